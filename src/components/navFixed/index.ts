/*
 * Exposes the shortcut box component together with its model and shared drag memory.
 */
import navFixed from './navFixed.vue';

export { navFixed };
export default navFixed;
export { createNavFixed, createDragMemory, sharedDragMemory, SHORTCUTS, type DragMemory, type NavFixedModel, type Point } from './navFixed';
