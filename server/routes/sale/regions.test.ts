/*
 * Walks the region index from the provinces down to the streets by feeding each returned id into
 * the next call, and checks the empty answers at both ends.
 */
import { describe, expect, it } from 'vitest';
import { regionsUnder } from './regions';

const labels = (parent: unknown) => regionsUnder(parent).map((r) => r.label);

describe('administrative regions', () => {
  it.each([null, 'null', '', undefined])('should answer the provinces for the parent %s', (parent) => {
    expect(labels(parent)).toEqual(['江苏省', '湖北省']);
  });

  it('should walk both sites\' provinces down to their streets, each id asking for the next level', () => {
    const [jiangsu, hubei] = regionsUnder(null);
    const suzhou = regionsUnder(jiangsu.id).find((c) => c.label === '苏州市')!;
    const gusu = regionsUnder(suzhou.id).find((d) => d.label === '姑苏区')!;
    // A street's code is its district's code plus the first three characters of its entry: 320508
    // + 018.
    expect(regionsUnder(gusu.id).find((s) => s.label === '平江街道')).toEqual({ id: '320508018', label: '平江街道', value: '320508018' });
    expect(regionsUnder(jiangsu.id)).toHaveLength(13);
    const wuhan = regionsUnder(hubei.id).find((c) => c.label === '武汉市')!;
    expect(labels(wuhan.id)).toContain('东西湖区');
    // If the label is absent, the lookup falls back to the provinces, where 仙桃市 is not found, so
    // the test fails.
    expect(labels(labels(hubei.id).includes('省直辖县级行政区划') ? '4290' : '')).toContain('仙桃市');
  });

  it('should answer no entries below a street or for an unknown parent', () => {
    expect([regionsUnder('320508018'), regionsUnder('99')]).toEqual([[], []]);
  });
});
