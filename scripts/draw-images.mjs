// Draws the app's own pictures (src/images/**) from the SVG sources below, and writes the
// loading animations (src/images/animations/*.json) that embed some of them.
//
//   node scripts/draw-images.mjs            draw everything
//   node scripts/draw-images.mjs my_icon1   draw only the named keys
//
// Rasterises with the machine's Chromium through playwright-core (CHROMIUM_PATH or PATH).
// The committed files are the output; CI does not run this.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './lib.mjs';
import { writeAnimations } from './draw-animations.mjs';

/**
 * Worked out from the script's own place, so the script can be run from any folder. The file names
 * in the pictures table are relative to this one.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

// Colours of the app.
const ORANGE = '#FE6B02';
/**
 * Changing these constants does not recolour everything. Several pictures spell the codes out,
 * such as the gradients of tuan_end3 and tv_banner (#FF9A3C) and those of study_tab1 and loading
 * (#FE6B02).
 */
const ORANGE_LIGHT = '#FF9A3C';
const BLACK = '#262728';
/**
 * Through tabPair this is also the colour of the seven plain tab icons, so a change redraws those
 * along with gender_default_icon and right_gray_icon.
 */
const GREY = '#C3C3C3';
const MID_GREY = '#98999A';
const BLUE_GREY = '#9BA4B1';
const RED = '#FD4E4C';
/**
 * White drawings such as goback_white_icon are written as PNG, which keeps the ground transparent.
 * With a .jpg name they would be laid over white and disappear.
 */
const WHITE = '#FFFFFF';

// ---- icon helpers: every icon is drawn on a 48 x 48 grid ----------------------------------

const stroke = (color, width = 3.2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The helpers from here on return SVG text, not a finished picture: icon() or art() has to wrap
 * it. Many are also nested in a scaled group, where the line width shrinks too: 4.5 at a scale of
 * 0.75 is drawn about 3.4 wide.
 */
const chevronLeft = (c, w = 4) => `<path d="M30 8 L14 24 L30 40" ${stroke(c, w)}/>`;
/**
 * The left chevron mirrored on the 48 grid: x 30 becomes 18 and 14 becomes 34. Keep the two in
 * step, or back and forward arrows stop matching.
 */
const chevronRight = (c, w = 4) => `<path d="M18 8 L34 24 L18 40" ${stroke(c, w)}/>`;
/**
 * The arms run from 12 to 36 and cross at 24, the middle of the grid, so the cross stays centred
 * when it is scaled about that point.
 */
const cross = (c, w = 3.6) => `<path d="M12 12 L36 36 M36 12 L12 36" ${stroke(c, w)}/>`;
/**
 * my_icon5 replaces this exact path text with a smaller tick. If the path changes here and not
 * there, the replacement finds nothing and that icon gets the full-size tick.
 */
const check = (c, w = 4) => `<path d="M12 25 L21 34 L37 15" ${stroke(c, w)}/>`;
/**
 * Takes attributes instead of a colour, so one outline serves both looks: shop_love_icon passes a
 * stroke, shop_love_red_icon a fill and a stroke.
 */
const heart = (attrs) =>
  `<path d="M24 40 C10 30 6 24 6 17 C6 11 10.5 7 16 7 C19.5 7 22.5 9 24 12 C25.5 9 28.5 7 32 7 C37.5 7 42 11 42 17 C42 24 38 30 24 40 Z" ${attrs}/>`;
/**
 * Attributes are passed in as for the heart: collect_default_icon gives a stroke,
 * share_qq_quan_icon a plain white fill and collect_select_icon both.
 */
const star = (attrs) =>
  `<path d="M24 5 L29.6 17.3 L43 18.6 L32.9 27.6 L35.8 40.8 L24 34 L12.2 40.8 L15.1 27.6 L5 18.6 L18.4 17.3 Z" ${attrs}/>`;
/**
 * The hub circle and the toothed rim share the stroke of the group around them. Nothing is filled,
 * so whatever lies behind the icon shows through.
 */
const gear = (c) =>
  `<g ${stroke(c, 3.2)}><circle cx="24" cy="24" r="6"/>` +
  `<path d="M24 6 L27 6 L28.2 11 L32.3 12.7 L36.7 10 L38.9 12.2 L36.2 16.6 L37.9 20.7 L42.9 21.9 L42.9 26.1 L37.9 27.3 L36.2 31.4 L38.9 35.8 L36.7 38 L32.3 35.3 L28.2 37 L27 42 L21 42 L19.8 37 L15.7 35.3 L11.3 38 L9.1 35.8 L11.8 31.4 L10.1 27.3 L5.1 26.1 L5.1 21.9 L10.1 20.7 L11.8 16.6 L9.1 12.2 L11.3 10 L15.7 12.7 L19.8 11 L21 6 Z"/></g>`;
/**
 * The handle starts at (30, 30), about where the lens edge crosses the diagonal: 21 plus 12 times
 * 0.707 is 29.5. If the lens is resized, this point has to move with it or a gap opens.
 */
const magnifier = (c) => `<g ${stroke(c, 3.6)}><circle cx="21" cy="21" r="12"/><path d="M30 30 L41 41"/></g>`;
/**
 * The hands meet at the centre (24, 24); the face is left open, as in the gear.
 */
const clock = (c) => `<g ${stroke(c, 3.2)}><circle cx="24" cy="24" r="17"/><path d="M24 13 L24 24 L31 29"/></g>`;
/**
 * The body's corners are quadratic curves with a radius of 3, and the hump of the viewfinder is
 * part of the same path, so one stroke goes round the whole outline without a seam.
 */
const camera = (c) =>
  `<g ${stroke(c, 3.2)}><path d="M6 16 Q6 13 9 13 L15 13 L18 8 L30 8 L33 13 L39 13 Q42 13 42 16 L42 37 Q42 40 39 40 L9 40 Q6 40 6 37 Z"/><circle cx="24" cy="26" r="7.5"/></g>`;
/**
 * The hills end at x 8 and 41, inside the frame's edges at 6 and 42, so their round line ends run
 * into the frame.
 */
const picture = (c) =>
  `<g ${stroke(c, 3.2)}><rect x="6" y="9" width="36" height="30" rx="3"/><circle cx="17" cy="19" r="3.5"/><path d="M8 36 L19 25 L27 32 L32 27 L41 36"/></g>`;
/**
 * The wheels need a colour of their own because they are solid discs, while attrs usually comes
 * from stroke(), which sets the fill to none.
 */
const cartShape = (attrs, wheel) =>
  `<path d="M4 8 L10 8 L14.5 30 L37 30 L41.5 14 L12 14" ${attrs}/>` +
  `<circle cx="17" cy="38" r="3.2" fill="${wheel}"/><circle cx="34" cy="38" r="3.2" fill="${wheel}"/>`;

/** A square icon drawn on the 48 grid at `size` pixels. */
const icon = (body, size = 96) => ({ w: size, h: size, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>` });

/** A picture of its own size, drawn in its own units. */
const art = (w, h, body, defs = '') => ({
  w,
  h,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`,
});

/**
 * The direction runs from the top left corner to (x2, y2), given as shares of the painted shape's
 * box: the default 0, 1 goes straight down, 1, 1 diagonally and 1, 0 to the right. A stop may
 * leave out its opacity and is then opaque. All pictures can use the id g because each is loaded
 * as a page of its own.
 */
const linear = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</linearGradient>`;

/**
 * The box is centred near (cx, cy), and every measure is multiplied by s, so one drawing serves
 * the small icon at 0.9 and the large picture at 5.6.
 */
const giftBox = (cx, cy, s, body = '#FFFFFF', ribbon = ORANGE) => {
  const w = 36 * s;
  const h = 26 * s;
  const x = cx - w / 2;
  // The body sits 5 units below the centre to make room for lid and bow. At (24, 24) with s = 1 it
  // spans y 16 to 42 and the lid y 7 to 17; the one unit of overlap avoids a seam between them.
  const y = cy - h / 2 + 5 * s;
  // Painting order matters: body, lid, then the ribbon over both, and the bow last. The text of
  // the fill attributes matters too, because my_icon12 searches the result for the body's fill and
  // adds an outline to it; written another way, that icon would lose its outline.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${3 * s}" fill="${body}"/>` +
    `<rect x="${x - 3 * s}" y="${y - 9 * s}" width="${w + 6 * s}" height="${10 * s}" rx="${2.5 * s}" fill="${body}"/>` +
    `<rect x="${cx - 3 * s}" y="${y - 9 * s}" width="${6 * s}" height="${h + 9 * s}" fill="${ribbon}"/>` +
    `<path d="M${cx} ${y - 9 * s} C${cx - 4 * s} ${y - 20 * s} ${cx - 15 * s} ${y - 17 * s} ${cx - 11 * s} ${y - 10 * s} Z M${cx} ${y - 9 * s} C${cx + 4 * s} ${y - 20 * s} ${cx + 15 * s} ${y - 17 * s} ${cx + 11 * s} ${y - 10 * s} Z" fill="${ribbon}"/>`
  );
};

