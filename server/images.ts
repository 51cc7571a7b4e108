/** The image host: every picture is an SVG drawn here, so no address ever shows a broken picture. */
import { findGoods, type Catalogue, type GoodsDef } from './catalogue';
import type { Shape } from './data/categories';
import { homePictureFor } from './homePictures';
import { pictureFor } from './pictures';

/**
 * Fill colours by the goods' surfacetreat text. A treatment not listed gets #c8ccd1 in goodsSvg,
 * and stainless goods do not use this table.
 */
const SURFACE_COLOUR: Record<string, string> = {
  镀锌: '#b9c9dc',
  热镀锌: '#a7adb2',
  发黑: '#3b3f45',
  达克罗: '#9da3a9',
  本色: '#c8ccd1',
};
const BACKGROUND = ['#f4f6f8', '#eef3ea', '#f6efe8'];

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function threads(x1: number, x2: number, y1: number, y2: number): string {
  let out = '';
  for (let y = y1; y < y2; y += 8) out += `<line x1="${x1}" y1="${y + 6}" x2="${x2}" y2="${y}"/>`;
  return `<g stroke="#5b6168" stroke-width="1.5">${out}</g>`;
}

/**
 * Drawn in a 200 by 200 space. The shapes end by y 174, which leaves room for the caption at 186.
 */
const SHAPES: Record<Shape, (fill: string) => string> = {
  bolt: (f) =>
    `<rect x="58" y="22" width="84" height="30" rx="3" fill="${f}"/><line x1="86" y1="22" x2="86" y2="52" stroke="#5b6168"/>` +
    `<line x1="114" y1="22" x2="114" y2="52" stroke="#5b6168"/><rect x="84" y="52" width="32" height="112" fill="${f}"/>` +
    threads(84, 116, 100, 160),
  screw: (f) =>
    `<rect x="66" y="22" width="68" height="34" rx="8" fill="${f}"/><polygon points="92,30 108,30 114,39 108,48 92,48 86,39" fill="#5b6168"/>` +
    `<rect x="86" y="56" width="28" height="108" fill="${f}"/>` +
    threads(86, 114, 64, 160),
  nut: (f) =>
    `<polygon points="100,26 164,63 164,137 100,174 36,137 36,63" fill="${f}"/><circle cx="100" cy="100" r="30" fill="#f4f6f8" stroke="#5b6168" stroke-width="2"/>` +
    `<circle cx="100" cy="100" r="36" fill="none" stroke="#5b6168" stroke-dasharray="3 4"/>`,
  // The even-odd rule turns the inner circle into a hole. Each arc stops 0.1 short of its start,
  // because an arc with equal end points is not drawn.
  washer: (f) =>
    `<path fill-rule="evenodd" fill="${f}" d="M100 30a70 70 0 1 0 0.1 0zM100 72a28 28 0 1 0 0.1 0z"/>`,
  stud: (f) =>
    `<rect x="84" y="20" width="32" height="150" fill="${f}"/>` + threads(84, 116, 24, 74) + threads(84, 116, 116, 166),
  rivet: (f) =>
    `<path d="M56 56a44 26 0 0 1 88 0z" fill="${f}"/><rect x="86" y="56" width="28" height="80" fill="${f}"/>` +
    `<rect x="96" y="20" width="8" height="148" fill="#7b8187"/>`,
  pin: (f) => `<path d="M30 84h132l10 8v16l-10 8H30l-6-8V92z" fill="${f}"/><line x1="40" y1="92" x2="156" y2="92" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>`,
};

/** A goods picture: its shape in its surface colour, with its size and id. */
export function goodsSvg(g: GoodsDef | undefined, gId: string, variant: number): string {
  // An unknown goods still gets a picture: a bolt in the default grey with a general caption.
  const shape: Shape = g?.shape ?? 'bolt';
  // Material comes first: goods whose material starts with 不锈钢 get the steel tone whatever their
  // surface treatment.
  const fill = g ? (g.materials.startsWith('不锈钢') ? '#d9dee3' : SURFACE_COLOUR[g.surfacetreat] ?? '#c8ccd1') : '#c8ccd1';
  // Variants count from 1 and cycle through three backgrounds, so variant 4 looks like variant 1.
  // A variant below 1 would give no colour; imageFor raises it to 1.
  const bg = BACKGROUND[(variant - 1) % BACKGROUND.length];
  const caption = g ? `${g.B2CName} ${g.norm}` : '商品图片';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${bg}"/>` +
    `<g stroke="#4a4f55" stroke-width="2" stroke-linejoin="round">${SHAPES[shape](fill)}</g>` +
    `<text x="100" y="186" font-family="sans-serif" font-size="10" text-anchor="middle" fill="#4a4f55">${esc(caption)}</text>` +
    `<text x="192" y="14" font-family="sans-serif" font-size="9" text-anchor="end" fill="#8a9098">#${esc(gId)}${variant > 1 ? ` 图${variant}` : ''}</text>` +
    `</svg>`
  );
}

/** A neutral picture with a short label from the file name. */
export function placeholderSvg(path: string): string {
  const file = path.split('/').filter(Boolean).pop() ?? '';
  // The extension goes before decoding. A path with no file name, such as the bare image host
  // folder, ends up labelled 'image'.
  const name = decodeSafe(file.replace(/\.[^.]*$/, '')) || 'image';
  // Labels hold at most 14 characters: a name of 15 is cut to 13 plus the ellipsis.
  const label = name.length > 14 ? `${name.slice(0, 13)}…` : name;
  const wide = /banner|swiper|ad/i.test(name);
  const tall = /poster/i.test(name);
  const [w, h] = wide ? [750, 300] : tall ? [600, 800] : [120, 120];
  // Everything scales with the shorter side. For 120 by 120 that gives a centre of 60,50.4 and r
  // 26.4, lifted above the middle to make room for the label.
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2 - s * 0.08;
  const r = s * 0.22;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="${s * 0.08}" fill="#eef0f3"/>` +
    `<path d="M${cx - r} ${cy + r * 0.7}l${r * 0.6} ${-r * 0.9}l${r * 0.45} ${r * 0.55}l${r * 0.35} ${-r * 0.35}l${r * 0.6} ${r * 0.7}z" fill="#c3c8cf"/>` +
    `<circle cx="${cx + r * 0.55}" cy="${cy - r * 0.45}" r="${r * 0.18}" fill="#c3c8cf"/>` +
    `<text x="${cx}" y="${h - s * 0.1}" font-family="sans-serif" font-size="${Math.max(9, s * 0.1)}" text-anchor="middle" fill="#7d848c">${esc(label)}</text>` +
    `</svg>`
  );
}

/**
 * decodeURIComponent throws on a malformed escape such as a lone %, so the raw text is used and
 * the picture is still drawn.
 */
function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The picture for a path under the image host ("goods/123.svg", "goods/123-2.png", "qvlmobile-staticImg/logo.png"). */
export function imageFor(path: string, cat: Catalogue): string {
  // 'goods/100001-2.jpg' gives id 100001 and variant 2. The extension is optional and has no
  // effect, as the answer is SVG either way.
  const m = /^\/*goods\/(\d+)(?:-(\d+))?(?:\.[A-Za-z0-9]+)?$/.exec(path);
  if (m) return goodsSvg(findGoods(cat, m[1]), m[1], Math.max(1, Number(m[2] ?? 1)));
  // From the most specific to the general: home pictures match by full path, and the placeholder
  // comes last because it has a drawing for any path.
  return homePictureFor(path) ?? pictureFor(path) ?? placeholderSvg(path);
}
