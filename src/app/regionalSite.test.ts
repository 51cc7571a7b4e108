/*
 * Checks how a stored word, a chooser value and the system's platform are mapped, including the
 * fallback to 江苏 for anything unknown.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@/testing';
import { signInChannel, siteOf, siteOfChoice, storedSite } from './regionalSite';

describe('regional sites', () => {
  // The match is exact: 湖北省 and the number 2 both fall back to 江苏.
  it.each([
    ['湖北', '湖北', 'r2', 'wuhan', 'qvlmobile-staticImg/hubeishop.png'],
    ['江苏', '江苏', 'r1', 'master', 'qvlmobile-staticImg/jiangzhehushop.png'],
    [undefined, '江苏', 'r1', 'master', 'qvlmobile-staticImg/jiangzhehushop.png'],
    ['湖北省', '江苏', 'r1', 'master', 'qvlmobile-staticImg/jiangzhehushop.png'],
    [2, '江苏', 'r1', 'master', 'qvlmobile-staticImg/jiangzhehushop.png'],
  ])('should read the stored word %s as %s (%s, %s)', (word, site, choice, routerKey, logo) => {
    expect(siteOf(word)).toMatchObject({ site, choice, routerKey, logo });
    // `toBe` holds because both functions return the same shared site object. An undefined word
    // stands for storage without the `addressmall` key.
    expect(storedSite(createTestPlatform({ storage: word === undefined ? {} : { addressmall: word } }))).toBe(siteOf(word));
  });

  // An empty choice is not an error; it gives 江苏 as well.
  it.each([
    ['r2', '湖北'],
    ['r1', '江苏'],
    ['', '江苏'],
  ])('should map the choice %s to %s', (choice, site) => {
    expect(siteOfChoice(choice).site).toBe(site);
  });

  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
  ] as const)('should name the %s client %s', (platform, chnl) => {
    expect(signInChannel(createTestPlatform({ system: { platform } }))).toBe(chnl);
  });
});