/**
 * A radius of 23 on a half width of 24 leaves one unit free all round, 2 pixels at size 96, so the
 * edge of the disc is not cut off.
 */
const roundBadge = (bg, body) => icon(`<circle cx="24" cy="24" r="23" fill="${bg}"/>${body}`, 96);

// Tab icons: the selected look is filled in the app's orange, the plain look a grey outline.
const tabPair = (outline, filled) => ({
  selected: icon(filled(ORANGE), 88),
  plain: icon(outline(GREY), 88),
});

/**
 * Each of these objects holds two functions from a colour to SVG text. tabPair calls outline with
 * the grey and filled with the orange; some pictures call them directly with other colours, so a
 * change to a drawing can reach beyond the tab bar.
 */
const home = {
  outline: (c) => `<path d="M7 22 L24 8 L41 22 L41 41 L29 41 L29 29 L19 29 L19 41 L7 41 Z" ${stroke(c, 3.2)}/>`,
  // stroke() also sets a fill, of none, so the tag carries two. The page is parsed as HTML, which
  // keeps the first of two equal attributes, so the colour has to stand before stroke(); the other
  // way round the shape would come out as an outline.
  filled: (c) => `<path d="M7 22 L24 8 L41 22 L41 41 L29 41 L29 29 L19 29 L19 41 L7 41 Z" fill="${c}" ${stroke(c, 3.2)}/>`,
};
/**
 * The second figure is an open line, partly hidden by the one in front: an arc for the head and a
 * curve for the shoulder.
 */
