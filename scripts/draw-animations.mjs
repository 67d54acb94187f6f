// The loading animations, written as JSON animation documents (format version 5.5.7, as the
// player libraries read them). Called by draw-images.mjs, which hands in a Chromium page to
// rasterise the pictures that some documents embed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One object shared by all the documents below, which write it out as their `meta`; a change to it
 * shows up in each of them.
 */
const META = { g: 'krvn draw-animations 1.0', a: '', k: '', d: '', tc: '' };

// ---- value helpers --------------------------------------------------------------------------

const fixed = (k) => ({ a: 0, k });
/**
 * A slow start and a slow stop: the speed curve leaves one key flat and arrives flat at the next.
 * With LINEAR the handles lie on the diagonal, so the speed is constant.
 */
const EASE = { o: { x: [0.333], y: [0] }, i: { x: [0.667], y: [1] } };
const LINEAR = { o: { x: [0.167], y: [0.167] }, i: { x: [0.833], y: [0.833] } };

/** Keyed value: [[frame, value], ...]; the last key carries only its frame and value. */
function keyed(keys, easing = EASE, spatial = false) {
  // Keys must come in ascending frame order, since nothing here sorts them. The last key has no
  // easing because no stretch follows it. With `spatial`, for positions, the zero `to` and `ti`
  // tangents make the movement between two keys a straight line.
  return {
    a: 1,
    k: keys.map(([t, s], n) => {
      // A keyed value is written as an array even for one number, so a rotation of 360 becomes
      // [360].
      const value = Array.isArray(s) ? s : [s];
      if (n === keys.length - 1) return { t, s: value };
      const key = { t, s: value, o: easing.o, i: easing.i };
      return spatial ? { ...key, to: [0, 0, 0], ti: [0, 0, 0] } : key;
    }),
  };
}

/**
 * `p` is the one field without a default: each layer has to say where it stands, because
 * JSON.stringify drops an undefined field. Opacity and scale are percentages, rotation is in
 * degrees.
 */
function transform({ o = fixed(100), r = fixed(0), p, a = fixed([0, 0, 0]), s = fixed([100, 100, 100]) }) {
  return { o, r, p, a, s };
}

/**
 * `ip` and `op` are frames, the first shown and the first no longer shown. With `st` at 0, the
 * frames of a layer's keys count from the start of the composition that holds it.
 */
function layerBase(ind, ty, nm, ip, op, ks) {
  return { ddd: 0, ind, ty, nm, sr: 1, ks, ao: 0, ip, op, st: 0, bm: 0 };
}

/**
 * `refId` has to equal the `id` of an entry in the same document's `assets`; it is what ties the
 * layer to its picture.
 */
const imageLayer = (ind, nm, refId, ip, op, ks) => ({ ...layerBase(ind, 2, nm, ip, op, ks), refId });
const shapeLayer = (ind, nm, ip, op, ks, shapes) => ({ ...layerBase(ind, 4, nm, ip, op, ks), shapes });

/**
 * Counts on through all the documents and is not reset, so the `ix` numbers in the output depend
 * on the order in which shapes are built. Reordering the calls, or writing the animations twice in
 * one process, changes the files though the pictures look the same.
 */
let itemIndex = 0;
const item = (fields, nm, mn) => ({ ...fields, nm, mn, hd: false, ix: ++itemIndex });

/**
 * Arguments are vertices, then incoming tangents, then outgoing tangents, three lists of equal
 * length. Tangents are offsets from their own vertex, not points on the canvas. `c: true` closes
 * the outline.
 */
const path = (v, i, o, nm = 'Path') => item({ ty: 'sh', ks: fixed({ i, o, v, c: true }) }, nm, 'ADBE Vector Shape - Group');
/**
 * Colour channels run from 0 to 1. `r: 1` is the nonzero fill rule, under which an inner outline
 * cuts a hole only if it runs opposite to the outer one; that is why the rings pass `reverse` for
 * their inner circle.
 */
