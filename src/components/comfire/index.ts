/*
 * Single entry point for both consent prompts: their views, the models and types behind them, and
 * the text helpers they share.
 */
import comfire from './comfire.vue';
import registercomfire from './registercomfire.vue';

export { comfire, registercomfire };
export { createComfire, COMFIRE_BUTTONS, COMFIRE_WORD, type ComfireHost, type ComfireModel } from './comfire';
export {
  createRegisterComfire,
  REGISTER_COMFIRE_START,
  type RegisterComfireFields,
  type RegisterComfireHost,
  type RegisterComfireModel,
} from './registercomfire';
export { consentBody, digitsOnly } from './texts';