const group = {
  outline: (c) =>
    `<g ${stroke(c, 3.2)}><circle cx="18" cy="16" r="6"/><path d="M6 39 C6 30 11 26 18 26 C25 26 30 30 30 39 Z"/><path d="M31 10.5 A6 6 0 1 1 31 21.5 M34 26.5 C39 27.5 42 31 42 39 L35 39"/></g>`,
  // Filling is limited to the front figure. The second one sits in a group of its own that has
  // just the stroke; a fill there would close its open lines into blobs. tuan_end3, LaunchImage,
  // tv_banner and logo use this look as well.
  filled: (c) =>
    `<g fill="${c}" ${stroke(c, 3.2)}><circle cx="18" cy="16" r="6"/><path d="M6 39 C6 30 11 26 18 26 C25 26 30 30 30 39 Z"/></g><g ${stroke(c, 3.2)}><path d="M31 10.5 A6 6 0 1 1 31 21.5 M34 26.5 C39 27.5 42 31 42 39 L35 39"/></g>`,
};
const cart = {
  outline: (c) => cartShape(stroke(c, 3.2), c),
  // The filled basket is painted first and the outline over it. Its four corners repeat points of
  // the path in cartShape, so a change to that path has to be made here too.
  filled: (c) => `<path d="M12 14 L41.5 14 L37 30 L14.5 30 Z" fill="${c}"/>${cartShape(stroke(c, 3.2), c)}`,
};
/**
 * Both looks have the same head and shoulders, written out twice; edit the two strings together,
 * or the figure changes shape when the tab is selected.
 */
const me = {
  outline: (c) => `<g ${stroke(c, 3.2)}><circle cx="24" cy="16" r="8"/><path d="M8 42 C8 31 15 27 24 27 C33 27 40 31 40 42 Z"/></g>`,
  filled: (c) => `<g fill="${c}" ${stroke(c, 3.2)}><circle cx="24" cy="16" r="8"/><path d="M8 42 C8 31 15 27 24 27 C33 27 40 31 40 42 Z"/></g>`,
};
const bag = {
  outline: (c) => `<g ${stroke(c, 3.2)}><path d="M9 16 L39 16 L37 41 L11 41 Z"/><path d="M17 20 L17 13 C17 9 20 6 24 6 C28 6 31 9 31 13 L31 20"/></g>`,
  // The handle is painted first and stops at y 16, where the body covers its ends. The curve
  // across the front is white because orange on the orange body could not be seen.
  filled: (c) =>
    `<path d="M17 16 L17 13 C17 9 20 6 24 6 C28 6 31 9 31 13 L31 16" ${stroke(c, 3.2)}/><path d="M9 16 L39 16 L37 41 L11 41 Z" fill="${c}" ${stroke(c, 3.2)}/><path d="M18 22 C18 29 30 29 30 22" ${stroke(WHITE, 3.2)}/>`,
};
const goods = {
  outline: (c) => `<g ${stroke(c, 3.2)}><path d="M8 15 L24 7 L40 15 L40 34 L24 42 L8 34 Z"/><path d="M8 15 L24 23 L40 15 M24 23 L24 42"/></g>`,
  // The edges of the box are drawn again in white over the fill, since in the fill's own colour
  // the three faces would merge into one flat shape.
  filled: (c) =>
    `<path d="M8 15 L24 7 L40 15 L40 34 L24 42 L8 34 Z" fill="${c}" ${stroke(c, 3.2)}/><path d="M8 15 L24 23 L40 15 M24 23 L24 42" ${stroke(WHITE, 2.6)}/>`,
};
const heartTab = {
  outline: (c) => heart(stroke(c, 3.2)),
  // The colour goes ahead of stroke() for the same reason as in the home icon: of two fill
  // attributes the first one counts.
  filled: (c) => heart(`fill="${c}" ${stroke(c, 3.2)}`),
};

/**
 * These pairs are still SVG text at 88 pixels; drawing happens when the loop at the end reaches
 * their rows in the table. The row names don't tell which drawing they get: icon_wode_ files show
 * the cart and icon_xiaoxi_ files the person.
 */
const tabHome = tabPair(home.outline, home.filled);
const tabGroup = tabPair(group.outline, group.filled);
const tabCart = tabPair(cart.outline, cart.filled);
const tabMe = tabPair(me.outline, me.filled);
/**
 * This pair is the one written under .jpg names, so its two icons are drawn on white while the
 * other tab icons stay transparent.
 */
const tabMall = tabPair(bag.outline, bag.filled);
const tabGoods = tabPair(goods.outline, goods.filled);
const tabHeart = tabPair(heartTab.outline, heartTab.filled);

// Shortcut and order icons of the Myself tab: a soft orange disc with a dark line drawing.
const shortcut = (body) => icon(`<circle cx="24" cy="24" r="22" fill="#FFF1E6"/><g transform="translate(6 6) scale(0.75)">${body}</g>`, 96);

