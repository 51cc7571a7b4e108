/** Drawings of the home tab's pictures (banners, posters, brands, grid entries) under the image host's home/ folder. */
import { BANNERS, BRANDS, GRID_EXTRAS, POSTERS, type HomePicture } from './data/home';

/**
 * Width and height in pixels for each kind. The grid drawing in draw() has its centre fixed at
 * 48,48, so its size has to stay 96 by 96 unless those numbers change too.
 */
const SIZES: Record<HomePicture['kind'], [number, number]> = {
  banner: [750, 300],
  poster: [600, 800],
  brand: [240, 120],
  grid: [96, 96],
  featured: [200, 200],
};

/**
 * Replaces markup characters with numeric references, so & becomes &#38; and a caption cannot end
 * the text element it stands in.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The image host address of a home picture. */
export function homePicturePath(p: Pick<HomePicture, 'kind' | 'name'>): string {
  // BY_PATH cuts the leading '/img/' off this address to make its keys, so the two must change
  // together.
  return `/img/home/${p.kind}/${p.name}.svg`;
}

/** Every home picture by its path under the image host ("home/banner/hex-bolts.svg"). */
const BY_PATH = new Map<string, HomePicture>(
  [
    ...Object.values(BANNERS).flat().map((b) => b.picture),
    ...POSTERS.map((p) => p.picture),
    ...BRANDS.map((b) => b.picture),
    ...GRID_EXTRAS.map((g, i): HomePicture => ({ kind: 'grid', name: `extra-${i + 1}`, caption: g.content, colour: g.colour })),
  ].map((p) => [homePicturePath(p).slice('/img/'.length), p]),
);

function draw(p: HomePicture): string {
  const [w, h] = SIZES[p.kind];
  // Corner list of a hexagon with a point at the top: it starts at -90 degrees and steps by 60,
  // rounded to whole pixels. hex(48, 48, 26) begins 48,22 and 71,35.
  const hex = (cx: number, cy: number, r: number) =>
    Array.from({ length: 6 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 3;
      return `${Math.round(cx + r * Math.cos(a))},${Math.round(cy + r * Math.sin(a))}`;
    }).join(' ');
  if (p.kind === 'grid') {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<circle cx="48" cy="48" r="46" fill="${p.colour}" fill-opacity="0.12"/>` +
      `<polygon points="${hex(48, 48, 26)}" fill="${p.colour}"/><circle cx="48" cy="48" r="10" fill="#fff"/></svg>`
    );
  }
  const big = p.kind === 'brand' ? 30 : p.kind === 'poster' ? 46 : 44;
  // Each space in the caption starts a new line; nothing is wrapped by width.
  const lines = p.caption.split(' ');
  // Centres the block of lines on the picture. A two-word banner has h 300 and size 44, so its
  // lines sit at 121.4 and 178.6, evenly about 150.
  const y0 = h / 2 - ((lines.length - 1) * big * 1.3) / 2;
  const text = lines
    .map((line, i) => `<text x="${w / 2}" y="${y0 + i * big * 1.3}" font-family="sans-serif" font-size="${big}" font-weight="bold" text-anchor="middle" dominant-baseline="central" fill="#fff">${esc(line)}</text>`)
    .join('');
  const deco = p.kind === 'brand' ? '' : `<polygon points="${hex(w * 0.88, h * 0.2, Math.min(w, h) * 0.18)}" fill="#fff" fill-opacity="0.15"/>` +
    `<polygon points="${hex(w * 0.1, h * 0.85, Math.min(w, h) * 0.12)}" fill="#fff" fill-opacity="0.12"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="${p.kind === 'brand' ? 12 : 0}" fill="${p.colour}"/>${deco}${text}</svg>`
  );
}

/** The drawing of a home picture's path, or undefined when the path names none. */
export function homePictureFor(path: string): string | undefined {
  // Keys carry no leading slash, so slashes in front are dropped before the lookup.
  const p = BY_PATH.get(path.replace(/^\/+/, ''));
  return p && draw(p);
}
