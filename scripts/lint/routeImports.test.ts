/*
 * Runs the route import rule over short code strings under file names inside this project. The
 * rule looks on disk for a view or model named after a folder, so the outcome depends on the real
 * route folders and on the working directory being the project root.
 */
import { describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { resolve } from 'node:path';
import rule from './routeImports.js';

// RuleTester registers its cases through these two hooks, so they must be set before `run` is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The TypeScript parser is needed for the `import type` cases.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' } });
/**
 * Absolute paths, because the rule takes the root from what precedes `/src/`.
 */
const file = (path: string) => resolve(process.cwd(), path);
const PAYMENT = file('src/packageA/pages/pay/payment/payment/payment.ts');
const CART = file('src/pages/tabBar/cart/cart.ts');

tester.run('route-imports', rule, {
  valid: [
    { filename: PAYMENT, code: "import { isOk } from '@/app/request';" },
    { filename: PAYMENT, code: "import type { Coupon } from '@/records';" },
    { filename: PAYMENT, code: "import { couponRow } from './coupons';" },
    { filename: CART, code: "import { CART_IMAGES } from './images';" },
    { filename: CART, code: "import understock from './img/understock.svg';" },
    { filename: file('src/app/pages.ts'), code: "import { x } from '@/pages/tabBar/cart/cart';" },
  ],
  invalid: [
    { filename: PAYMENT, code: "import { createConfirmationPage } from '@/packageA/pages/order/confirmation/confirmation';", errors: [{ messageId: 'otherRoute' }] },
    { filename: PAYMENT, code: "import type { OrderLine } from '../../../order/confirmation/grouping';", errors: [{ messageId: 'otherRoute' }] },
    { filename: file('src/packageA/pages/pay/success/fail/fail.ts'), code: "export { HOME } from '../success/success';", errors: [{ messageId: 'otherRoute' }] },
    { filename: CART, code: "const m = import('@/packageA/pages/search/goodsdetail/goodsdetail');", errors: [{ messageId: 'otherRoute' }] },
  ],
});