// The home shortcuts: bright discs with a white drawing.
const homeShortcut = (top, bottom, body) =>
  art(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="url(#g)"/><g transform="translate(24 24) scale(1.5)">${body}</g>`,
    linear('g', [
      [0, top],
      [1, bottom],
    ]),
  );

// ---- the pictures ---------------------------------------------------------------------------

/** key -> [file under src/images, picture] */
const pictures = {
  // car
  car_icon: ['car/car_icon.png', icon(cartShape(stroke(BLACK, 3), BLACK))],
  gender_default_icon: ['car/gender_default_icon.png', icon(`<circle cx="24" cy="24" r="16" ${stroke(GREY, 3)}/>`, 64)],
  gender_select_icon: [
    'car/gender_select_icon.png',
    icon(`<circle cx="24" cy="24" r="17.5" fill="${ORANGE}"/><g transform="translate(6 6) scale(0.75)">${check(WHITE, 5)}</g>`, 64),
  ],
  delete_black_icon: [
    'car/delete_black_icon.png',
    icon(`<g ${stroke(BLACK, 3)}><path d="M8 12 L40 12 M19 12 L19 7 L29 7 L29 12"/><path d="M12 12 L14 41 L34 41 L36 12"/><path d="M20 19 L20 34 M28 19 L28 34"/></g>`),
  ],
  integral_platform_yes_img: [
    'car/integral_platform_yes_img.png',
    icon(`<circle cx="24" cy="24" r="20" fill="${ORANGE}"/><g transform="translate(5 5) scale(0.8)">${check(WHITE, 5)}</g>`, 48),
  ],
  classify_text_img: [
    'car/classify_text_img.png',
    art(48, 48, `<rect x="10" y="8" width="8" height="32" rx="4" fill="${ORANGE}"/><rect x="24" y="14" width="8" height="20" rx="4" fill="${ORANGE_LIGHT}"/>`),
  ],
  close_car_modal_img: [
    'car/close_car_modal_img.png',
    icon(`<circle cx="24" cy="24" r="22" fill="#F2F3F5"/><g transform="translate(9 9) scale(0.625)">${cross(MID_GREY, 4.5)}</g>`, 72),
  ],

  // show
  tuan_end: [
    'show/tuan_end.png',
    art(
      750,
      320,
      `<rect width="750" height="320" fill="#A4A8AF"/><circle cx="640" cy="70" r="150" fill="#FFFFFF" opacity="0.12"/><circle cx="90" cy="300" r="120" fill="#FFFFFF" opacity="0.1"/>` +
        `<g transform="translate(520 150) rotate(-18)"><circle r="88" fill="none" stroke="#FFFFFF" stroke-width="8" opacity="0.7"/><circle r="70" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.7"/><path d="M-40 0 L-10 28 L44 -30" ${stroke('#FFFFFF', 12)} opacity="0.75"/></g>`,
      linear('g', [
        [0, '#B9BCC2'],
        [1, '#8E939B'],
      ], 1, 1),
    ),
  ],
  bai_text_img: [
    'show/bai_text_img.png',
    art(
      120,
      48,
      `<rect x="2" y="4" width="116" height="40" rx="20" fill="${RED}"/><text x="60" y="32" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="22" fill="#FFFFFF">百元团</text>`,
    ),
  ],

  tuan_end2: [
    'show/tuan_end2.png',
    art(
      750,
      320,
      `<rect width="750" height="320" fill="#8E939B"/><circle cx="120" cy="60" r="140" fill="#FFFFFF" opacity="0.12"/>`,
      linear('g', [
        [0, '#A4A8AF'],
        [1, '#7D828A'],
      ], 1, 0),
    ),
  ],
  tuan_end3: [
    'show/tuan_end3.png',
    art(
      750,
      320,
      `<rect width="750" height="320" fill="#FE7A1A"/><circle cx="650" cy="60" r="160" fill="#FFFFFF" opacity="0.14"/><circle cx="60" cy="320" r="140" fill="#FFFFFF" opacity="0.1"/>` +
        `<g transform="translate(560 120) scale(3.2)" opacity="0.5">${group.filled('#FFFFFF')}</g>`,
      linear('g', [
        [0, '#FF9A3C'],
        [1, '#FE5B02'],
      ], 1, 1),
    ),
  ],
  group_bg: [
    'show/group_bg.png',
    art(
      690,
      300,
      `<rect width="690" height="300" rx="24" fill="#FFEBDA"/><circle cx="620" cy="40" r="120" fill="#FFFFFF" opacity="0.35"/><circle cx="40" cy="290" r="90" fill="#FFFFFF" opacity="0.3"/>`,
      linear('g', [
        [0, '#FFF4EA'],
        [1, '#FFE0C7'],
      ], 1, 1),
    ),
  ],
  goback_white_icon: ['show/goback_white_icon.png', icon(chevronLeft(WHITE), 80)],
  search_icon: ['show/search_icon.png', icon(magnifier(WHITE), 80)],
  history_white_icon: ['show/history_white_icon.png', icon(clock(WHITE), 80)],
  red_right_icon: ['show/red_right_icon.png', icon(chevronRight(RED), 48)],
  share_icon: [
    'show/share_icon.png',
    icon(`<g ${stroke(BLACK, 3)}><circle cx="35" cy="11" r="5"/><circle cx="13" cy="24" r="5"/><circle cx="35" cy="37" r="5"/><path d="M17.5 21.5 L30.5 13.5 M17.5 26.5 L30.5 34.5"/></g>`, 80),
  ],
  shop_love_icon: ['show/shop_love_icon.png', icon(heart(stroke(BLACK, 3)), 80)],
  shop_love_red_icon: ['show/shop_love_red_icon.png', icon(heart(`fill="${RED}" ${stroke(RED, 3)}`), 80)],

  // gift (three backgrounds are photos-like JPEGs)
  gift_bg: [
    'gift/gift_bg.jpg',
    art(
      750,
      420,
      `<rect width="750" height="420" fill="url(#g)"/><circle cx="660" cy="40" r="200" fill="#FFFFFF" opacity="0.12"/><circle cx="60" cy="420" r="160" fill="#FFFFFF" opacity="0.1"/><circle cx="430" cy="330" r="60" fill="#FFFFFF" opacity="0.08"/>`,
      linear('g', [
        [0, '#FF8A1F'],
        [1, '#FE5A02'],
      ], 1, 1),
    ),
  ],
  gift_bg2: [
    'gift/gift_bg2.jpg',
    art(
      750,
      420,
      `<rect width="750" height="420" fill="url(#g)"/>${giftBox(600, 220, 4, '#FFFFFF', '#FFC48A')}`,
      linear('g', [
        [0, '#FF7A2E'],
        [1, '#F2462E'],
      ], 1, 1),
    ),
  ],
  gift_bg3: [
    'gift/gift_bg3.jpg',
    art(
      750,
      1334,
      `<rect width="750" height="1334" fill="url(#g)"/><circle cx="680" cy="80" r="240" fill="#FFFFFF" opacity="0.1"/><circle cx="40" cy="520" r="200" fill="#FFFFFF" opacity="0.07"/>` +
        `<g opacity="0.22">${giftBox(620, 250, 3.2, '#FFFFFF', '#FFE2C4')}</g>`,
      linear('g', [
        [0, '#FF7B1C'],
        [0.45, '#FE5A02'],
        [1, '#FFF1E6'],
      ]),
    ),
  ],
  gift_back: ['gift/gift_back.png', icon(`<circle cx="24" cy="24" r="22" fill="#000000" opacity="0.28"/><g transform="translate(6 6) scale(0.75)">${chevronLeft(WHITE, 4.5)}</g>`, 80)],
  gift_small: ['gift/gift_small.png', icon(giftBox(24, 24, 0.9, ORANGE, '#FFD6B9'), 96)],
  gift_big: ['gift/gift_big.png', art(300, 300, giftBox(150, 160, 5.6, ORANGE, '#FFD6B9'))],

  // share
  share_wx_icon: [
    'share/share_wx_icon.png',
    roundBadge(
      '#28C445',
      `<ellipse cx="20" cy="21" rx="11" ry="9" fill="#FFFFFF"/><ellipse cx="29.5" cy="28" rx="9" ry="7.5" fill="#FFFFFF" stroke="#28C445" stroke-width="1.5"/><circle cx="16.5" cy="19" r="1.6" fill="#28C445"/><circle cx="23.5" cy="19" r="1.6" fill="#28C445"/>`,
    ),
  ],
  share_wx_quan_icon: [
    'share/share_wx_quan_icon.png',
    roundBadge(
      '#3ECF6A',
      `<g fill="none" stroke="#FFFFFF" stroke-width="3"><circle cx="24" cy="24" r="12"/><path d="M24 12 L30 24 M36 24 L24 30 M24 36 L18 24 M12 24 L24 18"/></g>`,
    ),
  ],
  share_qq_icon: [
    'share/share_qq_icon.png',
    roundBadge(
      '#1E9BF0',
      `<path d="M24 10 C17 10 15 16 15 21 C12 25 12 29 14 31 C15 31 16 29 16 29 C17 32 19 34 19 34 C17 35 17 37 20 37 C22 37 23 36 24 36 C25 36 26 37 28 37 C31 37 31 35 29 34 C29 34 31 32 32 29 C32 29 33 31 34 31 C36 29 36 25 33 21 C33 16 31 10 24 10 Z" fill="#FFFFFF"/>`,
    ),
  ],
  share_qq_quan_icon: ['share/share_qq_quan_icon.png', roundBadge('#FFBE00', `<g transform="translate(6 6) scale(0.75)">${star('fill="#FFFFFF"')}</g>`)],
  share_wb_icon: [
    'share/share_wb_icon.png',
    roundBadge('#F04E3E', `<ellipse cx="22" cy="28" rx="12" ry="8" fill="#FFFFFF"/><circle cx="21" cy="28" r="3.5" fill="#F04E3E"/><path d="M30 13 C34 13 37 16 37 20" ${stroke('#FFFFFF', 2.5)}/>`),
  ],
  report_icon: ['share/report_icon.png', roundBadge('#F2F3F5', `<path d="M16 36 L16 12 M16 13 L33 13 L29 19 L33 25 L16 25" ${stroke(MID_GREY, 3)}/>`)],
  collect_default_icon: ['share/collect_default_icon.png', roundBadge('#F2F3F5', `<g transform="translate(9 9) scale(0.625)">${star(stroke(MID_GREY, 3.5))}</g>`)],
  collect_select_icon: ['share/collect_select_icon.png', roundBadge('#FFF1E6', `<g transform="translate(9 9) scale(0.625)">${star(`fill="${ORANGE}" ${stroke(ORANGE, 3.5)}`)}</g>`)],

  // my
  err_img: [
    'my/err_img.png',
    icon(`<rect x="5" y="8" width="38" height="32" rx="4" fill="#EEF0F3"/><g ${stroke('#B8BEC7', 2.6)}><circle cx="16" cy="18" r="3.5"/><path d="M8 36 L19 25 L25 31"/><path d="M30 22 L40 32 M40 22 L30 32"/></g>`),
  ],
  family_boy_img: [
    'my/family_boy_img.png',
    art(120, 120, `<circle cx="60" cy="60" r="60" fill="#FFE2CC"/><circle cx="60" cy="48" r="20" fill="#FFFFFF"/><path d="M22 104 C26 82 42 74 60 74 C78 74 94 82 98 104 C88 114 74 120 60 120 C46 120 32 114 22 104 Z" fill="#FFFFFF"/>`),
  ],
  setting_white_icon: ['my/setting_white_icon.png', icon(gear(WHITE), 80)],
  my_icon1: ['my/my_icon1.png', shortcut(goods.outline(ORANGE))],
  my_icon2: ['my/my_icon2.png', shortcut(`<g ${stroke(ORANGE, 3.2)}><rect x="6" y="11" width="36" height="27" rx="4"/><path d="M6 19 L42 19"/><path d="M32 29 L36 29"/></g>`)],
  my_icon3: [
    'my/my_icon3.png',
    shortcut(`<g ${stroke(ORANGE, 3.2)}><path d="M4 12 L29 12 L29 33 L4 33 Z"/><path d="M29 19 L37 19 L44 26 L44 33 L29 33"/><circle cx="12" cy="36" r="4" fill="#FFF1E6"/><circle cx="36" cy="36" r="4" fill="#FFF1E6"/></g>`),
  ],
  my_icon4: ['my/my_icon4.png', shortcut(`<g ${stroke(ORANGE, 3.2)}><path d="M10 24 A14 14 0 1 0 16 12.5"/><path d="M8 8 L16 12.5 L12 20"/><path d="M24 17 L24 25 L29 28"/></g>`)],
  my_icon5: ['my/my_icon5.png', shortcut(`<g ${stroke(ORANGE, 3.2)}><path d="M10 5 L32 5 L38 11 L38 43 L10 43 Z"/></g>${check(ORANGE, 3.2).replace('M12 25 L21 34 L37 15', 'M16 26 L22 32 L32 19')}`)],
  my_icon6: ['my/my_icon6.png', shortcut(star(stroke(ORANGE, 3.2)))],
  my_icon7: ['my/my_icon7.png', shortcut(`<g ${stroke(ORANGE, 3.2)}><path d="M5 14 L43 14 L43 20 A4 4 0 0 0 43 28 L43 34 L5 34 L5 28 A4 4 0 0 0 5 20 Z"/><path d="M30 14 L30 34" stroke-dasharray="3 4"/></g>`)],
  my_icon8: ['my/my_icon8.png', shortcut(group.outline(ORANGE))],
  my_icon9: [
    'my/my_icon9.png',
    shortcut(`<g ${stroke(ORANGE, 3)}><rect x="6" y="6" width="14" height="14" rx="2"/><rect x="28" y="6" width="14" height="14" rx="2"/><rect x="6" y="28" width="14" height="14" rx="2"/></g><g fill="${ORANGE}"><rect x="11" y="11" width="4" height="4"/><rect x="33" y="11" width="4" height="4"/><rect x="11" y="33" width="4" height="4"/><rect x="28" y="28" width="5" height="5"/><rect x="37" y="28" width="5" height="5"/><rect x="28" y="37" width="5" height="5"/><rect x="37" y="37" width="5" height="5"/></g>`),
  ],
  my_icon10: ['my/my_icon10.png', shortcut(`<g ${stroke(ORANGE, 3.2)}><path d="M12 34 L12 22 C12 15 17 10 24 10 C31 10 36 15 36 22 L36 34 L40 38 L8 38 Z"/><path d="M20 42 L28 42"/></g>`)],
  my_icon11: ['my/my_icon11.png', shortcut(`${bag.outline(ORANGE)}<g transform="translate(14 20) scale(0.42)">${group.filled(ORANGE)}</g>`)],
  my_icon12: ['my/my_icon12.png', shortcut(giftBox(24, 24, 0.9, '#FFF1E6', ORANGE).replace(/fill="#FFF1E6"/g, `fill="#FFF1E6" stroke="${ORANGE}" stroke-width="3"`))],
  right_gray_icon: ['my/right_gray_icon.png', icon(chevronRight(GREY), 48)],
  my_setting_icon: ['my/my_setting_icon.png', icon(gear(WHITE), 80)],
  close_black_img: ['my/close_black_img.png', icon(cross(BLACK), 80)],

  // politeness
  integral_gold_img: [
    'politeness/integral_gold_img.png',
    icon(`<circle cx="24" cy="24" r="20" fill="#FDC412"/><circle cx="24" cy="24" r="15" fill="none" stroke="#F4A100" stroke-width="2.5"/><path d="M24 15 L24 33 M19 19 L29 19 M19 29 L29 29" ${stroke('#F4A100', 3)}/>`),
  ],
  integral_gold_right_icon: ['politeness/integral_gold_right_icon.png', icon(chevronRight('#F4A100'), 48)],
  integral_carousel_img: [
    'politeness/integral_carousel_img.png',
    art(750, 750, `<rect width="750" height="750" fill="#F6F7F9"/><g transform="translate(225 225) scale(6.25)">${bag.outline('#D1D5DA')}</g>`),
  ],
  integral_shop_img: [
    'politeness/integral_shop_img.png',
    art(240, 240, `<rect width="240" height="240" rx="12" fill="#F6F7F9"/><g transform="translate(72 72) scale(2)">${goods.outline('#D1D5DA')}</g>`),
  ],
  integral_back_img: [
    'politeness/integral_back_img.png',
    icon(`<circle cx="24" cy="24" r="22" fill="#000000" opacity="0.3"/><g transform="translate(6 6) scale(0.75)">${chevronLeft(WHITE, 4.5)}</g>`, 80),
  ],
  gold_title_img: [
    'politeness/gold_title_img.png',
    art(
      625,
      150,
      `<path d="M20 40 L80 40 L60 75 L80 110 L20 110 L40 75 Z" fill="#E89A00"/><path d="M605 40 L545 40 L565 75 L545 110 L605 110 L585 75 Z" fill="#E89A00"/>` +
        `<rect x="60" y="20" width="505" height="100" rx="50" fill="url(#g)"/><g fill="#FFFFFF"><path d="M312 40 L319 60 L340 60 L323 73 L330 94 L312 81 L294 94 L301 73 L284 60 L305 60 Z"/><circle cx="220" cy="70" r="9"/><circle cx="404" cy="70" r="9"/><circle cx="160" cy="70" r="6"/><circle cx="464" cy="70" r="6"/></g>`,
      linear('g', [
        [0, '#FFD54A'],
        [1, '#FAB611'],
      ]),
    ),
  ],
  integral_beans_img: [
    'politeness/integral_beans_img.png',
    art(
      200,
      200,
      `<ellipse cx="100" cy="150" rx="70" ry="18" fill="#F4A100"/><rect x="30" y="118" width="140" height="32" fill="#F4A100"/><ellipse cx="100" cy="118" rx="70" ry="18" fill="#FDC412"/>` +
        `<ellipse cx="100" cy="104" rx="70" ry="18" fill="#F4A100"/><rect x="30" y="72" width="140" height="32" fill="#F4A100"/><ellipse cx="100" cy="72" rx="70" ry="18" fill="#FDC412"/><ellipse cx="100" cy="72" rx="40" ry="9" fill="none" stroke="#F4A100" stroke-width="5"/>`,
    ),
  ],
  congratulations_top_img: [
    'politeness/congratulations_top_img.png',
    art(
      600,
      200,
      `<g>${[...Array(24)].map((_, i) => `<rect x="${(i * 97) % 580 + 10}" y="${(i * 53) % 170 + 10}" width="14" height="8" rx="3" fill="${[ORANGE, '#FDC412', RED, '#3ECF6A'][i % 4]}" transform="rotate(${(i * 37) % 90} ${(i * 97) % 580 + 17} ${(i * 53) % 170 + 14})"/>`).join('')}</g>`,
    ),
  ],

  // bar: tab icons, selected and plain
  icon_home_selected: ['bar/icon_home_selected.png', tabHome.selected],
  icon_home_default: ['bar/icon_home_default.png', tabHome.plain],
  sc_icon_select: ['bar/sc_icon_select.jpg', tabMall.selected],
  sc_icon_default: ['bar/sc_icon_default.jpg', tabMall.plain],
  icon_dingdan_selected: ['bar/icon_dingdan_selected.png', tabGroup.selected],
  icon_dingdan_default: ['bar/icon_dingdan_default.png', tabGroup.plain],
  icon_wode_selected: ['bar/icon_wode_selected.png', tabCart.selected],
  icon_wode_default: ['bar/icon_wode_default.png', tabCart.plain],
  icon_xiaoxi_selected: ['bar/icon_xiaoxi_selected.png', tabMe.selected],
  icon_xiaoxi_default: ['bar/icon_xiaoxi_default.png', tabMe.plain],
  icon_huoyuan_selected: ['bar/icon_huoyuan_selected.png', tabGoods.selected],
  icon_huoyuan_default: ['bar/icon_huoyuan_default.png', tabGoods.plain],
  icon_xin_selected: ['bar/icon_xin_selected.png', tabHeart.selected],
  icon_xin_default: ['bar/icon_xin_default.png', tabHeart.plain],

  // habit
  photo_white_icon: ['habit/photo_white_icon.png', icon(camera(WHITE), 96)],
  images_white_icon: ['habit/images_white_icon.png', icon(picture(WHITE), 96)],

  // study
  study_tab1: ['study/icon1.png', homeShortcut('#FFA048', '#FE6B02', bag.outline(WHITE))],
  study_tab2: ['study/icon2.png', homeShortcut('#FF7A7A', '#FD4E4C', group.filled(WHITE))],
  study_tab3: [
    'study/icon3.png',
    homeShortcut('#6FB8FF', '#2F80ED', `<circle cx="24" cy="24" r="17" fill="none" stroke="${WHITE}" stroke-width="3.2"/><path d="M17 14 L24 23 L31 14 M24 23 L24 35 M18 25 L30 25 M18 30 L30 30" ${stroke(WHITE, 3.2)}/>`),
  ],
  study_tab4: ['study/icon4.png', homeShortcut('#7EDC9A', '#27AE60', star(`fill="${WHITE}"`))],
  horn_img: [
    'study/horn_img.png',
    icon(`<path d="M6 19 L14 19 L28 9 L28 39 L14 29 L6 29 Z" fill="${ORANGE}"/><path d="M34 17 C37 20 37 28 34 31 M38 12 C44 18 44 30 38 36" ${stroke(ORANGE, 3)}/>`, 64),
  ],
  right_black_icon: ['study/right_black_icon.png', icon(chevronRight(BLACK), 48)],
  left_black_icon: ['study/left_black_icon.png', icon(chevronLeft(BLACK), 80)],
  right_white_icon: ['study/right_white_icon.png', icon(chevronRight(WHITE), 48)],
  blue_right_arrows_icon: ['study/blue_right_arrows_icon.png', icon(chevronRight(BLUE_GREY), 48)],

  // top of src/images
  video1: [
    'video1.png',
    art(640, 360, `<rect width="640" height="360" fill="#262728"/><circle cx="320" cy="180" r="64" fill="#FFFFFF" opacity="0.9"/><path d="M300 145 L360 180 L300 215 Z" fill="#262728"/>`),
  ],
  class_empty_img: [
    'class_empty_img.png',
    art(
      500,
      500,
      `<ellipse cx="250" cy="420" rx="170" ry="22" fill="#EEF0F3"/>` +
        `<path d="M110 200 L250 140 L390 200 L390 360 L250 420 L110 360 Z" fill="#F6F7F9" stroke="#D1D5DA" stroke-width="8" stroke-linejoin="round"/>` +
        `<path d="M110 200 L250 260 L390 200 M250 260 L250 420" fill="none" stroke="#D1D5DA" stroke-width="8" stroke-linejoin="round"/>` +
        `<path d="M110 200 L70 250 L210 310 L250 260 Z M390 200 L430 250 L290 310 L250 260 Z" fill="#FFFFFF" stroke="#D1D5DA" stroke-width="8" stroke-linejoin="round"/>` +
        `<g fill="#FFD6B9"><circle cx="180" cy="90" r="12"/><circle cx="320" cy="70" r="8"/><circle cx="380" cy="120" r="14"/></g>`,
    ),
  ],
  LaunchImage: [
    'LaunchImage.png',
    art(
      750,
      1334,
      `<rect width="750" height="1334" fill="${ORANGE}"/><circle cx="680" cy="120" r="260" fill="#FFFFFF" opacity="0.08"/><circle cx="60" cy="1200" r="240" fill="#FFFFFF" opacity="0.08"/>` +
        `<rect x="255" y="470" width="240" height="240" rx="56" fill="#FFFFFF"/><g transform="translate(291 506) scale(3.5)">${group.filled(ORANGE)}</g>` +
        `<g fill="#FFFFFF" opacity="0.9"><rect x="235" y="780" width="280" height="14" rx="7"/><rect x="285" y="814" width="180" height="14" rx="7" opacity="0.7"/></g>`,
    ),
  ],
  tv_banner: [
    'tv_banner.png',
    art(1280, 360, `<rect width="1280" height="360" fill="#FE7A1A"/><g transform="translate(1000 60) scale(5)" opacity="0.35">${group.filled('#FFFFFF')}</g>`, linear('g', [[0, '#FF9A3C'], [1, '#FE5B02']], 1, 0)),
  ],
  logo: [
    'fnlw_logo.png',
    art(240, 240, `<rect width="240" height="240" rx="52" fill="${ORANGE}"/><g transform="translate(36 36) scale(3.5)">${group.filled(WHITE)}</g>`),
  ],
  loading: [
    'animations/loading.png',
    art(
      500,
      500,
      `<rect y="300" width="500" height="100" fill="#FE6B02" opacity="0.08"/><rect y="400" width="500" height="100" fill="#FE6B02" opacity="0.16"/><g stroke="#FE6B02" stroke-opacity="0.35" stroke-width="2">${[...Array(11)]
        .map((_, i) => `<path d="M${i * 50} 0 L${i * 50} 500 M0 ${i * 50} L500 ${i * 50}"/>`)
        .join('')}</g>`,
      linear('g', [
        [0, '#FE6B02', 0],
        [1, '#FE6B02', 0.35],
      ]),
    ),
  ],
};

