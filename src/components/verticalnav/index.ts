/**
 * The two-pane category browser `scrollList`.
 *
 * Prop `one`: the category tree (`ClassificationNode[]`). Event `toCategory` with the tapped tile
 * {img, B2CName, tcfId, pId, scfId}. Through a template ref the host calls `toTabSelect(index)`,
 * which chooses the top class at that position as a tap does (a position beyond the tree chooses nothing).
 * The view is in ./view, so this index imports safely in Node.
 */
export { createScrollList, LEFT_STEP_PX, type ScrollListModel, type ScrollListProps } from './scrollList';
