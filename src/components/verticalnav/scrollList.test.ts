/*
 * Exercises the category browser's model without its view: the first class at the start, the
 * effect of each choice on both panes, positions outside the tree, a tree that arrives late, and
 * the tile handed to the host. The fixtures derive their ids from the class number, so an expected
 * value can be worked out from its position.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import type { ClassificationNode, ClassificationTile } from '@/records';
import { createScrollList } from './scrollList';

const tile = (tcfId: number, pId: number): ClassificationTile => ({ img: `/img/${tcfId}.svg`, B2CName: `T${tcfId}`, tcfId, pId, scfId: pId * 10 });
/**
 * Tile ids are pId * 100 + i: node(2, 2) holds tiles 200 and 201. With tiles 0 the class has no
 * section at all.
 */
const node = (pId: number, tiles = 1): ClassificationNode => ({
  pId,
  className: `C${pId}`,
  classList: tiles ? [{ scfId: pId * 10, content: `S${pId}`, list: Array.from({ length: tiles }, (_, i) => tile(pId * 100 + i, pId)) }] : [],
});
/**
 * Positions count from 0 while pId counts from 1, so index 3 chooses class 4.
 */
const tree = [node(1), node(2, 2), node(3), node(4), node(5, 0)];

describe('scrollList', () => {
  it('should start on the first class without scrolling either pane', () => {
    const list = createScrollList({ one: tree }, () => {});
    expect(list.state).toMatchObject({ chosen: 1, leftScrollTop: 0, rightResets: 0 });
    expect(list.state.sections).toEqual(tree[0].classList);
  });

  it('should scroll the left pane 50 px per position and send the right pane to its top on every choice', () => {
    const list = createScrollList({ one: tree }, () => {});
    list.toTabSelect(3);
    // 50 px times index 3 gives 150; the initial class did not count as a choice, so rightResets
    // is 1.
    expect(list.state).toMatchObject({ chosen: 4, leftScrollTop: 150, rightResets: 1 });
    expect(list.state.sections).toEqual(tree[3].classList);
    // the class already chosen: the right pane goes back to its top all the same
    list.onClassTap(3);
    expect(list.state.rightResets).toBe(2);
    list.onClassTap(4);
    expect(list.state.sections).toEqual([]);
  });

  it('should choose nothing for a position beyond the tree', () => {
    const list = createScrollList({ one: tree }, () => {});
    list.toTabSelect(1);
    list.toTabSelect(9);
    list.toTabSelect(-1);
    // Still the state of index 1: the two positions outside the tree returned before changing
    // anything, the counter included.
    expect(list.state).toMatchObject({ chosen: 2, leftScrollTop: 50, rightResets: 1 });
  });

  it('should take a later tree on the left and keep the right pane until the next choice', () => {
    // props must be reactive here, since classes is computed from props.one; sections is filled
    // once at creation and then only by a choice.
    const props = reactive<{ one: ClassificationNode[] }>({ one: [] });
    const list = createScrollList(props, () => {});
    expect(list.state.classes).toEqual([]);
    expect(list.state.sections).toEqual([]);
    props.one = tree;
    expect(list.state.classes).toHaveLength(5);
    expect(list.state.sections).toEqual([]);
    list.toTabSelect(1);
    expect(list.state.sections).toHaveLength(1);
  });

  it('should hand a tapped tile on whole', () => {
    const seen: ClassificationTile[] = [];
    const list = createScrollList({ one: tree }, (t) => seen.push(t));
    list.onTileTap(tree[1].classList[0].list[1]);
    expect(seen).toEqual([{ img: '/img/201.svg', B2CName: 'T201', tcfId: 201, pId: 2, scfId: 20 }]);
  });
});
