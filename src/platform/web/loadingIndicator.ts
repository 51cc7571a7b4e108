/**
 * The loading indicator: a few plain elements made once and shown or hidden at once. Shown on every
 * request of a list, it must cost next to nothing: no transition to set up or wait for (each forces the
 * page's style and layout), no restyling of the whole page for its mask, and a spinner the compositor
 * turns without the script thread.
 */
const STYLE = `
.mall-loading{position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;pointer-events:none}
.mall-loading[hidden]{display:none}
.mall-loading.is-masked{pointer-events:auto}
.mall-loading__box{box-sizing:content-box;display:flex;flex-direction:column;align-items:center;justify-content:center;min-width:88px;max-width:70%;min-height:88px;padding:16px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;overflow-wrap: anywhere;animation:mall-loading-in .2s ease-out}
.mall-loading__spinner{width:30px;height:30px;box-sizing:border-box;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;border-radius:50%;will-change:transform;animation:mall-loading-turn .8s linear infinite}
.mall-loading__text{margin-top:8px}
.mall-loading__text:empty{display:none}
@keyframes mall-loading-turn{to{transform:rotate(360deg)}}
@keyframes mall-loading-in{from{opacity:0}}
`;

export interface LoadingIndicator {
  /** Shows the text under the spinner; with a mask, taps on the page go nowhere meanwhile. */
  show(text: string, mask: boolean): void;
  hide(): void;
}

/** The indicator in `doc` (the page's document by default), made on its first show. */
export function createLoadingIndicator(doc?: Document): LoadingIndicator {
  let root: HTMLElement | undefined;
  let label: HTMLElement | undefined;

  function build(): HTMLElement {
    doc ??= document;
    const style = doc.createElement('style');
    style.textContent = STYLE;
    doc.head.appendChild(style);
    root = doc.createElement('div');
    root.className = 'mall-loading';
    root.setAttribute('role', 'status');
    root.hidden = true;
    const box = doc.createElement('div');
    box.className = 'mall-loading__box';
    const spinner = doc.createElement('span');
    spinner.className = 'mall-loading__spinner';
    label = doc.createElement('span');
    label.className = 'mall-loading__text';
    box.append(spinner, label);
    root.appendChild(box);
    doc.body.appendChild(root);
    return root;
  }

  return {
    show(text, mask) {
      const el = root ?? build();
      if (label!.textContent !== text) label!.textContent = text;
      el.classList.toggle('is-masked', mask);
      el.hidden = false;
    },
    hide() {
      if (root) root.hidden = true;
    },
  };
}