const fill = (rgba) => item({ ty: 'fl', c: fixed(rgba), o: fixed(100), r: 1 }, 'Fill', 'ADBE Vector Graphic - Fill');
const groupTransform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) =>
  item({ ty: 'tr', p: fixed(p), a: fixed(a), s: fixed(s), r: fixed(r), o: fixed(o), sk: fixed(0), sa: fixed(0) }, 'Transform', '');
/**
 * The transform closes the item list and is not counted in `np`: a ring with two circles gives np
 * = 3 (two paths and the fill) for four items.
 */
const group = (nm, paths, rgba, tr) => item({ ty: 'gr', it: [...paths, fill(rgba), groupTransform(tr)], np: paths.length + 1 }, nm, 'ADBE Vector Group');

// ---- shapes ---------------------------------------------------------------------------------

const KAPPA = 0.5523;

/** A circle as four vertices, clockwise or (reverse) counter-clockwise. */
function circle(r, reverse = false, cx = 0, cy = 0) {
  // Handle length that makes a cubic curve follow a quarter circle closely: for r = 40 it is about
  // 22.1.
  const k = r * KAPPA;
  const v = [
    [cx, cy - r],
    [cx + r, cy],
    [cx, cy + r],
    [cx - r, cy],
  ];
  const o = [
    [k, 0],
    [0, k],
    [-k, 0],
    [0, -k],
  ];
  // At each vertex the curve passes straight through, so the incoming tangent is the outgoing one
  // negated.
  const i = o.map(([x, y]) => [-x, -y]);
  if (!reverse) return path(v, i, o);
  // The same outline walked the other way: vertices in reverse order, tangents swapped.
  return path([...v].reverse(), [...o].reverse(), [...i].reverse());
}

/** A bar with rounded ends, `length` long and `width` thick, along the x axis. */
function capsule(length, width) {
  // `length` includes the round ends. For capsule(100, 22), h = 11 and x = 39, so the tips lie at
  // -50 and 50.
  const h = width / 2;
  const x = length / 2 - h;
  const k = h * KAPPA;
  const v = [
    [-x, -h],
    [x, -h],
    [x + h, 0],
    [x, h],
    [-x, h],
    [-x - h, 0],
  ];
  // A zero tangent here and in `o` marks the vertex end where a long side meets; only the ends
  // that belong to the round caps get a handle of length k.
  const i = [
    [-k, 0],
    [0, 0],
    [0, -k],
    [k, 0],
    [0, 0],
    [0, k],
  ];
  const o = [
    [0, 0],
    [k, 0],
    [0, k],
    [0, 0],
    [-k, 0],
    [0, -k],
  ];
  return path(v, i, o);
}

/** A leaf: a closed curve through its two tips. */
function leaf(length, thickness) {
  // The tips lie at -x and x, and both handles of an edge are offset by `thickness` to the same
  // side. A cubic curve reaches three quarters of that offset, so leaf(281, 34) bulges 25.5 to
  // each side and is 51 thick in the middle.
  const x = length / 2;
  const c = length * 0.22;
  return path(
    [
      [-x, 0],
      [x, 0],
    ],
    [
      [c, thickness],
      [-c, -thickness],
    ],
    [
      [c, -thickness],
      [-c, thickness],
    ],
    'Leaf',
  );
}

// ---- embedded pictures ----------------------------------------------------------------------