/**
 * The extension of the file name decides the format, and the picture's w and h the size in pixels.
 * Returns the size of the written file in bytes, which the loop prints.
 */
async function render(page, { w, h, svg }, file) {
  // The page is reused for pictures of different sizes, so the viewport is set again each time. At
  // a scale factor of 1 an 88 by 88 icon becomes a file of 88 by 88 pixels.
  await page.setViewportSize({ width: w, height: h });
  // A browser gives the body a margin by default; without the zero here the picture would be
  // shifted and the clip would cut off its right and bottom edges. Text is drawn with the
  // machine's fonts, so bai_text_img may look different where Noto Sans CJK SC is not installed.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Any name that does not end in .jpg, in lower case, is written as PNG.
  const jpeg = file.endsWith('.jpg');
  // Quality applies to JPEG alone; Playwright refuses a number there for PNG, hence the undefined.
  // Leaving out the page's background is what gives the PNG files their transparency.
  const buffer = await page.screenshot({
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 78 : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width: w, height: h },
  });
  const target = join(root, file);
  // Makes the subfolder, such as car or show, on the first picture that needs it and does nothing
  // if it is there.
  mkdirSync(dirname(target), { recursive: true });
  // An existing picture is overwritten without asking; that is how a changed drawing replaces the
  // old file.
  writeFileSync(target, buffer);
  return statSync(target).size;
}

