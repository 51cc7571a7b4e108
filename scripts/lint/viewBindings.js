// ESLint rule: a view reads its page model only through `page.state` and calls only its `page.onX`
// handlers. Rows, texts, pictures and widget models reach the view inside `state`.

const ALLOWED = /^(state|on[A-Z].*)$/;

/** `page` or `<anything>.page` (a child's `props.page`). */
function isPage(node) {
  // A declarator without an initialiser, such as `let x;`, passes null here.
  if (!node) return false;
  if (node.type === 'Identifier') return node.name === 'page';
  // The object before `.page` is not checked, so `props.page` and `a.b.page` both count, while the
  // computed `props[page]` does not.
  return node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier' && node.property.name === 'page';
}

function keyName(key, computed) {
  if (!computed && key.type === 'Identifier') return key.name;
  // `page['state']` is thus judged like `page.state`; `page[key]` yields undefined, which
  // checkName reports as unknownName.
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'a view binds only page.state and the page.onX handlers' },
    messages: {
      otherName: '"page.{{name}}": a view reads page.state and calls page.onX; give it to the view in state or name the handler onX',
      unknownName: 'a computed name on page: a view reads page.state and calls page.onX',
    },
    schema: [],
  },
  create(context) {
    function checkName(node, name) {
      // Tested first, since the pattern would turn undefined into the text "undefined" and report
      // it as otherName.
      if (name === undefined) context.report({ node, messageId: 'unknownName' });
      else if (!ALLOWED.test(name)) context.report({ node, messageId: 'otherName', data: { name } });
    }
    const visitor = {
      MemberExpression(node) {
        if (isPage(node.object)) checkName(node.property, keyName(node.property, node.computed));
      },
      VariableDeclarator(node) {
        if (!isPage(node.init) || node.id.type !== 'ObjectPattern') return;
        for (const p of node.id.properties) {
          // The key is the model's own name, not the local one: `const { texts: t } = page`
          // reports `texts`.
          if (p.type === 'Property') checkName(p.key, keyName(p.key, p.computed));
          else context.report({ node: p, messageId: 'unknownName' });
        }
      },
    };
    const services = context.sourceCode.parserServices;
    if (services && typeof services.defineTemplateBodyVisitor === 'function') return services.defineTemplateBodyVisitor(visitor, visitor);
    return visitor;
  },
};

export default rule;
