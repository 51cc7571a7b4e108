/** Drawings of the app's fixed pictures, looked up by file base name ("wechat" for "qvlmobile-staticImg/icons/wechat.png"). */

const RED = '#e4393c';
const SALE = '#ee0a24';
const SUCCESS = '#07c160';
/**
 * Equal in value to `SUCCESS` but a name of its own: the WeChat icons and the chat dots read this
 * one, the result marks read `SUCCESS`, so either can change alone.
 */
const WECHAT_GREEN = '#07c160';
const ALIPAY_BLUE = '#1677ff';
const ORANGE = '#ff8f1f';
const BANK_TEAL = '#2a9d8f';
const INK = '#646566';
const GREY = '#969799';
const LIGHT_GREY = '#c8c9cc';
/**
 * Serves as backdrop and also as the hole colour of the nuts in `lazyloading` and `dz`. A painted
 * hole looks open only while it equals the surface behind it.
 */
const WASH = '#f5f6f8';
const WHITE = '#fff';

/**
 * The default view box equals the pixel size, so one unit in `body` is one pixel. Passing another
 * `viewBox` scales the drawing instead, as `icon` does. The body is inserted as written, so it has
 * to be well-formed SVG markup with its attribute values already quoted.
 */
function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  // The `xmlns` attribute is required when the text is served as an image of its own; without it a
  // browser does not recognise the root element as SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A square icon on a 48-unit grid, shown at `size` pixels by default. */
function icon(body: string, size = 48): string {
  // The view box stays at 48 units whatever the size, so bodies keep the same coordinates. At
  // `size` 120, as for `loginIcon`, one unit becomes 2.5 pixels, and stroke widths grow by the
  // same factor.
  return svg(size, size, body, '0 0 48 48');
}

/**
 * `fill="none"` is needed because SVG fills a path with black by default, even an open one such as
 * a tick. The width counts in view box units, not pixels. Round caps extend half the width beyond
 * both ends of an open path, so marks near an edge need that much room.
 */
function stroke(colour: string, width: number, d: string): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * `x` and `y` give the middle of the text, not its left end or baseline, because of the anchor and
 * baseline attributes. Callers usually pass a `y` one unit below the true centre, such as 25 on
 * the 48-unit grid or 17 on a 32-unit tag. The text is not escaped here, so it must not contain
 * markup characters.
 */
function glyph(text: string, x: number, y: number, size: number, fill: string): string {
  return (
    `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="bold" ` +
    `text-anchor="middle" dominant-baseline="central" fill="${fill}">${text}</text>`
  );
}

/**
 * One decimal is enough at these sizes and keeps long fractions from the sine and cosine out of
 * the markup. For example, the hole of a nut with radius 21 comes to 8.82 and is written as 8.8.
 */
const round = (n: number): number => Math.round(n * 10) / 10;

/**
 * Points stay at full precision until they are written here, so rounding errors do not add up. SVG
 * closes a polygon itself, so the first point need not be repeated at the end. `attrs` is placed
 * in the tag as it stands and has to bring the fill, which would otherwise be black.
 */
function polygon(points: Array<[number, number]>, attrs: string): string {
  return `<polygon points="${points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ')}" ${attrs}/>`;
}