async function rasterise(page, w, h, body) {
  // The page is shared and each call replaces its content, so calls must be awaited one after
  // another; run in parallel, they would photograph each other's drawings. `omitBackground` and
  // the transparent body together keep the area around the drawing see-through.
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
  );
  const png = await page.screenshot({ type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
  return `data:image/png;base64,${png.toString('base64')}`;
}

/**
 * `e: 1` says that the picture is embedded: `p` holds the data URI itself and not a file name.
 * Callers use `w` and `h` again to find the picture's middle.
 */
async function imageAsset(page, id, w, h, body) {
  return { id, w, h, u: '', p: await rasterise(page, w, h, body), e: 1 };
}

/**
 * The hex strings go into SVG markup, the arrays straight into `fill`; `rgb` turns the first kind
 * into the second.
 */
const ORANGE = '#FE6B02';
const SOFT = '#FFD6B9';
const VIOLET = [0.5, 0.533, 0.859, 1];
const WHITE = [1, 1, 1, 1];

// ---- the documents --------------------------------------------------------------------------

/** A login scene: a screen with floating badges and two turning gears. */
async function loading3(page) {
  // The gear's centre sits at r + 4, so its picture must be 2r + 8 wide and high: 108 for r = 50,
  // 76 for r = 34. The teeth reach r + 2, which leaves a small margin before the edge.
  const gearBody = (r, c) =>
    `<g transform="translate(${r + 4} ${r + 4})"><g fill="${c}">${[...Array(8)]
      .map((_, n) => `<rect x="${-r * 0.16}" y="${-r - 2}" width="${r * 0.32}" height="${r * 0.5}" rx="3" transform="rotate(${n * 45})"/>`)
      .join('')}<circle r="${r * 0.78}"/></g><circle r="${r * 0.32}" fill="#FFFFFF"/></g>`;
  const assets = [
    // the screen, near the middle of the canvas
    await imageAsset(
      page,
      'image_0',
      341,
      241,
      `<rect x="6" y="6" width="329" height="200" rx="18" fill="#262728"/><rect x="20" y="20" width="301" height="172" rx="8" fill="#FFF1E6"/><rect x="120" y="206" width="101" height="22" fill="#40465D"/><rect x="80" y="224" width="181" height="12" rx="6" fill="#262728"/>` +
        `<rect x="110" y="70" width="121" height="18" rx="9" fill="#FFFFFF"/><rect x="110" y="100" width="121" height="18" rx="9" fill="#FFFFFF"/><rect x="130" y="134" width="81" height="26" rx="13" fill="${ORANGE}"/>`,
    ),
    await imageAsset(page, 'image_1', 120, 120, `<circle cx="60" cy="60" r="56" fill="${ORANGE}"/><circle cx="60" cy="46" r="18" fill="#FFFFFF"/><path d="M26 98 C30 78 44 72 60 72 C76 72 90 78 94 98 Z" fill="#FFFFFF"/>`),
    await imageAsset(page, 'image_2', 100, 120, `<rect x="10" y="48" width="80" height="66" rx="12" fill="#FDC412"/><path d="M26 50 L26 34 C26 18 38 8 50 8 C62 8 74 18 74 34 L74 50" fill="none" stroke="#FDC412" stroke-width="10"/><circle cx="50" cy="80" r="9" fill="#FFFFFF"/>`),
    await imageAsset(page, 'image_3', 160, 100, `<path d="M40 90 C18 90 8 76 8 62 C8 46 22 36 36 38 C42 18 58 8 78 8 C102 8 118 26 120 44 C138 44 152 56 152 70 C152 82 142 90 128 90 Z" fill="#FFFFFF" stroke="${SOFT}" stroke-width="4"/>`),
    await imageAsset(page, 'image_4', 108, 108, gearBody(50, '#9CA4B1')),
    await imageAsset(page, 'image_5', 90, 90, `<circle cx="45" cy="45" r="42" fill="#FDC412"/><circle cx="45" cy="45" r="30" fill="none" stroke="#F4A100" stroke-width="5"/><path d="M45 28 L45 62 M35 36 L55 36 M35 54 L55 54" stroke="#F4A100" stroke-width="6" stroke-linecap="round"/>`),
    await imageAsset(page, 'image_6', 120, 100, `<path d="M12 10 L108 10 Q116 10 116 18 L116 66 Q116 74 108 74 L50 74 L28 94 L30 74 L12 74 Q4 74 4 66 L4 18 Q4 10 12 10 Z" fill="#2F80ED"/><circle cx="36" cy="42" r="7" fill="#FFFFFF"/><circle cx="60" cy="42" r="7" fill="#FFFFFF"/><circle cx="84" cy="42" r="7" fill="#FFFFFF"/>`),
    await imageAsset(page, 'image_7', 420, 60, `<ellipse cx="210" cy="30" rx="206" ry="26" fill="#EEF0F3"/>`),
    await imageAsset(page, 'image_8', 76, 76, gearBody(34, ORANGE)),
    await imageAsset(page, 'image_9', 110, 126, `<path d="M55 6 L104 24 L104 62 C104 94 80 114 55 122 C30 114 6 94 6 62 L6 24 Z" fill="#27AE60"/><path d="M32 64 L50 82 L80 46" fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`),
  ];
  // Returns to `from` on frame 59, the last one shown before `op` at 60, so the loop restarts
  // without a jump.
  const float = (from, to) => keyed([[0, from], [30, to], [59, from]], EASE, true);
  // Linear, because easing would make the gears slow down and speed up again on each pass of the
  // loop.
  const spin = keyed([[0, 0], [61, 360]], LINEAR);
  const at = (x, y) => fixed([x, y, 0]);
  // With the anchor in the middle of the picture, `p` places its centre and a gear turns on its
  // own axis: [54, 54, 0] for the 108 by 108 one.
  const centre = (asset) => fixed([asset.w / 2, asset.h / 2, 0]);
  // Each name pairs with the asset at that index, and the index matches the number in its `id`.
  // Inserting an asset in the middle shifts the anchors of the layers after it.
  const [a0, a1, a2, a3, a4, a5, a6, a7, a8, a9] = assets;
  // Topmost first.
  const layers = [
    imageLayer(1, 'avatar', 'image_1', 0, 60, transform({ p: float([500, 330, 0], [500, 250, 0]), a: centre(a1) })),
    imageLayer(2, 'lock', 'image_2', 0, 60, transform({ p: float([690, 400, 0], [690, 340, 0]), a: centre(a2) })),
    imageLayer(3, 'bubble', 'image_6', 0, 60, transform({ p: float([300, 380, 0], [300, 300, 0]), a: centre(a6) })),
    imageLayer(4, 'small gear', 'image_8', 0, 60, transform({ p: at(640, 610), a: centre(a8), r: spin })),
    imageLayer(5, 'coin', 'image_5', 0, 60, transform({ p: float([250, 600, 0], [250, 700, 0]), a: centre(a5) })),
    imageLayer(6, 'shield', 'image_9', 0, 60, transform({ p: float([760, 560, 0], [760, 500, 0]), a: centre(a9) })),
    imageLayer(7, 'cloud', 'image_3', 0, 60, transform({ p: float([330, 200, 0], [330, 160, 0]), a: centre(a3) })),
    imageLayer(8, 'floor', 'image_7', 0, 60, transform({ p: at(500, 700), a: centre(a7) })),
    imageLayer(9, 'big gear', 'image_4', 0, 60, transform({ p: at(330, 560), a: centre(a4), r: spin })),
    imageLayer(10, 'screen', 'image_0', 0, 60, transform({ p: at(500, 540), a: centre(a0) })),
  ];
  return { v: '5.5.7', fr: 30, ip: 0, op: 60, w: 1000, h: 1000, nm: 'login', ddd: 0, assets, layers, markers: [], meta: META };
}

/** Three pages searched in turn by a magnifying glass. */
async function loading4(page) {
  const pageBody = (accent) =>
    `<rect x="6" y="6" width="212" height="299" rx="16" fill="#FFFFFF" stroke="#D1D5DA" stroke-width="6"/><rect x="30" y="36" width="110" height="18" rx="9" fill="${accent}"/>` +
    [80, 116, 152, 188, 224].map((y, n) => `<rect x="30" y="${y}" width="${n % 2 ? 130 : 164}" height="12" rx="6" fill="#E6E7E8"/>`).join('') +
    `<rect x="30" y="254" width="70" height="24" rx="12" fill="${accent}" opacity="0.6"/>`;
  const assets = [
    await imageAsset(page, 'image_0', 224, 311, pageBody(ORANGE)),
    await imageAsset(page, 'image_1', 224, 311, pageBody('#2F80ED')),
    await imageAsset(page, 'image_2', 224, 311, pageBody('#27AE60')),
  ];
  // `along` gives the point at a distance from the lens centre on the diagonal to the lower right,
  // y pointing down. Parts turned by 45 degrees and placed with it line up as one handle.
  const d = Math.SQRT1_2;
  const along = (dist) => [dist * d, dist * d];
  // Groups are listed topmost first, so the lights come before what they shine on. The handle is
  // 132 long and its centre lies at 100.485 + 66 + 6, so it begins 6 outside the ring's outer
  // edge. The handle lights are shifted by [-6, 6], at right angles to the diagonal, which puts
  // them beside the handle's axis.
  const glass = shapeLayer(1, 'glass', 0, 288, transform({ p: fixed([450, 450, 0]) }), [
    group('handle light 1', [capsule(70, 5)], WHITE, { p: [along(175)[0] - 6, along(175)[1] + 6], r: 45 }),
    group('handle light 2', [capsule(30, 5)], WHITE, { p: [along(218)[0] - 6, along(218)[1] + 6], r: 45 }),
    group('handle', [capsule(132, 30)], VIOLET, { p: along(100.485 + 66 + 6), r: 45 }),
    group('collar', [capsule(34, 40)], [0.5, 0.5, 0.5, 1], { p: along(104), r: 45 }),
    group(
      'ring light arc',
      [
        path(
          [
            [-58, -38],
            [12, -70],
            [6, -60],
            [-48, -30],
          ],
          [
            [0, 0],
            [-30, -6],
            [0, 0],
            [22, -22],
          ],
          [
            [18, -26],
            [0, 0],
            [-24, -4],
            [0, 0],
          ],
        ),
      ],
      WHITE,
    ),
    group('ring light stroke', [capsule(26, 9)], WHITE, { p: [62, -18], r: 70 }),
    group('ring', [circle(100.485), circle(86.458, true)], VIOLET),
  ]);
  // The glass becomes a composition of its own, so that one layer below can move and scale all its
  // parts together by naming `comp_0`.
  const assetsWithComp = [...assets, { id: 'comp_0', layers: [glass] }];
  const place = (x, y) => fixed([x, y, 0]);
  // Swells to 108 percent and back within 24 frames. The starts 0, 24 and 48 fill the 72 frames
  // with one page after another.
  const pulse = (start) =>
    keyed(
      [
        [start, [100, 100, 100]],
        [start + 12, [108, 108, 100]],
        [start + 24, [100, 100, 100]],
      ],
      EASE,
    );
  // The x values are those of the three pages, and the glass arrives over each at the frame where
  // that page's pulse starts. The last key repeats the first position, which closes the loop.
  const glassPath = keyed(
    [
      [0, [200, 420, 0]],
      [24, [450, 360, 0]],
      [48, [700, 420, 0]],
      [72, [200, 420, 0]],
    ],
    EASE,
    true,
  );
  // The anchor [450, 450] is where the lens centre lies inside the 900 by 900 composition, so
  // `glassPath` steers the lens and not a corner. At 70 percent the ring's outer radius is about
  // 70. The pages' anchor is half of 224 by 311.
  const layers = [
    {
      ...layerBase(1, 0, 'glass', 0, 72, transform({ p: glassPath, a: fixed([450, 450, 0]), s: fixed([70, 70, 100]) })),
      refId: 'comp_0',
      w: 900,
      h: 900,
    },
    imageLayer(2, 'page 3', 'image_2', 0, 72, transform({ p: place(700, 500), a: fixed([112, 155.5, 0]), s: pulse(48) })),
    imageLayer(3, 'page 2', 'image_1', 0, 72, transform({ p: place(450, 500), a: fixed([112, 155.5, 0]), s: pulse(24) })),
    imageLayer(4, 'page 1', 'image_0', 0, 72, transform({ p: place(200, 500), a: fixed([112, 155.5, 0]), s: pulse(0) })),
  ];
  return {
    v: '5.5.7',
    fr: 24,
    ip: 0,
    op: 72,
    w: 900,
    h: 900,
    nm: '690 [Converted] copy',
    ddd: 0,
    assets: assetsWithComp,
    layers,
    markers: [],
    meta: META,
  };
}

/** Three leaves circling a common centre, 120 degrees apart. */
function loading6() {
  // Layer and canvas share the centre [950, 950], and the leaf is drawn away from it, so rotating
  // the layer carries the leaf round in a circle. The offset is divided by 3 because the layer's
  // scale multiplies it again.
  const leafLayer = (ind, nm, rgba, start) =>
    shapeLayer(
      ind,
      nm,
      0,
      180,
      transform({
        p: fixed([950, 950, 0]),
        a: fixed([0, 0, 0]),
        s: fixed([300, 300, 100]),
        r: keyed(
          [
            [0, start],
            [120, start + 360],
          ],
          LINEAR,
        ),
      }),
      // 425 canvas units from the centre at 300 percent.
      [group(nm, [leaf(281, 34)], rgba, { p: [0, -425 / 3] })],
    );
  // The turn ends on frame 120, the last one shown, in the same pose as frame 0.
  return {
    v: '5.5.7',
    fr: 60,
    ip: 0,
    op: 121,
    w: 1900,
    h: 1900,
    nm: 'Frame 1',
    ddd: 0,
    assets: [],
    layers: [
      leafLayer(1, 'Ellipse 4', [0.996, 0.361, 0.612, 1], 0),
      leafLayer(2, 'Ellipse 3', [0.255, 0.627, 0.969, 1], 240),
      leafLayer(3, 'Ellipse 2', [0.282, 0.733, 0.604, 1], 120),
    ],
    markers: [],
    meta: META,
  };
}

/**
 * Needs the six-digit form with its leading #: '#FE6B02' gives about [0.996, 0.42, 0.008, 1]. A
 * three-digit colour would yield NaN, which JSON writes as null.
 */
const rgb = (hex) => [1, 3, 5].map((n) => parseInt(hex.slice(n, n + 2), 16) / 255).concat(1);

/** Three dots rising in turn. */
function loading2() {
  // Each dot rises 40 units and falls back within 20 frames. Starts 8 frames apart make the rises
  // overlap; the last dot lands on frame 36 and all rest until 48.
  const dot = (ind, x, start) =>
    shapeLayer(
      ind,
      `dot ${ind}`,
      0,
      48,
      transform({
        p: keyed(
          [
            [start, [x, 120, 0]],
            [start + 10, [x, 80, 0]],
            [start + 20, [x, 120, 0]],
          ],
          EASE,
          true,
        ),
      }),
      [group('dot', [circle(18)], rgb(ORANGE))],
    );
  return {
    v: '5.5.7',
    fr: 30,
    ip: 0,
    op: 48,
    w: 300,
    h: 200,
    nm: 'dots',
    ddd: 0,
    assets: [],
    layers: [dot(1, 90, 0), dot(2, 150, 8), dot(3, 210, 16)],
    markers: [],
    meta: META,
  };
}

/** A ring of eight dots whose brightness runs round. */
function loading5() {
  const layers = [...Array(8)].map((_, n) => {
    // Sine for x and minus cosine for y put dot 1 at the top and go clockwise: n = 2 stands at the
    // right, [160, 100].
    const angle = (n * Math.PI) / 4;
    // Eight starts, 4 frames apart, spread the peaks over the 32 frames. Dot 4 (n = 3) is
    // brightest on frame 12 and dim again on frame 24.
    const start = n * 4;
    return shapeLayer(
      n + 1,
      `dot ${n + 1}`,
      0,
      32,
      transform({
        p: fixed([100 + 60 * Math.sin(angle), 100 - 60 * Math.cos(angle), 0]),
        o: keyed(
          [
            [0, start === 0 ? 100 : 25],
            [start, 100],
            [start + 12, 25],
            [32, start + 12 > 32 ? 60 : 25],
          ],
          LINEAR,
        ),
      }),
      [group('dot', [circle(13)], rgb(ORANGE))],
    );
  });
  return { v: '5.5.7', fr: 30, ip: 0, op: 32, w: 200, h: 200, nm: 'ring', ddd: 0, assets: [], layers, markers: [], meta: META };
}

/** A disc that breathes, with a ring fading out around it. */
function loading7() {
  // The disc comes back to 80 percent on frame 45, where the loop restarts. The ring lies beneath
  // it, grows from radius 40 to 88, inside the 100 that the canvas allows, and has faded out by
  // the time it would jump back.
  return {
    v: '5.5.7',
    fr: 30,
    ip: 0,
    op: 45,
    w: 200,
    h: 200,
    nm: 'pulse',
    ddd: 0,
    assets: [],
    layers: [
      shapeLayer(
        1,
        'disc',
        0,
        45,
        transform({ p: fixed([100, 100, 0]), s: keyed([[0, [80, 80, 100]], [22, [100, 100, 100]], [45, [80, 80, 100]]]) }),
        [group('disc', [circle(40)], rgb(ORANGE))],
      ),
      shapeLayer(
        2,
        'ring',
        0,
        45,
        transform({
          p: fixed([100, 100, 0]),
          s: keyed([[0, [100, 100, 100]], [45, [220, 220, 100]]], LINEAR),
          o: keyed([[0, 60], [45, 0]], LINEAR),
        }),
        [group('ring', [circle(40), circle(34, true)], rgb(SOFT))],
      ),
    ],
    markers: [],
    meta: META,
  };
}

/** Four bars rising and falling like a level meter. */
function loading8() {
  // The capsule is turned upright and reaches from -50 to 50, so the anchor [0, 50] is its foot:
  // it stays at y = 150 while the scale moves only the top. The middle key is 130 - start, so a
  // low bar rises as a high one falls: 40 goes to 90 and back, 100 to 30 and back.
  const bar = (ind, x, start) =>
    shapeLayer(
      ind,
      `bar ${ind}`,
      0,
      40,
      transform({
        p: fixed([x, 150, 0]),
        a: fixed([0, 50, 0]),
        s: keyed([[0, [100, start, 100]], [20, [100, 100 - start + 30, 100]], [40, [100, start, 100]]]),
      }),
      [group('bar', [capsule(100, 22)], rgb(ORANGE), { r: 90 })],
    );
  return {
    v: '5.5.7',
    fr: 30,
    ip: 0,
    op: 40,
    w: 200,
    h: 200,
    nm: 'bars',
    ddd: 0,
    assets: [],
    layers: [bar(1, 55, 40), bar(2, 85, 80), bar(3, 115, 50), bar(4, 145, 100)],
    markers: [],
    meta: META,
  };
}

/**
 * Needs the page to itself until the promise settles, since it resizes the viewport and replaces
 * the content.
 */
export async function writeAnimations(page, dir) {
  mkdirSync(dir, { recursive: true });
  // All documents are built before the first is written, so a failed rasterisation leaves earlier
  // files untouched. The two awaited calls run in turn on the one page.
  const documents = {
    loading2: loading2(),
    loading3: await loading3(page),
    loading4: await loading4(page),
    loading5: loading5(),
    loading6: loading6(),
    loading7: loading7(),
    loading8: loading8(),
  };
  // The phones bundle the documents as JSON; the browser fetches the same text from files of
  // their own (an extension the bundler copies as an asset).
  mkdirSync(join(dir, 'web'), { recursive: true });
  // The keys become the file names. Both copies come from the same string and so cannot differ.
  for (const [name, doc] of Object.entries(documents)) {
    const text = JSON.stringify(doc);
    writeFileSync(join(dir, `${name}.json`), text);
    writeFileSync(join(dir, 'web', `${name}.lottiejson`), text);
    // `text.length` counts characters; it equals the bytes because the documents hold only ASCII.
    console.log(`${name.padEnd(28)} animations/${name}.json, animations/web/${name}.lottiejson ${text.length} B`);
  }
}