/**
 * The names are keys of the pictures table, not file names: study_tab1 writes study/icon1.png and
 * logo writes fnlw_logo.png. With no names everything is drawn; a name that matches no key draws
 * nothing and raises no error.
 */
const only = process.argv.slice(2);
/**
 * Started before the try, because until the launch has succeeded there is no browser to close.
 */
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  // One page serves all pictures and the animations after them, so each drawing is awaited before
  // the next begins; two at once would replace each other's content.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // JPEGs have no transparency: they are drawn over white.
  for (const [key, [file, pic]] of Object.entries(pictures)) {
    if (only.length > 0 && !only.includes(key)) continue;
    // Given a string, replace changes the first match only, here the end of the opening svg tag.
    // The white rectangle thus becomes the first child and lies under the drawing. The spread
    // makes a copy, so the entry in the table keeps its own SVG.
    const size = await render(page, file.endsWith('.jpg') ? { ...pic, svg: pic.svg.replace('>', '><rect width="100%" height="100%" fill="#FFFFFF"/>') } : pic, file);
    console.log(`${key.padEnd(28)} ${file.padEnd(42)} ${pic.w}x${pic.h} ${size} B`);
  }
  // The word animations is not a key of the table; it selects the JSON documents, which are always
  // written as a full set. The key loading is something else: a picture from the table that is
  // saved in the same folder. This step comes last and takes over the page.
  if (only.length === 0 || only.includes('animations')) await writeAnimations(page, join(root, 'animations'));
} finally {
  // Runs after a failed drawing too, so no Chromium process stays behind. The error still ends the
  // script, and pictures written before it remain on disk.
  await browser.close();
}
