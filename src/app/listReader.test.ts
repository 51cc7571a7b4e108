import { describe, expect, it } from 'vitest';
import { createListReader } from './listReader';
import { recordsOf } from './serverValues';

/**
 * The records the reader hands on when `text` arrives in pieces of `size` characters up to `until` and the
 * rest in one piece, and how many times it handed some; `wanted` records are enough.
 */
function readInPieces(text: string, size: number, until = text.length, wanted = Infinity): { records: object[]; calls: number } {
  const records: object[] = [];
  let calls = 0;
  const read = createListReader((batch) => {
    calls++;
    records.push(...batch);
    return records.length < wanted;
  });
  for (let i = 0; i < until; i += size) read(text.slice(i, Math.min(i + size, until)));
  if (until < text.length) read(text.slice(until));
  return { records, calls };
}

// Texts with braces, brackets, quotes and escapes in values and keys; a key "list" inside a record and in
// another field of data; records that are no plain objects among the good ones.
const TRICKY = {
  code: 0,
  errMsg: '{"list":[{"x":1}]}',
  data: {
    total: 4,
    meta: { list: [{ gId: 'not a line' }] },
    list: [
      { gId: 1, name: 'M8}{][', note: 'a "quoted" \\ back\\slash' },
      null,
      { gId: 2, 'odd"key}': '\\"', list: [{ gId: 'nested' }], deep: { a: [{ b: '}' }] } },
      5,
      '{"gId": "a text"}',
      [{ gId: 'in an array' }],
      true,
      { gId: 3, name: '\u007d\u005d 六角螺栓 \ud83d\udd29', empty: {} },
      {},
    ],
    priceAccuracy: 4,
  },
};

describe('createListReader', () => {
  const text = JSON.stringify(TRICKY, null, 1);
  // the list's closing bracket: the records of the piece that holds it are not handed on
  const listEnd = text.lastIndexOf(']');

  it.each([1, 2, 3, 7, 64, listEnd])('should read the records of data.list as recordsOf does, in pieces of %i characters', (size) => {
    expect(readInPieces(text, size, listEnd).records).toEqual(recordsOf(TRICKY.data.list));
  });

  it('should hand the records that ended in one piece together, none of the piece that ends the list, none once enough', () => {
    expect(readInPieces(text, listEnd, listEnd).calls).toBe(1);
    expect(readInPieces(JSON.stringify(TRICKY), 1).calls).toBe(4);
    expect(readInPieces(text, text.length)).toEqual({ records: [], calls: 0 });
    const compact = JSON.stringify(TRICKY);
    const lastOpen = compact.lastIndexOf('{}]');
    expect(readInPieces(compact, lastOpen + 1, lastOpen + 1).records).toEqual(recordsOf(TRICKY.data.list).slice(0, 3));
    expect(readInPieces(text, 1, listEnd, 2)).toEqual({ records: recordsOf(TRICKY.data.list).slice(0, 2), calls: 2 });
  });

  it.each([
    ['escapes written out', String.raw`{"code":0,"data":{"list":[{"a":"\u007d\"}{","b\"]":"\\"},{"c":1}]}}`, [{ a: '}"}{', 'b"]': '\\' }, { c: 1 }]],
    ['a page of text', '<html><body>{"data":{"list":[{"gId":1}]}}</body></html>', []],
    ['an answer without a list', '{"code":-1,"data":null,"errMsg":"系统繁忙"}', []],
    ['a list that is no array', '{"code":0,"data":{"list":{"gId":1}}}', []],
    ['a list at another place', '{"code":0,"list":[{"gId":1}],"data":[{"gId":2}]}', []],
    ['a text cut off in its third record', '{"code":0,"data":{"list":[{"gId":1},{"gId":2},{"gId":3,"na', [{ gId: 1 }, { gId: 2 }]],
    ['a record that does not parse, and what follows', '{"code":0,"data":{"list":[{"gId":1},{"gId":2,},{"gId":3}]}}', [{ gId: 1 }]],
  ])('should read %s as far as its records are whole', (_name, body, records) => {
    const end = body.lastIndexOf(']');
    for (const size of [1, 5, body.length]) expect(readInPieces(body, size, end < 0 ? body.length : end).records).toEqual(records);
  });
});
