/** The demo customers' made-to-order goods orders and return orders. */
import type { SiteKey } from '../sites';

export interface CustomizationPlan {
  minutesAgo: number;
  orderstate: number;
  saleOrderstate: number;
  goodsInfo: string;
  totalmoney: number;
  /** Without a picture the list shows its fixed one. */
  img?: string;
}

export interface ReturnPlan {
  minutesAgo: number;
  reviewstate: 1 | 2 | 3;
  refundstate: 1 | 2;
  /** The reason and the notes joined by "/". */
  remark: string;
  lines: readonly { gId: number; big: number; small: number }[];
}

const DAY = 24 * 60;

/** By account id, newest first: every state text of the list (confirming, in production, shipped, delivered). */
export const CUSTOMIZATION_PLANS: Record<SiteKey, Record<number, readonly CustomizationPlan[]>> = {
  master: {
    1001: [
      { minutesAgo: 2 * 60, orderstate: 1, saleOrderstate: 0, goodsInfo: '非标外六角螺栓 M20*180 10.9级 达克罗 按图加工', totalmoney: 5680 },
      { minutesAgo: DAY, orderstate: 2, saleOrderstate: 0, goodsInfo: '加长内六角螺钉 M10*260 12.9级 发黑', totalmoney: 2140.5,
        img: '/img/custom/socket-long.svg' },
      { minutesAgo: 3 * DAY, orderstate: 3, saleOrderstate: 0, goodsInfo: '异形法兰螺母 M16 304不锈钢 激光刻字', totalmoney: 3960 },
      { minutesAgo: 5 * DAY, orderstate: 3, saleOrderstate: 2, goodsInfo: '双头螺柱 M24*300 8.8级 热镀锌', totalmoney: 7425,
        img: '/img/custom/stud.svg' },
      { minutesAgo: 9 * DAY, orderstate: 3, saleOrderstate: 3, goodsInfo: 'U型螺栓 M12 管径89 镀锌', totalmoney: 1280,
        img: '/img/custom/u-bolt.svg' },
      { minutesAgo: 18 * DAY, orderstate: 3, saleOrderstate: 4, goodsInfo: '地脚螺栓 M30*800 4.8级 7字型', totalmoney: 9860 },
    ],
  },
  wuhan: {},
};

/** By account id, newest first: both refund states, remarks with no, one and two "/", a line without big packs. */
export const RETURN_PLANS: Record<SiteKey, Record<number, readonly ReturnPlan[]>> = {
  master: {
    1001: [
      { minutesAgo: DAY, reviewstate: 2, refundstate: 2, remark: '规格不符/客户下错规格/已与业务员确认',
        lines: [{ gId: 100001, big: 1, small: 2 }] },
      { minutesAgo: 2 * DAY, reviewstate: 1, refundstate: 1, remark: '质量问题/螺纹有毛刺', lines: [{ gId: 100002, big: 0, small: 2 }] },
      { minutesAgo: 4 * DAY, reviewstate: 2, refundstate: 2, remark: '多发退回', lines: [{ gId: 100006, big: 2, small: 0 }] },
      { minutesAgo: 6 * DAY, reviewstate: 2, refundstate: 1, remark: '',
        lines: [{ gId: 100009, big: 1, small: 0 }, { gId: 100003, big: 0, small: 3 }] },
      { minutesAgo: 9 * DAY, reviewstate: 2, refundstate: 2, remark: '包装破损/外箱受潮', lines: [{ gId: 100008, big: 1, small: 1 }] },
      { minutesAgo: 13 * DAY, reviewstate: 3, refundstate: 1, remark: '型号错误', lines: [{ gId: 100011, big: 0, small: 5 }] },
      { minutesAgo: 21 * DAY, reviewstate: 2, refundstate: 2, remark: '客户取消/项目延期/其他', lines: [{ gId: 100007, big: 1, small: 0 }] },
    ],
  },
  wuhan: {},
};
