/** Demo carts: lines by account id. */
import type { SiteKey } from '../sites';

export interface CartSeed {
  gId: number;
  bigNum: number;
  smallNum: number;
  scatteredNum: number;
  isLocking: 0 | 1;
}

export const CARTS: Record<SiteKey, Record<number, readonly CartSeed[]>> = {
  master: {
    1001: [
      // discount activity 7: the 88 % rule counts
      { gId: 100001, bigNum: 1, smallNum: 3, scatteredNum: 0, isLocking: 0 },
      // full reduction 12 together with the next line; 3 small packs carry the markup
      { gId: 100002, bigNum: 1, smallNum: 3, scatteredNum: 0, isLocking: 1 },
      // 3 bags of 20 in scattered units: the scattered-unit fee
      { gId: 100003, bigNum: 1, smallNum: 0, scatteredNum: 3, isLocking: 0 },
      // joint supplier 汉川精密 with a minimum of 500, worth far less
      { gId: 100004, bigNum: 0, smallNum: 2, scatteredNum: 0, isLocking: 0 },
      // out of stock, accepts booking: not buyable
      { gId: 100005, bigNum: 1, smallNum: 0, scatteredNum: 0, isLocking: 0 },
    ],
    1002: [{ gId: 100006, bigNum: 1, smallNum: 0, scatteredNum: 0, isLocking: 0 }],
  },
  wuhan: {
    2001: [
      { gId: 100001, bigNum: 2, smallNum: 0, scatteredNum: 0, isLocking: 0 },
      // joint supplier 甬港五金 with a minimum of 300
      { gId: 100007, bigNum: 0, smallNum: 4, scatteredNum: 0, isLocking: 0 },
    ],
  },
};