/** A regular polygon or star: `radii` alternate round the centre, starting at the top. */
function ring(cx: number, cy: number, radii: number[], corners: number): Array<[number, number]> {
  return Array.from({ length: corners }, (_, i) => {
    // A single radius gives a regular polygon. With two, even corners take the first and odd
    // corners the second: `[40, 17]` and 10 corners make a five-pointed star. `corners` should be
    // a multiple of the number of radii, or the pattern breaks where the ring closes; 9 corners
    // with two radii would put two outer points side by side.
    const r = radii[i % radii.length];
    // SVG's y axis points down, so -π/2 is the top and growing angles run clockwise. For a hexagon
    // round (38, 32) with radius 21, corner 0 is (38, 11) and corner 1, 60 degrees on, is about
    // (56.2, 21.5).
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / corners;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/**
 * The hole is a circle painted over the hexagon, not a cut-out, so `hole` must be the colour of
 * the surface the nut lies on. The login icon, a white nut on a red square, therefore passes red.
 * The hole's radius is 42 % of the nut's, 6.3 for a radius of 15.
 */
const hexNut = (cx: number, cy: number, r: number, fill: string, hole: string): string =>
  polygon(ring(cx, cy, [r], 6), `fill="${fill}"`) + `<circle cx="${cx}" cy="${cy}" r="${round(r * 0.42)}" fill="${hole}"/>`;

/** A pay-way icon: a white symbol on a rounded square of the way's colour. */
const payIcon = (colour: string, body: string): string => icon(`<rect width="48" height="48" rx="12" fill="${colour}"/>${body}`);

/**
 * The three dots are painted in WeChat green on top of the white bubble so that they look like
 * holes. That works because both users, `wechat` and `weixin`, place the bubble on a ground of the
 * same green. The bubble is centred on (24, 23), which is why the dots sit at y 23, with the tail
 * reaching down to y 38.
 */
const CHAT_BUBBLE =
  `<path d="M24 11c-8.3 0-15 5.4-15 12 0 3.7 2.1 7 5.4 9.2L13 38l6.3-3.3c1.5.4 3 .5 4.7.5 8.3 0 15-5.4 15-12s-6.7-12-15-12z" fill="${WHITE}"/>` +
  [18, 24, 30].map((x) => `<circle cx="${x}" cy="23" r="2.2" fill="${WECHAT_GREEN}"/>`).join('');

/** A goods badge: a short word on a tag twice as wide as tall. */
function tag(word: string, fill: string, ink: string, border = fill): string {
  // The rectangle is inset by 1 because its 2-unit border is centred on the edge: the outer half
  // then ends exactly at the picture's rim instead of being cut off. `border` defaults to the
  // fill, which hides it; the white `retail` tag passes red to get a visible outline.
  return svg(72, 32, `<rect x="1" y="1" width="70" height="30" rx="6" fill="${fill}" stroke="${border}" stroke-width="2"/>` + glyph(word, 36, 17, 20, ink));
}

/** A toolbar icon: a white drawing on a round tile of its colour. */
const toolIcon = (colour: string, body: string): string => icon(`<circle cx="24" cy="24" r="22" fill="${colour}"/>${body}`, 60);

/** A round result mark of the pay result pages. */
function resultMark(colour: string, wash: string, mark: string): string {
  // Painted from back to front: the pale disc, the solid disc, then the white mark. `mark` is a
  // path in this picture's own 120-unit space, centred on (60, 60), not on the 48-unit grid of the
  // icons. The cross of `payfail`, for instance, runs from 46 to 74 both ways, well inside the
  // solid disc's radius of 40.
  return svg(120, 120, `<circle cx="60" cy="60" r="56" fill="${wash}"/><circle cx="60" cy="60" r="40" fill="${colour}"/>` + stroke(WHITE, 8, mark));
}

function padlock(colour: string, open: boolean): string {
  // Both shackles start at (17, 22) on the top edge of the body. The closed one comes down again
  // at (31, 22). The open one stops in the air at about (30.6, 13.7), which leaves a gap above the
  // body on the right.
  const shackle = open ? 'M17 22v-6a7 7 0 0 1 13.6-2.3' : 'M17 22v-6a7 7 0 0 1 14 0v6';
  // The body follows the shackle and covers the round stroke ends that reach below y 22. The
  // keyhole, a dot with a short line under it, has to come last to stay visible.
  return icon(
    stroke(colour, 4, shackle) +
      `<rect x="11" y="22" width="26" height="19" rx="4" fill="${colour}"/>` +
      `<circle cx="24" cy="30" r="2.6" fill="${WHITE}"/>` +
      stroke(WHITE, 2.5, 'M24 31v4.5'),
  );
}

function eye(crossed: boolean): string {
  // The order of the two slashes matters. The 7-unit white one goes first and clears a band
  // through the eye, then the 3-unit grey one is laid along its middle, leaving 2 white units on
  // either side. Reversed, the white would cover the grey. The white band also assumes a white
  // surface behind the icon.
  return icon(
    stroke(GREY, 3, 'M5 24c5-8 11.5-12 19-12s14 4 19 12c-5 8-11.5 12-19 12S10 32 5 24z') +
      `<circle cx="24" cy="24" r="5.5" fill="${GREY}"/>` +
      (crossed ? stroke(WHITE, 7, 'M11 37L37 11') + stroke(GREY, 3, 'M11 37L37 11') : ''),
  );
}

/** The header logo of a regional site: the nut mark and the site's name. */
function siteLogo(name: string): string {
  // The nut's hole is white to match the panel. The name is centred at x 144 and a Chinese
  // character is about as wide as the font size, so four at 28 units span roughly 88 to 200, clear
  // of the nut, which ends near 56. Six would run from 60 to 228 and are about the most that fit.
  return svg(240, 64, `<rect width="240" height="64" rx="12" fill="${WHITE}"/>` + hexNut(38, 32, 21, RED, WHITE) + glyph(name, 144, 33, 28, RED));
}

/** A site tile of the site chooser, in red when chosen and grey when not. */
function siteSign(word: string, chosen: boolean): string {
  const ink = chosen ? RED : GREY;
  // `paper` fills the tile and also the dot inside the map pin, so the pin appears pierced.
  // Changing the tile's colour in one place alone would break that.
  const paper = chosen ? '#fdeeee' : '#f7f8fa';
  // The frame is inset by 1 so that its 2-unit border is not cut off. The pin's round head is
  // centred on (56, 35) with radius 16, the same centre as the dot; moving the pin means moving
  // both.
  return svg(
    200,
    80,
    `<rect x="1" y="1" width="198" height="78" rx="10" fill="${paper}" stroke="${chosen ? RED : '#dcdee0'}" stroke-width="2"/>` +
      `<path d="M56 62c-10-11.5-16-19.5-16-27a16 16 0 0 1 32 0c0 7.5-6 15.5-16 27z" fill="${ink}"/>` +
      `<circle cx="56" cy="35" r="6" fill="${paper}"/>` +
      glyph(word, 124, 41, 30, ink),
  );
}

/** An empty-state picture: a light round backdrop, a floor shadow and a drawing. */
function emptyState(size: number, drawing: string, accent: [number, number]): string {
  // The backdrop and shadow are worked out from `size`, but `drawing` and `accent` are fixed
  // coordinates in the same pixel space. A new size therefore needs a new drawing too.
  const c = size / 2;
  // Later parts cover earlier ones, so the accent dot lies on top of the drawing. At size 160 the
  // backdrop is a circle of radius 62.4 round (80, 83.2), and the shadow an ellipse of 43.2 by 5.6
  // at y 136.
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${round(c + size * 0.02)}" r="${round(size * 0.39)}" fill="${WASH}"/>` +
      `<ellipse cx="${c}" cy="${round(size * 0.85)}" rx="${round(size * 0.27)}" ry="${round(size * 0.035)}" fill="#eceef1"/>` +
      drawing +
      `<circle cx="${accent[0]}" cy="${accent[1]}" r="5" fill="#f8d3d4"/>`,
  );
}

/**
 * A five-pointed star round (80, 82), from ten corners that alternate between radius 40 and 17.
 * Round joins keep the thick outline from growing spikes at the narrow tips.
 */
const EMPTY_COLLECT = emptyState(
  160,
  polygon(ring(80, 82, [40, 17], 10), `fill="${WHITE}" stroke="#d3d7dc" stroke-width="5" stroke-linejoin="round"`) +
    `<circle cx="38" cy="56" r="3.5" fill="#dfe3e8"/>`,
  [124, 42],
);

/**
 * The rail from the handle runs down the basket's left side, crossing y 56 near x 41 and y 86 near
 * x 49, the basket's own left corners. It is drawn after the basket to lie over that edge, so the
 * two paths have to be moved together. The wheels hang below the rail's flat end at y 96.
 */
const EMPTY_CART = emptyState(
  150,
  `<path d="M41 56h67l-8 30H49z" fill="${WHITE}" stroke="#d3d7dc" stroke-width="5" stroke-linejoin="round"/>` +
    stroke('#c3c8cf', 5, 'M28 44h10l14 52h48') +
    [56, 96].map((x) => `<circle cx="${x}" cy="108" r="6" fill="${WHITE}" stroke="#c3c8cf" stroke-width="5"/>`).join(''),
  [114, 38],
);

/** A menu icon of the customer centre: one word on a tinted rounded square. */
const menuIcon = (colour: string, word: string, tinted: boolean): string =>
  tinted
    ? icon(`<rect x="4" y="4" width="40" height="40" rx="12" fill="${colour}" opacity="0.12"/>` + glyph(word, 24, 25, 22, colour))
    : icon(`<rect x="4" y="4" width="40" height="40" rx="10" fill="${colour}"/>` + glyph(word, 24, 25, 22, WHITE));

/** The customer centre's header backdrop; the older page's is flatter. */
const centreHeader = (to: string): string =>
  svg(
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2979ff"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#g)"/><circle cx="660" cy="40" r="150" fill="${WHITE}" opacity="0.08"/>`,
  );

/**
 * The sheet spans x 50 to 110, centred on the 160-unit picture. Its first two text lines are
 * centred as well, while the third is shorter, like the end of a paragraph.
 */
const EMPTY_ORDER = emptyState(
  160,
  `<rect x="50" y="40" width="60" height="76" rx="6" fill="${WHITE}" stroke="#d3d7dc" stroke-width="5"/>` + stroke('#d3d7dc', 4, 'M62 60h36M62 74h36M62 88h22'),
  [122, 44],
);

/**
 * Built once when the module loads, so the `const` helpers and drawings used in it must stand
 * above it. Keys are case-sensitive base names, and a repeated key would silently replace the
 * earlier drawing. In the customer centre table, two different names such as `customOrder` and
 * `dzOrder` yield a tinted and a solid icon; equal names such as `myOrder` yield the tinted one
 * alone.
 */
const PICTURES = new Map<string, string>([
  // floating nav and filter bar
  ['home', icon(stroke(INK, 3, 'M8 23L24 10l16 13M13 19v19h22V19M20 38V28h8v10'))],
  ['cart', icon(stroke(INK, 3, 'M5 10h6l5 20h21l4-14H13') + `<circle cx="19" cy="37" r="3" fill="${INK}"/><circle cx="34" cy="37" r="3" fill="${INK}"/>`)],
  ['screening', icon(stroke(INK, 3, 'M9 11h30L28 25v11l-8 4V25z'))],
  ['selectSuccess', icon(`<path d="M48 0v48H0z" fill="${RED}"/>` + stroke(WHITE, 4, 'M26 36l6 6 10-11'))],

  // goods badges
  ['goodselect', icon(`<rect width="48" height="48" rx="10" fill="${RED}"/>` + glyph('选', 24, 25, 30, WHITE))],
  ['selfsupport', tag('自营', RED, WHITE)],
  ['consignment', tag('联营', ORANGE, WHITE)],
  ['retail', tag('零售', WHITE, RED, RED)],

  // choosers, ticks and small UI marks
  ['arrow-down', icon(stroke(GREY, 5, 'M10 18l14 14 14-14'))],
  ['arrow-up', icon(stroke(GREY, 5, 'M10 30l14-14 14 14'))],
  ['tick', icon(stroke(RED, 5, 'M10 25l9 9 19-20'))],
  ['check', icon(`<circle cx="24" cy="24" r="21" fill="${RED}"/>` + stroke(WHITE, 4.5, 'M14.5 24.5l6.5 6.5 12.5-13'))],
  ['close', icon(`<circle cx="24" cy="24" r="20" fill="${LIGHT_GREY}"/>` + stroke(WHITE, 4, 'M16.5 16.5l15 15M31.5 16.5l-15 15'))],
  ['xiala', svg(56, 32, stroke(LIGHT_GREY, 5, 'M10 9l18 14 18-14'))],
  ['delete', icon(stroke(GREY, 3, 'M10 14h28M19 14v-4h10v4M14 14l2 24h16l2-24M21 20v12M27 20v12'))],
  ['attention', eye(false)],
  ['attention_forbid', eye(true)],
  ['changeNum', icon(stroke(RED, 3, 'M37 27v9a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3V15a3 3 0 0 1 3-3h10M20 29l1.5-6.5L34 10l5 5-12.5 12.5z'))],
  // cart keep marks: the line stays in the cart after ordering
  ['choose', padlock(RED, false)],
  ['nchoose', padlock(GREY, true)],

  // pay ways
  [
    'monthlypay',
    payIcon(
      RED,
      stroke(WHITE, 3, 'M12 16h24v20H12zM12 22h24M18 12v7M30 12v7') +
        [
          [17, 26],
          [23, 26],
          [29, 26],
          [17, 31],
          [23, 31],
        ]
          .map(([x, y]) => `<rect x="${x - 0.5}" y="${y - 0.5}" width="3" height="2.5" fill="${WHITE}"/>`)
          .join(''),
    ),
  ],
  [
    'account',
    payIcon(
      ORANGE,
      stroke(WHITE, 3, 'M13 17l16-6 2 6M11 17h26v20H11z') +
        `<rect x="28" y="23" width="10" height="8" rx="2" fill="${WHITE}"/><circle cx="32" cy="27" r="1.6" fill="${ORANGE}"/>`,
    ),
  ],
  ['wechat', payIcon(WECHAT_GREEN, CHAT_BUBBLE)],
  ['alipay', payIcon(ALIPAY_BLUE, glyph('支', 24, 25, 28, WHITE))],
  [
    'offlinePayment',
    payIcon(
      BANK_TEAL,
      `<path d="M24 10L10 18h28z" fill="${WHITE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>` +
        [13, 21.5, 30].map((x) => `<rect x="${x}" y="21" width="5" height="11" fill="${WHITE}"/>`).join('') +
        `<rect x="10" y="34" width="28" height="4" rx="1" fill="${WHITE}"/>`,
    ),
  ],

  // sign-in, consent and the WeChat profile
  ['loginIcon', icon(`<rect width="48" height="48" rx="11" fill="${RED}"/>` + hexNut(24, 24, 15, WHITE, RED), 120)],
  ['weixin', icon(`<circle cx="24" cy="24" r="24" fill="${WECHAT_GREEN}"/>` + CHAT_BUBBLE, 80)],
  [
    'safe_shield',
    icon(
      `<path d="M24 5l15 5.5v11C39 32 32.5 39.5 24 43 15.5 39.5 9 32 9 21.5v-11z" fill="${RED}"/>` + stroke(WHITE, 3.5, 'M17 24l5 5 9-10'),
      64,
    ),
  ],
  [
    'avatar',
    icon(
      `<circle cx="24" cy="24" r="24" fill="#eef0f3"/><circle cx="24" cy="19" r="8" fill="#c3c8cf"/>` +
        `<path d="M8 42c2-9 8-13 16-13s14 4 16 13A24 24 0 0 1 8 42z" fill="#c3c8cf"/>`,
      96,
    ),
  ],

  // pay results and empty states
  ['payfail', resultMark(SALE, '#fde8ea', 'M46 46l28 28M74 46L46 74')],
  ['orderSuccess', resultMark(SUCCESS, '#e6f8ee', 'M42 61l13 13 25-27')],
  // a bound account: a person with a check badge
  [
    'bindSuccess',
    svg(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="#e6f8ee"/><circle cx="54" cy="46" r="16" fill="${SUCCESS}"/>` +
        `<path d="M24 92c3-17 15-26 30-26s27 9 30 26z" fill="${SUCCESS}"/>` +
        `<circle cx="86" cy="84" r="16" fill="${WHITE}"/><circle cx="86" cy="84" r="13" fill="${SUCCESS}"/>` +
        stroke(WHITE, 4, 'M79 84l5 5 9-10'),
    ),
  ],
  ['empty_collect', EMPTY_COLLECT],
  ['empty_cart', EMPTY_CART],

  // home tab
  ['manager', icon(`<circle cx="24" cy="24" r="24" fill="#fdecec"/><circle cx="24" cy="20" r="8" fill="${RED}"/>` +
    `<path d="M10 40c2-8 7-11 14-11s12 3 14 11z" fill="${RED}"/>` + stroke(RED, 2.5, 'M13 21a11 11 0 0 1 22 0M35 21v5h-3M13 21v5h3'), 80)],
  ['scan', icon(stroke(INK, 3.5, 'M8 17V8h9M31 8h9v9M40 31v9h-9M17 40H8v-9M13 24h22'))],
  ['selectAll', icon([[9, 9], [27, 9], [9, 27], [27, 27]].map(([x, y]) => `<rect x="${x}" y="${y}" width="12" height="12" rx="3" fill="${RED}"/>`).join(''), 96)],
  ['lazyloading', svg(200, 200, `<rect width="200" height="200" fill="${WASH}"/>` + hexNut(100, 92, 34, LIGHT_GREY, WASH) +
    `<text x="100" y="160" font-family="sans-serif" font-size="16" text-anchor="middle" fill="${GREY}">Quorvel</text>`)],
  ['location', icon(`<path d="M24 44s14-14.5 14-25a14 14 0 0 0-28 0c0 10.5 14 25 14 25z" fill="${RED}"/><circle cx="24" cy="19" r="5.5" fill="${WHITE}"/>`, 96)],
  ['gift', icon(`<rect x="8" y="20" width="32" height="22" rx="3" fill="${RED}"/><rect x="5" y="13" width="38" height="9" rx="2" fill="${SALE}"/>` +
    `<rect x="21" y="13" width="6" height="29" fill="#ffd666"/>` + stroke('#ffd666', 3, 'M24 13c-3-7-11-8-11-3s8 3 11 3c3 0 11 2 11-3s-8-4-11 3'), 160)],

  // regional sites
  ['jiangzhehushop', siteLogo('江苏商城')],
  ['hubeishop', siteLogo('湖北商城')],
  ['jiangzhehuSign', siteSign('江苏', true)],
  ['jiangzhehuSign_nochoose', siteSign('江苏', false)],
  ['wuhanSign', siteSign('湖北', true)],
  ['wuhanSign_nochoose', siteSign('湖北', false)],

  // prepayment, monthly settlement and invoices
  ['show', icon(stroke(WHITE, 3, 'M5 24c5-8 11.5-12 19-12s14 4 19 12c-5 8-11.5 12-19 12S10 32 5 24z') + `<circle cx="24" cy="24" r="5.5" fill="${WHITE}"/>`)],
  ['hide', icon(stroke(WHITE, 3, 'M5 24c5-8 11.5-12 19-12s14 4 19 12c-5 8-11.5 12-19 12S10 32 5 24z') + stroke(WHITE, 3, 'M11 37L37 11'))],
  ['botlink', icon(stroke(GREY, 4, 'M14 19l10 10 10-10'))],
  ['mybalance', toolIcon(BANK_TEAL, stroke(WHITE, 3, 'M15 15h18M15 22h18M15 29h11') + `<circle cx="33" cy="32" r="5" fill="${WHITE}"/>`)],
  ['myaccount', toolIcon(ALIPAY_BLUE, stroke(WHITE, 3, 'M15 12h14l5 5v19H15zM19 22h10M19 28h10'))],
  ['monthly', toolIcon(RED, stroke(WHITE, 3, 'M13 15h22v21H13zM13 21h22M19 11v6M29 11v6') + glyph('月', 24, 29, 11, WHITE))],
  ['addbank', toolIcon(ORANGE, stroke(WHITE, 3, 'M11 16h26v17H11zM11 22h26M30 29h3'))],
  ['bank', icon(`<path d="M24 8L7 17h34z" fill="${BANK_TEAL}"/>` + [11, 21.5, 32].map((x) => `<rect x="${x}" y="20" width="5" height="13" fill="${BANK_TEAL}"/>`).join('') + `<rect x="7" y="36" width="34" height="4" rx="1" fill="${BANK_TEAL}"/>`)],
  ['success', icon(`<circle cx="24" cy="24" r="22" fill="${SUCCESS}"/>` + stroke(WHITE, 4, 'M14 25l7 7 13-14'), 96)],
  ['chosen', icon(`<path d="M48 0v48H12z" fill="${RED}"/>` + stroke(WHITE, 4, 'M28 34l5 5 9-10'), 64)],
  ['monthPay', svg(750, 300, `<rect width="750" height="300" fill="${RED}"/><circle cx="640" cy="60" r="150" fill="#f0643a"/>` + glyph('月结结算服务', 300, 130, 64, WHITE) + glyph('先用后付 · 按月结算', 300, 210, 32, '#ffe8e8'))],
  ['monthApplying', svg(750, 1200, `<rect width="750" height="1200" fill="${WHITE}"/><circle cx="375" cy="420" r="150" fill="#fdeeee"/>` + stroke(RED, 14, 'M375 330v100l60 40') + `<circle cx="375" cy="420" r="120" fill="none" stroke="${RED}" stroke-width="14"/>` + glyph('月结申请审核中', 375, 660, 52, INK) + glyph('审核通过后即可使用月结结算', 375, 740, 30, GREY))],
  ['QuorvelLicense', svg(600, 840, `<rect width="600" height="840" fill="#fffaf0" stroke="#c9a45c" stroke-width="16"/>` + glyph('营业执照', 300, 120, 64, '#8c6d2f') + [220, 300, 380, 460, 540].map((y) => `<rect x="90" y="${y}" width="420" height="18" rx="4" fill="#eadcbc"/>`).join('') + `<circle cx="430" cy="690" r="80" fill="none" stroke="${RED}" stroke-width="8"/>` + glyph('Quorvel', 430, 690, 30, RED))],
  // customer centre: menu entries, tinted on the tab (SVG names) and solid on the older page (PNG names)
  ...(
    [
      ['myOrder', 'myOrder', '#2979ff', '单'],
      ['resOrder', 'resOrder', ORANGE, '订'],
      ['customOrder', 'dzOrder', '#7b61ff', '定'],
      ['returnOrder', 'returnOrder', SALE, '退'],
      ['kpzl', 'kpzl', BANK_TEAL, '票'],
      ['sqfp', 'sqfp', '#13a8a8', '索'],
      ['', 'yecz', ORANGE, '余'],
      ['', 'kpjl', '#2979ff', '记'],
      ['shippingAddress', 'shdz', RED, '址'],
      ['zhxx', 'zhxx', '#2979ff', '户'],
      ['setting', 'sz', INK, '设'],
    ] as const
  ).flatMap(([tabName, olderName, colour, word]): [string, string][] => [
    ...(tabName ? [[tabName, menuIcon(colour, word, true)] as [string, string]] : []),
    ...(tabName === olderName ? [] : [[olderName, menuIcon(colour, word, false)] as [string, string]]),
  ]),
  ['scanImg', icon(stroke(WHITE, 3.5, 'M8 17V8h9M31 8h9v9M40 31v9h-9M17 40H8v-9M13 24h22'))],
  ['topbgImg', centreHeader('#5a9bff')],
  ['topBg', centreHeader('#2979ff')],
  ['login', icon(`<circle cx="24" cy="24" r="24" fill="#d6e6ff"/><circle cx="24" cy="19" r="8" fill="#2979ff"/><path d="M8 42c2-9 8-13 16-13s14 4 16 13A24 24 0 0 1 8 42z" fill="#2979ff"/>`, 96)],
  ['unlogin', icon(`<circle cx="24" cy="24" r="24" fill="${WHITE}" opacity="0.6"/><circle cx="24" cy="19" r="8" fill="${LIGHT_GREY}"/><path d="M8 42c2-9 8-13 16-13s14 4 16 13A24 24 0 0 1 8 42z" fill="${LIGHT_GREY}"/>`, 96)],
  ['empty_order', EMPTY_ORDER],
  ['bookingEmpty', emptyState(160, `<rect x="44" y="48" width="72" height="62" rx="6" fill="${WHITE}" stroke="#d3d7dc" stroke-width="5"/>` + stroke('#d3d7dc', 5, 'M44 66h72M62 40v14M98 40v14') + stroke('#c3c8cf', 4, 'M68 88l8 8 16-16'), [124, 42])],
  ['empty_coupon', emptyState(160, `<rect x="38" y="56" width="84" height="48" rx="8" fill="${WHITE}" stroke="#d3d7dc" stroke-width="5"/>` + stroke('#d3d7dc', 4, 'M66 60v40') + glyph('¥', 96, 80, 22, '#c3c8cf'), [126, 44])],
  ['orderFile', resultMark(ORANGE, '#fff3e6', 'M60 40v26M60 80v1')],
  ['contactSvg', icon(`<circle cx="24" cy="17" r="8" fill="${RED}"/><path d="M9 41c1.5-9 7.5-14 15-14s13.5 5 15 14z" fill="${RED}"/>`)],
  ['infoSvg', icon(`<circle cx="24" cy="24" r="20" fill="${ORANGE}"/>` + glyph('i', 24, 25, 26, WHITE))],
  ['wait', icon(`<circle cx="24" cy="24" r="19" fill="none" stroke="${WHITE}" stroke-width="4"/>` + stroke(WHITE, 4, 'M24 13v12l8 5'))],
  ['over', icon(`<circle cx="24" cy="24" r="19" fill="none" stroke="${WHITE}" stroke-width="4"/>` + stroke(WHITE, 4, 'M17 17l14 14M31 17L17 31'))],
  ['gou', icon(`<circle cx="24" cy="24" r="19" fill="none" stroke="${WHITE}" stroke-width="4"/>` + stroke(WHITE, 4, 'M15 24.5l6.5 6.5 12-13'))],
  ['rightlink', icon(stroke(WHITE, 5, 'M18 10l14 14-14 14'))],
  ['dingzhi', icon(`<path d="M24 44s14-14.5 14-25a14 14 0 0 0-28 0c0 10.5 14 25 14 25z" fill="${RED}"/><circle cx="24" cy="19" r="5.5" fill="${WHITE}"/>`)],
  ['dz', svg(160, 160, `<rect width="160" height="160" rx="12" fill="${WASH}"/>` + hexNut(80, 48, 26, LIGHT_GREY, WASH) + `<rect x="70" y="70" width="20" height="62" rx="3" fill="${LIGHT_GREY}"/>` + glyph('定制', 80, 146, 14, GREY))],
]);

/** The base names that have a drawing of their own. */
export const PICTURE_NAMES: readonly string[] = [...PICTURES.keys()];

/** The drawing for a fixed picture's path, whatever its folder and extension; undefined for a name without one. */
export function pictureFor(path: string): string | undefined {
  // Keeps what follows the last slash; a path without any slash is used whole.
  const file = path.split('/').pop() ?? '';
  // Cuts from the last dot to the end, so `topBg.png` and `topBg.svg` find the same drawing, and a
  // name without a dot stays as it is. Letter case is kept and has to match the key.
  return PICTURES.get(file.replace(/\.[^.]*$/, ''));
}
