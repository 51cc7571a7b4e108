/**
 * The update pop-up `UpGrade`: one model for both copies.
 *
 * The placing page creates the model with `createUpGrade(services, copy)` — copy 'home' (the home
 * tab: closing also shows the tab bar and stores `upDateShow` false) or 'settings' (the settings
 * page) — and places the view with it: `<UpGrade :upgrade="model" :is-grays="..."/>` (`isGrays`,
 * the home tab's grey mode; default false). It asks for a check with `model.upgrade(mode)`: mode 1
 * is silent when there is nothing to offer, mode 2 then toasts "您已经是最新版本!" (or the refusal's
 * `errMsg`). The check runs on Android only; elsewhere it sends nothing and offers nothing.
 * The view has no events of its own: download, install and close run inside the model.
 * The view is in ./view, so this index imports safely in Node.
 */
export { createUpGrade, UPGRADE_TEXTS, type UpGradeCopy, type UpGradeMode, type UpGradeModel } from './upGrade';
export { DEFAULT_CONTENTS, isTrustedPackage, megabytes, offerOf } from './rules';
