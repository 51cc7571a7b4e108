/*
 * Gathers the row chooser's view, also the default export, with its model.
 */
import chooseCade from './choose-Cade.vue';

export { chooseCade };
export default chooseCade;
export { createChooseCade, CHOOSE_CADE_PICTURES, type ChooseCadeModel, type ChooseCadeProps } from './chooseCade';
