/** The account's region: three names joined by ";" when kept and sent, by "-" when shown. */

export const areaLabel = (area: unknown): string => (typeof area === 'string' ? area.replace(/;/g, '-') : '');
