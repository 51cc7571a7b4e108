import { describe, expect, it } from 'vitest';
import { savedCounts } from './cartRequests';
import type { CartLine } from '@/records';

describe('saved counts', () => {
  it.each([
    ['', 0],
    ['-', 0],
    [undefined, 0],
    ['4', 4],
    [3, 3],
  ])('should save a small-pack box holding %o as %o', (smallNum, want) => {
    // guards against a box left empty or half-typed reaching the server as text
    const line = { gId: 7, smallNum, bigNum: 1, scatteredNum: '', goodsNumScattered: 0, goodsNumPart: 1400 } as unknown as CartLine;
    expect(savedCounts(line)).toEqual({ gId: 7, smallNum: want, bigNum: 1, goodsNumScattered: 0, scatteredUnit: 0, goodsNumPart: 1400 });
  });
});
