/*
 * Checks the pure rules behind the update pop-up with tables of inputs and results: how an answer
 * becomes an offer, how bytes print as MB, and which package addresses may be downloaded. The
 * cases share no changing state, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CONTENTS, isTrustedPackage, megabytes, offerOf } from './rules';

describe('update answer', () => {
  it.each([
    [{ update: 1, url: 'u', force: 0, explain: '修复' }, { contents: '修复', url: 'u', mandatory: false }],
    [{ update: '1', url: 'u', force: 1, explain: 'null' }, { contents: DEFAULT_CONTENTS, url: 'u', mandatory: true }],
    [{ update: 0, url: 'u', force: 1, explain: '修复' }, { contents: '修复', url: undefined, mandatory: true }],
    [{ update: 1, url: 'u' }, { contents: '', url: 'u', mandatory: false }],
    [null, { contents: '', url: undefined, mandatory: false }],
  ])('should read %j', (data, offer) => {
    // url stays undefined unless update is 1 or '1', even when the answer carries one; the pop-up
    // opens on that difference.
    expect(offerOf(data)).toEqual(offer);
  });

  it.each([
    [0, '0.00'],
    [1024 * 1024 * 2.5, '2.50'],
    [123456, '0.12'],
    [undefined, '0.00'],
  ])('should write %s bytes as %s MB', (bytes, text) => {
    // 123456 / 1048576 is 0.1177, hence 0.12; anything but a finite number counts as 0.
    expect(megabytes(bytes)).toBe(text);
  });
});

describe('package address', () => {
  // The trailing slash is part of the prefix compared with the package's path, so a sibling folder
  // such as /app2/ would not match.
  const host = 'https://dl.quorvel.example/app/';
  it.each([
    ['https://dl.quorvel.example/app/mall-2.2.36.apk', host, true],
    ['http://dl.quorvel.example/app/mall-2.2.36.apk', host, false],
    ['https://dl.quorvel.example/other/mall.apk', host, false],
    ['https://dl.quorvel.example.evil.example/app/mall.apk', host, false],
    ['https://user:pw@dl.quorvel.example/app/mall.apk', host, false],
    ['https://dl.quorvel.example:8443/app/mall.apk', host, false],
    ['/app/mall.apk', host, false],
    ['javascript:alert(1)', host, false],
    ['', host, false],
    ['http://127.0.0.1:8080/download/mall.apk', 'http://127.0.0.1:8080/download/', true],
    ['http://mall.example/download/mall.apk', 'http://mall.example/download/', false],
  ])('%s on %s: %s', (url, updateHost, trusted) => {
    expect(isTrustedPackage(url, updateHost)).toBe(trusted);
  });
});
