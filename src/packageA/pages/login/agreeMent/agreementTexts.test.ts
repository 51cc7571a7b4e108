/*
 * Checks how a route type is converted to an agreement kind, then loads both real texts and counts
 * their structure by matching how paragraphs begin. A paragraph lost or misnumbered while editing
 * a text shows up here as a wrong count or a gap.
 */
import { describe, expect, it } from 'vitest';
import { agreementKind, loadAgreement } from './agreementTexts';

describe('agreement texts', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [undefined, undefined],
    ['', undefined],
    [3, undefined],
    ['x', undefined],
  ])('should read the type %j as %j', (type, kind) => {
    expect(agreementKind(type)).toBe(kind);
  });

  it('should hold the registration agreement in its form: 71 paragraphs, 13 articles, 53 clauses', async () => {
    const t = await loadAgreement(1, '400-820-0000');
    expect(t.heading).toBe('Quorvel用户注册协议');
    expect(t.paragraphs).toHaveLength(71);
    const articles = t.paragraphs.filter((p) => /^第[一二三四五六七八九十]+条 /.test(p));
    expect(articles).toHaveLength(13);
    // A paragraph beginning "3.2 " gives m[1] = "3" for the article and m[2] = "2" for the clause;
    // the others give null and drop out.
    const clauses = t.paragraphs.map((p) => /^(\d+)\.(\d+) /.exec(p)).filter((m) => m !== null);
    expect(clauses).toHaveLength(53);
    // clauses run 1..n within each article, and each article holds the count the table gives
    const perArticle = [3, 2, 6, 8, 8, 5, 2, 1, 4, 4, 3, 3, 4];
    perArticle.forEach((n, a) => {
      // The index a starts at 0, so article 1 is a = 0; its count of 3 expects exactly [1, 2, 3],
      // in order.
      const own = clauses.filter((m) => Number(m[1]) === a + 1).map((m) => Number(m[2]));
      expect(own).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    });
    expect(t.paragraphs.join('')).toContain('Quorvel');
  });

  it('should hold the privacy agreement in its form: 139 paragraphs under 7 chapters, with the hot line', async () => {
    const t = await loadAgreement(2, '400-820-0000');
    expect(t.heading).toBe('Quorvel隐私协议');
    expect(t.paragraphs).toHaveLength(139);
    const chapters = t.paragraphs.filter((p) => /^[一二三四五六七八九十]、/.test(p)).map((p) => p[0]);
    expect(chapters).toEqual(['一', '二', '三', '四', '五', '六', '七']);
    // The first two paragraphs are an introduction, so no chapter heading may stand there.
    expect(t.paragraphs.slice(0, 2).every((p) => !/^[一二三四五六七]、/.test(p))).toBe(true);
    expect(t.paragraphs.slice(-3).join('')).toContain('400-820-0000');
  });
});
