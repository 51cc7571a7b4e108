/*
 * Table checks of the two history helpers, called directly without a page or storage: where a
 * keyword lands in the list, and which stored shapes can be read as a list.
 */
import { describe, expect, it } from 'vitest';
import { pushKeyword, readHistory } from './history';

/**
 * Lists run newest first, so k0 is the newest and k9 the oldest: a new word pushes k9 out, while
 * searching k9 again only moves it to the front.
 */
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

describe('pushKeyword', () => {
  it.each([
    ['puts a new keyword first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['moves a known keyword to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['drops the oldest past ten', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['keeps ten when the keyword is known', ten, 'k9', ['k9', ...ten.slice(0, 9)]],
    ['tells letter case apart', ['M8'], 'm8', ['m8', 'M8']],
    ['tells a trailing blank apart', ['螺栓'], '螺栓 ', ['螺栓 ', '螺栓']],
  ])('%s', (_case, history, keyword, expected) => {
    expect(pushKeyword(history, keyword)).toEqual(expected);
  });
});

describe('readHistory', () => {
  it.each([
    ['a list', ['a', 'b'], ['a', 'b']],
    ['the JSON text of a list', '["a","b"]', ['a', 'b']],
    ['nothing', undefined, undefined],
    ['text that is not JSON', '[oops', undefined],
    ['a record', { a: 1 }, undefined],
    ['a list with other entries', ['a', 3, null], ['a']],
  ])('reads %s', (_case, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });
});
