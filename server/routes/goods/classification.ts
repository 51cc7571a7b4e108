/** The category tree (goods/screenThreeClassificationListNew) and the home grid (goods/buyByType). */
import { GRID_EXTRAS } from '../../data/home';
import { goodsImage, type Catalogue } from '../../catalogue';
import { homePicturePath } from '../../homePictures';
import { ok, type Router } from '../../router';
import type { CategoryEntry, ClassificationNode } from '../../../src/records';

/** The picture of the first goods that matches, so a tile shows what its class holds. */
function pictureOf(cat: Catalogue, match: (g: Catalogue['goods'][number]) => boolean): string {
  const g = cat.goods.find(match);
  return g ? goodsImage(g) : '';
}

/** The tree as the category tab shows it: top classes, their sections, the standards as tiles. */
export function classificationTree(cat: Catalogue): ClassificationNode[] {
  return cat.tree.map((top) => ({
    pId: top.pId,
    className: top.className,
    twoTypeList: top.classList.map((sub) => ({ scfId: sub.scfId, content: sub.content })),
    classList: top.classList.map((sub) => ({
      scfId: sub.scfId,
      content: sub.content,
      list: sub.list.map((std) => ({
        img: pictureOf(cat, (g) => g.threeTypeId === std.tcfId),
        B2CName: std.B2CName,
        tcfId: std.tcfId,
        pId: top.pId,
        scfId: sub.scfId,
      })),
    })),
  }));
}

/** Twelve grid entries: the tree's top classes in its order, then classes the tree does not hold. */
export function categoryGrid(cat: Catalogue): (CategoryEntry & { id: number })[] {
  const tops = cat.tree.map((top) => ({ img: pictureOf(cat, (g) => g.pId === top.pId), content: top.className }));
  const extras = GRID_EXTRAS.map((g, i) => ({ img: homePicturePath({ kind: 'grid', name: `extra-${i + 1}` }), content: g.content }));
  return [...tops, ...extras].map((entry, i) => ({ id: i + 1, ...entry }));
}

export function register(router: Router): void {
  // {cId: "4"}: the tree is the same for every company.
  router.post('goods/screenThreeClassificationListNew', (ctx) => ok(classificationTree(ctx.state.catalogue)));
  router.post('goods/buyByType', (ctx) => ok(categoryGrid(ctx.state.catalogue)));
}
