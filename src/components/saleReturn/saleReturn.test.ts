/*
 * Checks how a return order's raw fields become display text: pack counts with their units, the
 * remark's two parts, and the refund notes.
 */
import { expect, it } from 'vitest';
import { refundNotes, remarkParts, returnedPacks } from './saleReturn';

// The second unit name goes with small packs and the third with big ones; zero or empty counts are
// left out.
it.each`
  bigNum | smallNum | packs
  ${1}   | ${2}     | ${[['1', '箱'], ['2', '盒']]}
  ${0}   | ${2}     | ${[['2', '盒']]}
  ${'0'} | ${''}    | ${[]}
  ${3}   | ${'0'}   | ${[['3', '箱']]}
`('returned $bigNum big and $smallNum small packs', ({ bigNum, smallNum, packs }) => {
  expect(returnedPacks({ unit: '个/盒/箱', bigNum, smallNum }).map((p) => [p.count, p.unit])).toEqual(packs);
});

// Anything after the second slash is dropped.
it.each`
  remark                   | reason       | notes
  ${'多发退回'}             | ${'多发退回'} | ${''}
  ${'质量问题/螺纹有毛刺'}   | ${'质量问题'} | ${'螺纹有毛刺'}
  ${'取消/项目延期/其他'}    | ${'取消'}     | ${'项目延期'}
  ${undefined}             | ${''}        | ${''}
`('remark "$remark"', ({ remark, reason, notes }) => {
  expect(remarkParts(remark)).toEqual({ reason, notes });
});

it('should note a pending refund once and a refunded one twice', () => {
  expect(refundNotes({ refundstate: 1, totalmoney: 12.5 })).toEqual(['您申请的退款￥12.5正在处理中，请等待']);
  // The state may arrive as text, and a state without notes gives an empty list.
  expect(refundNotes({ refundstate: '2', totalmoney: 8 })).toHaveLength(2);
  expect(refundNotes({ refundstate: 3, totalmoney: 8 })).toEqual([]);
});
