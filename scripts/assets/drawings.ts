/**
 * The app's bundled pictures, each as SVG markup at the logical size the app shows it at.
 * draw-images.ts renders them (3x by default) to public/assets/images/<name>.png.
 */
import {
  C,
  G,
  at24,
  bust,
  defs,
  gearPath,
  lin,
  rad,
  ribbon,
  seeded,
  stroke,
  text,
  type BustOpts,
} from './svg-kit';

/**
 * One picture waiting to be rendered. The drawing code below builds these entries while the module
 * loads; nothing is rasterised until draw-images.ts reads them.
 */
export interface Drawing {
  /**
   * Becomes the file name without its .png ending and is also what the command line selects by, so
   * it must be unique: draw-images.ts throws on a repeated name.
   */
  name: string;
  /** Logical width and height: the size the app shows the picture at. */
  w: number;
  /**
   * Together with w this sets both the viewBox and the pixel size, so changing either moves the
   * edges of the picture but doesn't rescale what is inside it.
   */
  h: number;
  /** Output pixels per logical unit; 3 unless stated. */
  scale?: number;
  /**
   * The markup that goes inside the svg element, without that element itself. Coordinates run from
   * 0 0 to w h. Ids are picked per picture, and the same one, such as bg in the tiles, recurs in
   * other bodies.
   */
  body: string;
}

/**
 * Filled by add as the top-level statements run, so pictures are listed and rendered in the order
 * they are written here.
 */
const out: Drawing[] = [];
/**
 * Appends one picture. An undefined scale is left out of the object rather than stored, so the
 * entry has no scale key and draw-images.ts falls back to its default. Repeated names aren't
 * caught here but when the script starts.
 */
function add(name: string, w: number, h: number, body: string, scale?: number): void {
  out.push({ name, w, h, body, ...(scale === undefined ? {} : { scale }) });
}

const W60 = 'rgba(255,255,255,0.6)';
const W40 = 'rgba(255,255,255,0.4)';
const W90 = 'rgba(255,255,255,0.9)';

// ---------------------------------------------------------------------------------------------
// Line icons

/** A square line icon: glyph markup drawn on the 24 grid and scaled into the box. */
function icon(name: string, size: number, glyph: string): void {
  // Stroke widths are given in grid units and shrink or grow with the icon: 1.7 in a 20-unit icon
  // comes out as 1.7 * 20 / 24, about 1.4. That is why the 12-unit icons below ask for 2.4, which
  // gives 1.2.
  add(name, size, size, at24(0, 0, size, glyph));
}

// Tab bar, 30 x 30 unscaled pixels. The selected state is the accent colour with a soft fill.
const tabNormal = 'rgba(255,255,255,0.45)';
/**
 * The keys are file names. Each function takes the line colour and the fill as arguments, so the
 * normal and selected pictures are made from one glyph and can't drift apart in shape.
 */
const tabs: Record<string, (col: string, fill: string) => string> = {
  tab_invite: (col, fill) =>
    `<circle cx="12" cy="12" r="8.6" fill="${fill}" ${stroke(col, 1.7)}/><path d="${G.compassNeedle}" fill="${col}" stroke="${col}" stroke-width="1" stroke-linejoin="round"/>`,
  tab_act: (col, fill) =>
    `<path d="${G.sparkle}" fill="${fill}" ${stroke(col, 1.7)}/><path d="M18.5 15.5c.3 1.6.9 2.2 2.5 2.5-1.6.3-2.2.9-2.5 2.5-.3-1.6-.9-2.2-2.5-2.5 1.6-.3 2.2-.9 2.5-2.5z" fill="${col}"/>`,
  tab_msg: (col, fill) =>
    `<path d="${G.bubble}" fill="${fill}" ${stroke(col, 1.7)}/><circle cx="8.3" cy="11.3" r="1.2" fill="${col}"/><circle cx="12" cy="11.3" r="1.2" fill="${col}"/><circle cx="15.7" cy="11.3" r="1.2" fill="${col}"/>`,
  tab_me: (col, fill) =>
    `<circle cx="12" cy="8.3" r="4.1" fill="${fill}" ${stroke(col, 1.7)}/><path d="${G.person}" fill="${fill}" ${stroke(col, 1.7)}/>`,
};
// Every tab yields two pictures, the plain name and the name with _ed. The 24-unit glyph is placed
// at 3, 3, which leaves an equal margin of 3 in the 30-unit box (3 + 24 + 3).
for (const [name, draw] of Object.entries(tabs)) {
  add(name, 30, 30, at24(3, 3, 24, draw(tabNormal, 'none')));
  add(`${name}_ed`, 30, 30, at24(3, 3, 24, draw(C.accent, 'rgba(217,237,68,0.22)')));
}
// The plate is centred (1.5 + 27 + 1.5 = 30 across, 3 + 24 + 3 = 30 down) and so is the 20-unit
// glyph at 5, 5. The close picture below uses the same numbers, so swapping the two shifts
// nothing.
add(
  'tab_add_open',
  30,
  30,
  `<rect x="1.5" y="3" width="27" height="24" rx="8" fill="${C.accent}"/>${at24(5, 5, 20, `<path d="${G.plus}" ${stroke('#131413', 2.6)}/>`)}`,
);
add(
  'tab_add_close',
  30,
  30,
  `<rect x="1.5" y="3" width="27" height="24" rx="8" fill="#F2F2F2"/>${at24(5, 5, 20, `<path d="${G.cross}" ${stroke('#131413', 2.6)}/>`)}`,
);

// Feed actions.
icon('act-cell-comment', 20, `<path d="${G.bubble}" ${stroke(W40, 1.7)}/>`);
icon('act-cell-like', 20, `<path d="${G.heart}" ${stroke(W40, 1.7)}/>`);
// The path sets its own fill, so the replace takes the fill="none" part out of the stroke markup;
// otherwise the element would carry two fill attributes. The pattern includes the trailing space
// and must match the helper's text exactly, since replace leaves the string as it is when nothing
// matches.
icon(
  'act-cell-liked',
  20,
  `<path d="${G.heart}" fill="${C.red}" ${stroke(C.red, 1.2).replace('fill="none" ', '')}/>`,
);
icon(
  'act-more-btn',
  24,
  `<circle cx="5" cy="12" r="1.9" fill="${W60}"/><circle cx="12" cy="12" r="1.9" fill="${W60}"/><circle cx="19" cy="12" r="1.9" fill="${W60}"/>`,
);
icon(
  'detail-more',
  20,
  `<circle cx="5" cy="12" r="2" fill="${W90}"/><circle cx="12" cy="12" r="2" fill="${W90}"/><circle cx="19" cy="12" r="2" fill="${W90}"/>`,
);
icon('detail-act-like', 34, `<path d="${G.heart}" ${stroke('rgba(255,255,255,0.55)', 1.5)}/>`);
// The liked state is a solid heart with no outline, unlike the small act-cell-liked icon, which
// also strokes its edge.
icon('detail-act-liked', 34, `<path d="${G.heart}" fill="${C.red}"/>`);
// The three-part transform scales about the grid centre: 12 is moved to the origin, scaled, then
// moved back. A point at 0 lands on 12 - 12 * 0.78 = 2.64 while 12 stays put. The stroke is scaled
// too, so 2.4 ends up as 2.4 * 0.78 * 30 / 24, about 2.3 units.
icon(
  'back-btn',
  30,
  `<path d="${G.chevronLeft}" transform="translate(12 12) scale(0.78) translate(-12 -12)" ${stroke(W90, 2.4)}/>`,
);
icon(
  'set-next-flag',
  22,
  `<path d="${G.chevronRight}" transform="translate(12 12) scale(0.6) translate(-12 -12)" ${stroke('rgba(255,255,255,0.3)', 3)}/>`,
);

// Publish form.
icon(
  'add-act-flag-nor',
  12,
  `<path d="${G.tag}" ${stroke(W40, 2.4)}/><circle cx="8.4" cy="8.4" r="1.8" fill="${W40}"/>`,
);
// Same outline and dot as the nor picture above, with the accent colour and a faint fill added, so
// a change to the tag's shape or dot position has to be made in both.
icon(
  'add-act-flag-sel',
  12,
  `<path d="${G.tag}" fill="rgba(217,237,68,0.25)" ${stroke(C.accent, 2.4).replace('fill="none" ', '')}/><circle cx="8.4" cy="8.4" r="1.8" fill="${C.accent}"/>`,
);
// The picture frame is left open at its top right corner, where its path starts at 13, 4 and ends
// at 21, 11. The plus sign centred on 18.5, 5.5 sits in that gap.
icon(
  'add-act-img-nor',
  20,
  `<path d="M13 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7" ${stroke(W40, 1.7)}/><path d="${G.mountainsIn}" ${stroke(W40, 1.7)}/><path d="M18.5 2.5v6M15.5 5.5h6" ${stroke(W40, 1.7)}/>`,
);
icon('add-act-img-change', 20, `<path d="${G.swap}" ${stroke(W90, 1.8)}/>`);
icon('add-new-flag', 14, `<path d="${G.plus}" ${stroke(W40, 2.4)}/>`);
// The hash is shrunk to 0.55 to fit inside the disc, which also thins its stroke: 3 * 0.55 * 16 /
// 24 is about 1.1 units in the finished icon.
icon(
  'flag-icon',
  16,
  `<circle cx="12" cy="12" r="10" fill="${C.accent}"/><path d="${G.hash}" transform="translate(12 12) scale(0.55) translate(-12 -12)" ${stroke('#131413', 3)}/>`,
);
icon(
  'trip-loc-flag',
  14,
  `<path d="${G.pin}" ${stroke(W40, 2)}/><circle cx="12" cy="9.9" r="2.4" fill="${W40}"/>`,
);
icon(
  'tripchoose-flag',
  20,
  `<circle cx="12" cy="12" r="10.5" fill="${C.accent}"/><path d="${G.check}" ${stroke('#131413', 2.4)}/>`,
);

// Chat.
add(
  'chat-flag',
  23,
  19,
  `<g transform="translate(1.5 0) scale(0.833)">` +
    `<path d="${G.bubble}" fill="${W90}"/><circle cx="8.3" cy="11.3" r="1.3" fill="#393A39"/><circle cx="12" cy="11.3" r="1.3" fill="#393A39"/><circle cx="15.7" cy="11.3" r="1.3" fill="#393A39"/></g>`,
);
icon(
  'kefu-flag',
  24,
  `<path d="${G.headset}" ${stroke(W90, 1.7)}/><path d="${G.earL}" fill="${W90}"/><path d="${G.earR}" fill="${W90}"/><path d="M19.6 19.4c-.4 1.4-2 2.1-4.6 2.1h-1.6" ${stroke(W90, 1.5)}/>`,
);
// The plus is scaled to 0.6 about the centre, so its 2.6 stroke becomes 1.56 grid units, close to
// the 1.7 of the surrounding frame.
icon(
  'msg-add-flag',
  20,
  `<rect x="2.8" y="2.8" width="18.4" height="18.4" rx="5" ${stroke(W60, 1.7)}/><path d="${G.plus}" transform="translate(12 12) scale(0.6) translate(-12 -12)" ${stroke(W60, 2.6)}/>`,
);

// Profile header.
icon(
  'me-edit',
  30,
  `<g transform="translate(12 12) scale(0.8) translate(-12 -12)"><path d="${G.pencil}" ${stroke(W90, 1.9)}/><path d="M13 19.5h6.5" ${stroke(W90, 1.9)}/></g>`,
);
icon(
  'me-set',
  30,
  `<g transform="translate(12 12) scale(0.8) translate(-12 -12)"><path d="${gearPath(12, 12, 9.4, 7, 8)}" ${stroke(W90, 1.8)}/><circle cx="12" cy="12" r="3" ${stroke(W90, 1.8)}/></g>`,
);

// Gender marks: a coloured disc with the symbol.
function genderMark(name: string, size: number, male: boolean): void {
  const col = male ? C.blue : C.pink;
  // The ring of the male symbol is set off centre, down and to the left, to leave room for the
  // arrow at its upper right. The female ring is moved up instead, to leave room for the cross
  // below it.
  const glyph = male
    ? `<circle cx="10" cy="14" r="4.8" ${stroke('#fff', 2.2)}/><path d="M13.6 10.4L18.2 5.8M14.6 5.6h3.8v3.8" ${stroke('#fff', 2.2)}/>`
    : `<circle cx="12" cy="9.4" r="4.6" ${stroke('#fff', 2.2)}/><path d="M12 14v6.2M9.2 17.4h5.6" ${stroke('#fff', 2.2)}/>`;
  // The symbol is scaled to 0.82 about the centre to keep it clear of the disc's edge. The foot of
  // the female cross, at y 20.2, moves to 12 + 8.2 * 0.82, about 18.7, while the disc reaches down
  // to 23.
  icon(
    name,
    size,
    `<circle cx="12" cy="12" r="11" fill="${col}"/><g transform="translate(12 12) scale(0.82) translate(-12 -12)">${glyph}</g>`,
  );
}
genderMark('trip-user-gender-man', 16, true);
genderMark('trip-user-gender-girl', 16, false);
genderMark('detail-man-flag', 15, true);
genderMark('detail-woman-flag', 15, false);

// ---------------------------------------------------------------------------------------------
// Pill buttons with their label drawn in

function pill(
  name: string,
  w: number,
  h: number,
  label: string,
  on: boolean,
  size: number,
  plus = false,
): void {
  const fill = on ? C.accent : '#2F3033';
  const col = on ? '#131413' : 'rgba(255,255,255,0.5)';
  // A corner radius of half the height turns both ends into half circles.
  const r = h / 2;
  // With a plus sign the label moves right so that sign and label together look centred. At width
  // 56 and size 12 the label centre goes from 28 to 33.4.
  const labelX = plus ? w / 2 + size * 0.45 : w / 2;
  // Draws the sign as two strokes crossing 1.55 sizes left of the label's centre. For the 56-wide
  // pill that is x 14.8, with arms of 4.32, so it spans 10.5 to 19.1. Two full-width characters
  // centred on 33.4 begin near 21.4, which leaves a gap of about 2. The distance fits a
  // two-character label; a longer one would run into the sign.
  const plusMark = plus
    ? `<path d="M${labelX - size * 1.55 - size * 0.36} ${h / 2}h${size * 0.72}M${labelX - size * 1.55} ${h / 2 - size * 0.36}v${size * 0.72}" ${stroke(col, size * 0.14)}/>`
    : '';
  // Text is positioned by its baseline, so it is lowered by 0.36 of the font size to look
  // vertically centred: in a 26-high pill at size 12 the baseline is 13 + 4.32 = 17.32.
  add(
    name,
    w,
    h,
    `<rect x="0" y="0" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>${plusMark}${text(
      labelX,
      h / 2 + size * 0.36,
      label,
      {
        size,
        weight: 500,
        fill: col,
      },
    )}`,
  );
}
// The follow and followed pictures of a pair share width, height and font size, so switching state
// doesn't change the button's size. The followed label is one character longer and has no plus
// sign.
pill('detail-follow', 56, 26, '关注', true, 12, true);
pill('detail-followed', 56, 26, '已关注', false, 12);
pill('detail-user-follow', 74, 30, '关注', true, 14, true);
pill('detail-user-followed', 74, 30, '已关注', false, 14);
// An SVG stroke is centred on its edge, so the rectangle is inset by 0.5 and is 47 x 25. The
// one-unit border then fills the 48 x 26 box exactly instead of being cut in half at the sides.
add(
  'remove-item-btn',
  48,
  26,
  `<rect x="0.5" y="0.5" width="47" height="25" rx="12.5" fill="rgba(255,255,255,0.06)" stroke="rgba(255,255,255,0.25)"/>${text(
    24,
    17.3,
    '删除',
    {
      size: 12,
      weight: 500,
      fill: 'rgba(255,255,255,0.65)',
    },
  )}`,
);

// Travel-mode switch (97 x 33): "open" invites to start travelling, "close" is shown while travelling.
function tripSwitch(name: string, travelling: boolean): void {
  const planeCol = travelling ? C.accent : '#131413';
  // The outlined version is inset by 0.75, half its 1.5 border, so the border ends at the
  // picture's edge: 0.75 + 95.5 + 0.75 = 97. The filled version has no border and uses the full
  // box.
  const bg = travelling
    ? `<rect x="0.75" y="0.75" width="95.5" height="31.5" rx="15.75" fill="#1E2118" stroke="${C.accent}" stroke-width="1.5"/>`
    : `<rect x="0" y="0" width="97" height="33" rx="16.5" fill="url(#g)"/>`;
  // The gradient is defined only for the version that refers to it by url(#g). In lin the four
  // numbers give the direction; 0, 0, 1, 0 runs left to right, and 0, 0, 0, 1, used further down,
  // runs top to bottom.
  const d = travelling
    ? ''
    : defs(
        lin('g', 0, 0, 1, 0, [
          [0, C.accent],
          [1, C.green],
        ]),
      );
  // The plane is an outline while travelling and a solid dark shape otherwise, and its fold line
  // switches to the accent colour in the solid version so it stays visible. The 16-unit glyph at y
  // 8.5 is centred in the height (8.5 + 16 + 8.5 = 33).
  add(
    name,
    97,
    33,
    `${d}${bg}${at24(11, 8.5, 16, `<path d="${G.plane}" fill="${travelling ? 'none' : planeCol}" ${stroke(planeCol, 1.9).replace('fill="none" ', '')}/><path d="${G.planeFold}" ${stroke(travelling ? planeCol : C.accent, 1.6)}/>`)}${text(
      59,
      21.3,
      travelling ? '关闭旅行' : '开启旅行',
      { size: 13, weight: 700, fill: travelling ? C.accent : '#131413' },
    )}`,
  );
}
tripSwitch('open-trip', false);
tripSwitch('close-trip', true);

// ---------------------------------------------------------------------------------------------
// Placeholders (neutral dark greys)

function headPlaceholder(name: string, gender: 'man' | 'woman'): void {
  // The face is left out, and skin and clothes share one grey, so the bust reads as a plain
  // silhouette. The background rectangle has square corners, so any rounding has to be done where
  // the picture is shown.
  add(
    name,
    120,
    120,
    `<rect width="120" height="120" fill="${C.grey1}"/>${bust(60, 70, 1.45, {
      gender,
      skin: C.grey3,
      hair: '#404140',
      cloth: C.grey3,
      face: false,
    })}`,
  );
}
headPlaceholder('default-head-man', 'man');
headPlaceholder('default-head-woman', 'woman');

// The 60-unit glyph is centred in the square: 70 + 60 + 70 = 200. Everything is drawn in a grey
// close to the background.
add(
  'default-big-img',
  200,
  200,
  `<rect width="200" height="200" fill="#1E1F1E"/>${at24(70, 70, 60, `<path d="${G.picture}" ${stroke('#343534', 1.5)}/><path d="${G.mountainsIn}" ${stroke('#343534', 1.5)}/><circle cx="15.5" cy="8.7" r="1.7" fill="#343534"/>`)}`,
);

// The camera is centred across (37 + 36 + 37 = 110) but sits above the middle to leave room for
// the label under it.
add(
  'upload-image-flag',
  110,
  110,
  `<rect width="110" height="110" fill="#1F201F"/><rect x="8" y="8" width="94" height="94" rx="6" fill="none" stroke="rgba(255,255,255,0.12)" stroke-width="1" stroke-dasharray="4 4"/>${at24(
    37,
    31,
    36,
    `<path d="${G.camera}" ${stroke(W40, 1.4)}/><circle cx="12" cy="13.6" r="3.4" ${stroke(W40, 1.4)}/>`,
  )}${text(55, 84, '添加图片', { size: 11, fill: 'rgba(255,255,255,0.35)' })}`,
);

function regHead(name: string, gender: 'man' | 'woman'): void {
  // Painting order matters here: background, dashed frame, soft disc, bust, then the camera button
  // on top. The bust is drawn large enough to need the clip, which has the same rectangle as the
  // dashed frame and keeps the shoulders inside it. The camera glyph and the button share the
  // centre 157.5, 330 (145.5 + 12 and 318 + 12).
  add(
    name,
    315,
    400,
    `${defs(
      lin('v', 0, 0, 0, 1, [
        [0, '#222322'],
        [1, '#1A1B1A'],
      ]),
    )}<rect x="0" y="0" width="315" height="400" rx="12" fill="url(#v)"/>` +
      `<rect x="12" y="12" width="291" height="376" rx="8" fill="none" stroke="rgba(255,255,255,0.14)" stroke-dasharray="6 6"/>` +
      `<circle cx="157.5" cy="180" r="110" fill="rgba(255,255,255,0.03)"/>` +
      `<clipPath id="hc"><rect x="12" y="12" width="291" height="376" rx="8"/></clipPath>` +
      `<g clip-path="url(#hc)">${bust(157.5, 190, 3.1, { gender, skin: '#3C3D3C', hair: '#343534', cloth: '#3C3D3C', face: false })}</g>` +
      `<circle cx="157.5" cy="330" r="28" fill="${C.accent}"/>` +
      at24(
        145.5,
        318,
        24,
        `<path d="${G.camera}" ${stroke('#131413', 1.8)}/><circle cx="12" cy="13.6" r="3.2" ${stroke('#131413', 1.8)}/>`,
      ),
  );
}
regHead('reg-man-head', 'man');
regHead('reg-woman-head', 'woman');

// No background rectangle is drawn, so the area around the map stays empty. The dashed route
// starts at 46, 112, and the dot with that same centre comes last so that it covers the first
// dash.
add(
  'nodata_icon',
  170,
  170,
  `${defs(
    lin('m', 0, 0, 1, 1, [
      [0, '#2E2F2E'],
      [1, '#242524'],
    ]),
  )}` +
    `<ellipse cx="85" cy="142" rx="52" ry="7" fill="rgba(255,255,255,0.04)"/>` +
    // A folded map with a dashed route and a pin that has nowhere to go.
    `<path d="M34 50 L66 40 L104 50 L136 40 L136 122 L104 132 L66 122 L34 132 Z" fill="url(#m)"/>` +
    `<path d="M66 40 L66 122 M104 50 L104 132" stroke="#1A1B1A" stroke-width="2"/>` +
    `<path d="M46 112 C60 96 74 110 86 94 S112 78 122 66" fill="none" stroke="rgba(217,237,68,0.45)" stroke-width="2.4" stroke-dasharray="5 5" stroke-linecap="round"/>` +
    at24(
      108,
      34,
      30,
      `<path d="${G.pin}" fill="#4A4B4A"/><circle cx="12" cy="9.9" r="2.6" fill="#242524"/>`,
    ) +
    `<circle cx="46" cy="112" r="4" fill="rgba(217,237,68,0.6)"/>`,
);

// An overlay made only of black with varying opacity: 0.55 at the top, down to nothing at 55
// percent of the height, then up to 0.75 at the bottom. The third value in a stop is its opacity.
// Whatever lies under the picture shows through most in the middle.
add(
  'trip-cell-bg',
  270,
  270,
  `${defs(
    lin('veil', 0, 0, 0, 1, [
      [0, '#000', 0.55],
      [0.3, '#000', 0.05],
      [0.55, '#000', 0],
      [1, '#000', 0.75],
    ]),
  )}<rect width="270" height="270" fill="url(#veil)"/>`,
);

// ---------------------------------------------------------------------------------------------
// App mark

/** The mark on a 100-unit square: two peaks, a road winding up between them and a low sun. */
const ROAD: ReadonlyArray<readonly [number, number]> = [
  [47, 82],
  [36, 66],
  [64, 63],
  [55, 50],
];
/**
 * The id is a prefix for the gradients and the clip path, such as ap, aq and ar for a, so two
 * marks placed in one document need different ids. The road and its dashed centre line are both
 * built from ROAD and move together; its first point starts the curve and the other three are the
 * control points and end of one cubic segment. ROAD is a const, so calls to this function have to
 * come after it.
 */
function mark(id: string): string {
  return (
    defs(
      lin(`${id}p`, 0, 0, 1, 1, [
        [0, C.accent],
        [1, C.green],
      ]),
      lin(`${id}q`, 0, 0, 1, 1, [
        [0, '#B9D33A'],
        [1, '#5FBF3C'],
      ]),
    ) +
    `<circle cx="71" cy="30" r="9" fill="${C.red}"/>` +
    `<path d="M12 78 L42 30 L56 50 L50 78 Z" fill="url(#${id}p)"/>` +
    `<path d="M38 78 L62 40 L88 78 Z" fill="url(#${id}q)"/>` +
    // The road is cut to the mountains' outline so it starts exactly on their base line.
    `<clipPath id="${id}r"><path d="M12 78 L42 30 L56 50 L50 78 Z M38 78 L62 40 L88 78 Z"/></clipPath>` +
    `<g clip-path="url(#${id}r)"><path d="${ribbon(ROAD, 14, 2)}" fill="#131413"/>` +
    `<path d="M${ROAD[0]!.join(' ')} C${ROAD.slice(1)
      .map((p) => p.join(' '))
      .join(
        ' ',
      )}" fill="none" stroke="#fff" stroke-width="1.1" stroke-dasharray="3 2.6" stroke-linecap="round"/></g>`
  );
}

/**
 * The app icon's art on a 1024 square without its background: three soft rings and the mark. The
 * launcher icons and the splash screens (make-android-icons.ts) are drawn from it too.
 */
export function appIconArt(id: string): string {
  // The scale of 7.2 makes the 100-unit mark 720 wide, and 152 + 360 = 512 centres it across. Its
  // visible part runs from y 21, the top of the sun, to the base line at 78. The middle of that,
  // 49.5, lands on 156 + 356.4, about 512, which is why the vertical offset differs from the
  // horizontal one.
  return (
    `<circle cx="512" cy="512" r="470" fill="#171A16"/><circle cx="512" cy="512" r="400" fill="#1A1E19"/><circle cx="512" cy="512" r="330" fill="#1D221B"/>` +
    `<g transform="translate(152 156) scale(7.2)">${mark(id)}</g>`
  );
}

// Scale 1 keeps the file at 1024 x 1024 pixels; the default would triple it. The background is
// added here because appIconArt leaves it out for its other users.
add('app-icon', 1024, 1024, `<rect width="1024" height="1024" fill="${C.bg}"/>${appIconArt('a')}`, 1);
// The small version uses the bare mark without the rings. At 0.21 it is 21 units wide and centred
// across: 4.5 + 21 + 4.5 = 30.
add(
  'trip-app-icon',
  30,
  30,
  `<rect width="30" height="30" fill="${C.bg}"/><g transform="translate(4.5 4) scale(0.21)">${mark('t')}</g>`,
);

// ---------------------------------------------------------------------------------------------
// Start page

{
  // A fixed seed gives the same stars on each run, so drawing the picture again doesn't change it.
  // The stars take their numbers from one sequence, four per star, so adding or reordering a draw
  // in the loop moves the stars that follow.
  const rnd = seeded(7);
  let stars = '';
  for (let i = 0; i < 60; i++) {
    const x = (rnd() * 375).toFixed(1);
    // Stars are kept to the upper 430 units of the 812. Those that fall behind the ridges are
    // painted over, because the ridges come later in the markup.
    const y = (rnd() * 430).toFixed(1);
    const r = (0.4 + rnd() * 0.9).toFixed(2);
    const a = (0.15 + rnd() * 0.45).toFixed(2);
    stars += `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="${a}"/>`;
  }
  // Layers go from far to near: sky, stars, glow, then three ridges. The glow is three ellipses of
  // opacity 0.022 that add up where they overlap, to about 0.065 in the centre, which makes a soft
  // falloff without a gradient. The sky gradient and the nearest ridge both end in C.bg, so the
  // bottom of the picture runs into a page of that colour without an edge.
  add(
    'begin_bg',
    375,
    812,
    defs(
      lin('sky', 0, 0, 0, 1, [
        [0, '#17241F'],
        [0.5, '#141A17'],
        [1, C.bg],
      ]),
    ) +
      `<rect width="375" height="812" fill="url(#sky)"/>${stars}` +
      [240, 180, 120]
        .map(
          (r) =>
            `<ellipse cx="187" cy="470" rx="${r}" ry="${r * 0.7}" fill="${C.accent}" fill-opacity="0.022"/>`,
        )
        .join('') +
      `<path d="M0 520 L60 440 L110 490 L175 400 L240 480 L290 430 L375 510 L375 812 L0 812 Z" fill="#18211C"/>` +
      `<path d="M0 580 L80 500 L140 560 L210 480 L290 570 L335 530 L375 560 L375 812 L0 812 Z" fill="#161C18"/>` +
      `<path d="M0 640 C90 600 160 650 230 615 S330 600 375 625 L375 812 L0 812 Z" fill="${C.bg}"/>`,
  );
}

add(
  'begin_banner',
  375,
  215,
  defs(
    lin('sun', 0, 0, 0, 1, [
      [0, C.accent],
      [1, C.green],
    ]),
    lin('pk1', 0, 0, 0, 1, [
      [0, '#3D5A34'],
      [1, '#22301F'],
    ]),
    lin('pk2', 0, 0, 0, 1, [
      [0, '#2C4228'],
      [1, '#182117'],
    ]),
  ) +
    // A striped setting sun; the stripes are cut out so the page background shows through.
    `<mask id="stripes"><rect width="375" height="215" fill="#fff"/>${[70, 79, 87, 94]
      .map((y, i) => `<rect x="0" y="${y}" width="375" height="${1.6 + i * 0.8}" fill="#000"/>`)
      .join('')}</mask>` +
    `<circle cx="187.5" cy="70" r="40" fill="url(#sun)" mask="url(#stripes)"/>` +
    `<path d="M104 112 L146 66 L166 86 L190 58 L228 100 L244 88 L272 112 Z" fill="url(#pk1)"/>` +
    `<path d="M146 66 L152 72 L158 70 L166 86 L172 80 L190 58 L182 72 L176 78 L166 92 L158 80 L150 80 Z" fill="#fff" fill-opacity="0.18"/>` +
    `<path d="M90 112 C120 100 150 104 187.5 98 S250 102 286 112 Z" fill="url(#pk2)"/>` +
    `<path d="M86 112.5 H290" stroke="${C.accent}" stroke-opacity="0.6" stroke-width="1" stroke-linecap="round"/>` +
    `<path d="M62 100 C84 52 128 30 176 30 C226 30 258 24 290 10" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="1.4" stroke-dasharray="4 5" stroke-linecap="round"/>` +
    at24(
      284,
      -2,
      22,
      `<path d="${G.plane}" fill="#fff"/><path d="${G.planeFold}" ${stroke(C.green, 1.4)}/>`,
    ) +
    text(187.5, 164, '岚驿坊', { size: 46, weight: 900, spacing: 8 }) +
    text(187.5, 195, '一 路 同 行 · 遇 见 旅 伴', { size: 13, weight: 400, opacity: 0.55 }),
);

// ---------------------------------------------------------------------------------------------
// Registration: gender tiles (147 x 220)

function genderTile(name: string, gender: 'man' | 'woman', picked: boolean): void {
  // The two colours fill the disc behind the bust and are the same whether or not the tile is
  // picked; being picked shows in the clothes, border, opacity, label and check mark.
  const [c1, c2] = gender === 'man' ? ['#5B8CFF', '#7FD3FF'] : ['#FF6F9C', '#FFB085'];
  const label = gender === 'man' ? '男生' : '女生';
  const b: BustOpts =
    gender === 'man'
      ? { gender, skin: '#F3D2B8', hair: '#2C2A35', cloth: picked ? '#2F4E9C' : '#3A4666', collar: '#F4F4F4' }
      : { gender, skin: '#F6D5C2', hair: '#3B2A2E', cloth: picked ? '#B2456B' : '#6B3E52' };
  // An unpicked tile fades the disc and bust to 0.55 as one group, so overlapping parts don't show
  // through each other. The clip circle repeats the disc's centre and radius and cuts the
  // shoulders to its edge. The frame is inset by 1, which is what the picked border of 2 needs to
  // fit in the 147-unit width. The check glyph is centred on its badge at 125, 22.
  add(
    name,
    147,
    220,
    defs(
      lin('bgc', 0, 0, 0, 1, [
        [0, picked ? '#262923' : '#1F201F'],
        [1, '#181918'],
      ]),
      lin('disc', 0, 0, 1, 1, [
        [0, c1],
        [1, c2],
      ]),
    ) +
      `<rect x="1" y="1" width="145" height="218" rx="12" fill="url(#bgc)" stroke="${picked ? C.accent : 'rgba(255,255,255,0.08)'}" stroke-width="${picked ? 2 : 1}"/>` +
      `<g opacity="${picked ? 1 : 0.55}"><circle cx="73.5" cy="92" r="52" fill="url(#disc)"/>` +
      `<clipPath id="cl"><circle cx="73.5" cy="92" r="52"/></clipPath><g clip-path="url(#cl)">${bust(73.5, 104, 1.55, b)}</g></g>` +
      text(73.5, 186, label, { size: 17, weight: 500, fill: picked ? C.accent : 'rgba(255,255,255,0.6)' }) +
      (picked
        ? `<circle cx="125" cy="22" r="11" fill="${C.accent}"/>${at24(115, 12, 20, `<path d="${G.check}" ${stroke('#131413', 2.6)}/>`)}`
        : ''),
  );
}
// The -ed ending marks the picked version, like _ed on the tab icons but with a hyphen.
genderTile('gender-man', 'man', false);
genderTile('gender-man-ed', 'man', true);
genderTile('gender-woman', 'woman', false);
genderTile('gender-woman-ed', 'woman', true);

// ---------------------------------------------------------------------------------------------
// Registration: the choose-start block (bg 375 x 280 under an overlay 375 x 320)

add(
  'reg-start-bg',
  375,
  280,
  defs(
    lin('sk', 0, 0, 0, 1, [
      [0, '#1C2A3A'],
      [0.55, '#6E5A7E'],
      [1, '#F3A46B'],
    ]),
    lin('lk', 0, 0, 0, 1, [
      [0, '#F0A36E', 0.9],
      [1, '#2B2E3D'],
    ]),
    rad('sn', 0.5, 0.5, 0.5, [
      [0, '#FFE9A8'],
      [0.6, '#FFC26B'],
      [1, '#FFC26B', 0],
    ]),
  ) +
    `<rect width="375" height="280" fill="url(#sk)"/>` +
    `<circle cx="240" cy="168" r="46" fill="url(#sn)"/>` +
    `<path d="M0 190 L55 130 L95 160 L150 96 L210 170 L250 140 L300 176 L340 150 L375 172 L375 200 L0 200 Z" fill="#4A3F5C"/>` +
    `<path d="M0 200 L40 176 L90 192 L140 160 L200 196 L260 178 L320 196 L375 186 L375 204 L0 204 Z" fill="#31304A"/>` +
    `<rect y="200" width="375" height="80" fill="url(#lk)"/>` +
    `<path d="M205 214 h70 M215 226 h50 M225 238 h30 M232 250 h16" stroke="#FFE2A8" stroke-opacity="0.5" stroke-width="2" stroke-linecap="round"/>`,
);

// Mostly transparent, since the picture beneath has to show through. The bands at top and bottom
// are 56 high and fade from C.bg to nothing, the lower one ending at 264 + 56 = 320, so the block
// blends into the page. The dashed route starts beneath the pin and ends inside the plane's box at
// 330, 70; moving either glyph means moving that end of the path too.
add(
  'reg-start-back',
  375,
  320,
  defs(
    lin('top', 0, 0, 0, 1, [
      [0, C.bg],
      [1, C.bg, 0],
    ]),
    lin('bot', 0, 0, 0, 1, [
      [0, C.bg, 0],
      [1, C.bg],
    ]),
  ) +
    `<rect y="0" width="375" height="56" fill="url(#top)"/><rect y="264" width="375" height="56" fill="url(#bot)"/>` +
    `<path d="M40 250 C90 170 140 230 190 170 S290 90 330 70" fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="2" stroke-dasharray="6 6" stroke-linecap="round"/>` +
    at24(
      318,
      50,
      30,
      `<path d="${G.plane}" fill="#fff"/><path d="${G.planeFold}" ${stroke(C.accent, 1.4)}/>`,
    ) +
    at24(
      26,
      214,
      30,
      `<path d="${G.pin}" fill="${C.accent}"/><circle cx="12" cy="9.9" r="2.6" fill="#131413"/>`,
    ) +
    at24(176, 136, 28, `<path d="${G.heart}" fill="${C.red}"/>`) +
    at24(118, 196, 16, `<path d="${G.heart}" fill="#FF9AB0"/>`) +
    at24(244, 112, 14, `<path d="${G.sparkle}" fill="#fff" fill-opacity="0.9"/>`),
);

// ---------------------------------------------------------------------------------------------
// Registration: 3-column tiles. Content width 315, three columns 10 apart, cell ratio 0.8 and
// 8 below the picture: about 98 x 115. The lower ~60 are under the label bar, so the subject
// sits in the upper half.

const TW = 98;
/**
 * Three columns with two gaps of 10 leave (315 - 20) / 3 = 98.3 for the width. A cell with ratio
 * 0.8 is then 98.3 / 0.8 = 122.9 high, and taking off the 8 below the picture leaves about 115.
 */
const TH = 115;

/**
 * Shared frame for the place and person tiles: a vertical gradient from c1 to c2 with the scene on
 * top, both clipped to a rounded rectangle. Scenes may therefore draw past the edges, and many
 * shapes run from x -5 to 103 on purpose so that no gap shows at the sides. Outside the rounded
 * corners the picture stays empty.
 */
function tile(name: string, c1: string, c2: string, scene: string): void {
  add(
    name,
    TW,
    TH,
    defs(
      lin('bg', 0, 0, 0, 1, [
        [0, c1],
        [1, c2],
      ]),
    ) +
      `<clipPath id="clip"><rect width="${TW}" height="${TH}" rx="8"/></clipPath><g clip-path="url(#clip)"><rect width="${TW}" height="${TH}" fill="url(#bg)"/>${scene}</g>`,
  );
}

// Places: 山水, 戈壁, 演唱会, 古镇, 海滩, 酒店, 游乐园.
const places: Array<[string, string, string]> = [
  [
    '#8FD3C7',
    '#2E6B64',
    `<circle cx="70" cy="22" r="9" fill="#FFF3C4"/><path d="M-5 70 L22 30 L38 50 L56 22 L82 60 L103 40 L103 115 L-5 115 Z" fill="#3E8C7D"/><path d="M-5 80 L30 52 L55 74 L80 56 L103 72 L103 115 L-5 115 Z" fill="#2A6A5E"/><path d="M20 115 C40 92 62 96 58 80 C56 72 70 68 76 62" fill="none" stroke="#BFEDEA" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [
    '#FFC979',
    '#C46A2E',
    `<circle cx="30" cy="26" r="11" fill="#FFF1C9"/><path d="M-5 66 C20 50 40 52 60 60 S90 62 103 54 L103 115 L-5 115 Z" fill="#E39248"/><path d="M-5 82 C25 66 55 78 80 70 S100 68 103 70 L103 115 L-5 115 Z" fill="#B8602A"/>` +
      `<path d="M72 60 v-16 M72 50 h-5 v-6 M72 47 h5 v-7" ${stroke('#5C7A3A', 3.2)}/>`,
  ],
  [
    '#3B2A6B',
    '#120F24',
    `<path d="M20 -2 L40 62 L2 62 Z" fill="#FFEFA8" fill-opacity="0.25"/><path d="M78 -2 L96 62 L58 62 Z" fill="#9DE3FF" fill-opacity="0.25"/><path d="M49 -2 L66 62 L32 62 Z" fill="${C.accent}" fill-opacity="0.3"/>` +
      `<rect x="10" y="56" width="78" height="8" rx="2" fill="#5A4A9A"/>` +
      `<circle cx="49" cy="44" r="5" fill="#FFD8B5"/><path d="M43 56 Q49 46 55 56 Z" fill="#FF6F9C"/><path d="M56 38 l6 -6" ${stroke('#FFD8B5', 2)}/>` +
      `<g fill="#0C0A18">${[6, 18, 30, 42, 54, 66, 78, 90].map((x, i) => `<circle cx="${x}" cy="${70 + (i % 2) * 3}" r="6"/>`).join('')}</g>`,
  ],
  [
    '#A9C6E8',
    '#3F5A7A',
    `<path d="M-5 60 h108 v55 h-108z" fill="#5A6E86"/><path d="M6 36 h40 l8 10 h-56z" fill="#2F3440"/><rect x="10" y="46" width="32" height="22" fill="#E9E1D0"/><rect x="20" y="52" width="10" height="16" fill="#7A5238"/>` +
      `<path d="M50 26 h42 l8 12 h-58z" fill="#2F3440"/><rect x="54" y="38" width="36" height="28" fill="#F3EBDA"/><rect x="60" y="44" width="8" height="8" fill="#7A5238"/><rect x="76" y="44" width="8" height="8" fill="#7A5238"/>` +
      `<path d="M64 22 v6" stroke="#7A5238" stroke-width="1"/><ellipse cx="64" cy="32" rx="4" ry="5" fill="${C.red}"/><path d="M30 30 v8" stroke="#7A5238" stroke-width="1"/><ellipse cx="30" cy="42" rx="3.5" ry="4.5" fill="${C.red}"/>`,
  ],
  [
    '#7FD6F5',
    '#F4E2B5',
    `<circle cx="74" cy="20" r="9" fill="#FFF6CF"/><path d="M-5 52 h108 v20 h-108z" fill="#2EA3C9"/><path d="M-5 62 C15 56 30 66 50 60 S85 56 103 62 L103 72 L-5 72 Z" fill="#6CCBE6"/>` +
      `<path d="M26 70 C28 50 26 36 20 26" ${stroke('#7A5238', 3)}/><path d="M20 26 C10 22 4 26 0 32 M20 26 C26 18 36 18 42 24 M20 26 C14 16 6 14 2 16 M20 26 C30 26 36 32 38 38" ${stroke('#3E9B4F', 3.4)}/>`,
  ],
  [
    '#2B3A5C',
    '#151C2E',
    `<circle cx="80" cy="16" r="6" fill="#FFF3C4"/><circle cx="77" cy="14" r="5.5" fill="#2B3A5C"/>` +
      `<rect x="24" y="14" width="50" height="70" rx="2" fill="#3C4C72"/>` +
      Array.from({ length: 12 }, (_, i) => {
        // Twelve windows in four columns and three rows: the remainder gives the column and the
        // whole part the row. Window 5 is column 1, row 1, so x 41 and y 31. The last row ends at
        // 42 + 7 = 49, just above the sign at 54.
        const x = 30 + (i % 4) * 11;
        const y = 20 + Math.floor(i / 4) * 11;
        // The lit windows are a fixed list, which looks irregular but stays the same on each run.
        const lit = [0, 3, 5, 6, 9, 10].includes(i);
        return `<rect x="${x}" y="${y}" width="6" height="7" rx="1" fill="${lit ? '#FFD97A' : '#24304C'}"/>`;
      }).join('') +
      `<rect x="38" y="54" width="22" height="4" rx="1" fill="${C.accent}"/>`,
  ],
  [
    '#FF9DB8',
    '#7C4BC9',
    `<g transform="translate(49 40)"><circle r="28" fill="none" stroke="#fff" stroke-width="2.2"/>` +
      Array.from({ length: 8 }, (_, i) => {
        // Eight cabins, 45 degrees apart, on a wheel of radius 28. The surrounding group has moved
        // the origin to the hub, so the positions are relative to it.
        const a = (i * Math.PI) / 4;
        const x = (28 * Math.cos(a)).toFixed(1);
        const y = (28 * Math.sin(a)).toFixed(1);
        const cols = [C.accent, C.red, '#7FD3FF', C.green];
        // toFixed returns strings, so the plus signs turn them back into numbers before the cabin
        // is shifted to sit around the end of its spoke. For i = 1 the spoke ends at 19.8, 19.8
        // and the 8 x 7 cabin starts at 15.8, 16.8. With four colours on eight spokes, opposite
        // cabins match.
        return `<path d="M0 0 L${x} ${y}" stroke="#fff" stroke-opacity="0.7" stroke-width="1.2"/><rect x="${(+x - 4).toFixed(1)}" y="${(+y - 3).toFixed(1)}" width="8" height="7" rx="2" fill="${cols[i % 4]}"/>`;
      }).join('') +
      `<circle r="4" fill="#fff"/></g><path d="M49 44 L34 86 M49 44 L64 86" stroke="#fff" stroke-width="2.4"/>`,
  ],
];
// The position in the array becomes the number in the file name, from trip-choose-first-0 on.
// Inserting or moving an entry renames the pictures after it, so new places belong at the end
// unless the users of these names change too.
places.forEach(([c1, c2, scene], i) => tile(`trip-choose-first-${i}`, c1, c2, scene));

/** A person tile: a gradient, a bust centred high and a small motif in the top corner. */
function personTile(name: string, c1: string, c2: string, b: BustOpts, motif: string): void {
  // The pale circle goes behind the bust to lift it off the gradient, and the motif goes last so
  // that it stays visible where it meets the hair. Motifs are positioned in tile units, not
  // relative to the bust.
  tile(
    name,
    c1,
    c2,
    `<circle cx="49" cy="40" r="30" fill="#fff" fill-opacity="0.14"/>${bust(49, 48, 0.95, b)}${motif}`,
  );
}
const skin = '#F5D3BD';
/**
 * Like the other motif helpers below, this takes the top left corner and side of a square box in
 * tile units and returns plain markup, so several motifs can be joined with +. A box at 72 with
 * side 18 ends at 90, inside the 98-unit tile.
 */
const spark = (x: number, y: number, s: number, col: string): string =>
  at24(x, y, s, `<path d="${G.sparkle}" fill="${col}"/>`);
const heartAt = (x: number, y: number, s: number, col: string): string =>
  at24(x, y, s, `<path d="${G.heart}" fill="${col}"/>`);
const noteAt = (x: number, y: number, s: number, col: string): string =>
  at24(
    x,
    y,
    s,
    `<path d="${G.note}" ${stroke(col, 2.2)}/><circle cx="7" cy="18" r="2.6" fill="${col}"/><circle cx="17" cy="16" r="2.6" fill="${col}"/>`,
  );
/**
 * Only the body takes the colour argument; the seams stay dark. That lets one shape serve a tile
 * in each of the two lists with a different ball.
 */
const ballAt = (x: number, y: number, s: number, col: string): string =>
  at24(
    x,
    y,
    s,
    `<circle cx="12" cy="12" r="9" fill="${col}"/><path d="M3 12h18M12 3v18M5.6 5.6c3 3 3 9.8 0 12.8M18.4 5.6c-3 3-3 9.8 0 12.8" ${stroke('#2B2424', 1.3)}/>`,
  );
const bookAt = (x: number, y: number, s: number): string =>
  at24(
    x,
    y,
    s,
    `<path d="M3 5.5c3-1 6-1 9 1 3-2 6-2 9-1v13c-3-1-6-1-9 1-3-2-6-2-9-1z" fill="#fff"/><path d="M12 6.5v13" stroke="#8A6A52" stroke-width="1.2"/>`,
  );
const sunAt = (x: number, y: number, s: number): string =>
  at24(
    x,
    y,
    s,
    `<circle cx="12" cy="12" r="5" fill="#FFE36B"/>` +
      Array.from({ length: 8 }, (_, i) => {
        // Eight rays at 45-degree steps, each from radius 7.5 to radius 10 around 12, 12. The
        // first runs from 19.5 to 22 at y 12. The disc has radius 5, so a ring of space separates
        // it from the rays.
        const a = (i * Math.PI) / 4;
        return `<path d="M${(12 + 7.5 * Math.cos(a)).toFixed(1)} ${(12 + 7.5 * Math.sin(a)).toFixed(1)} L${(12 + 10 * Math.cos(a)).toFixed(1)} ${(12 + 10 * Math.sin(a)).toFixed(1)}" ${stroke('#FFE36B', 2)}/>`;
      }).join(''),
  );
/**
 * The stem and leaves are drawn first so that the bloom covers the top of the stem.
 */
const roseAt = (x: number, y: number, s: number): string =>
  at24(
    x,
    y,
    s,
    `<path d="M12 13v9M12 17c-2-2-4-2-5-1M12 19c2-2 4-2 5-1" ${stroke('#3E9B4F', 1.6)}/><circle cx="12" cy="8.5" r="5.5" fill="${C.red}"/><path d="M9 8.5c1.5-2.5 4.5-2.5 6 0-1.5 1.5-4.5 1.5-6 0z" fill="#C93A4A"/>`,
  );
const pearlsAt = (x: number, y: number, s: number): string =>
  at24(
    x,
    y,
    s,
    Array.from({ length: 7 }, (_, i) => {
      // Spreads seven pearls along an arc from 0.15 to 0.85 of a half turn, 27 to 153 degrees in
      // steps of 21. The division is by 6 because seven pearls have six gaps. SVG's y axis points
      // down, so the arc hangs like a necklace: the middle pearl, at 90 degrees, is the lowest, at
      // 12, 14.
      const a = Math.PI * (0.15 + (i * 0.7) / 6);
      return `<circle cx="${(12 + 8 * Math.cos(a)).toFixed(1)}" cy="${(6 + 8 * Math.sin(a)).toFixed(1)}" r="2" fill="#FFF8EC"/>`;
    }).join(''),
  );
const teaAt = (x: number, y: number, s: number): string =>
  at24(
    x,
    y,
    s,
    `<path d="M6.5 8h11l-1.6 13h-7.8z" fill="#F3D9B1"/><rect x="5.5" y="6" width="13" height="2.6" rx="1" fill="#fff"/><path d="M13 6l2-4" ${stroke('#fff', 1.5)}/><g fill="#5A3A2A"><circle cx="10" cy="18" r="1.3"/><circle cx="13" cy="18.6" r="1.3"/><circle cx="11.6" cy="16.2" r="1.3"/></g>`,
  );
const caseAt = (x: number, y: number, s: number): string =>
  at24(
    x,
    y,
    s,
    `<rect x="3" y="8" width="18" height="12" rx="2" fill="#5A3A2A"/><path d="M9 8V6a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2" ${stroke('#5A3A2A', 1.6)}/><path d="M3 13h18" stroke="#3A2418" stroke-width="1.2"/>`,
  );
const dumbbellAt = (x: number, y: number, s: number, col: string): string =>
  at24(
    x,
    y,
    s,
    `<path d="M7 12h10" ${stroke(col, 2.4)}/><rect x="3" y="7.5" width="4" height="9" rx="1.2" fill="${col}"/><rect x="17" y="7.5" width="4" height="9" rx="1.2" fill="${col}"/>`,
  );

// For a man: the kinds of women he may pick (文艺, 颜值高, 可爱, 纯欲, 优雅, 爱运动, 身材好).
const womenTiles: Array<[string, string, BustOpts, string]> = [
  [
    '#C9B79C',
    '#5E4E3C',
    { gender: 'woman', skin, hair: '#2E2220', cloth: '#8A6A52', collar: '#F2E8D8' },
    bookAt(70, 6, 22),
  ],
  [
    '#FFB3C7',
    '#B44A78',
    { gender: 'woman', skin, hair: '#3B2228', cloth: '#E35D8A' },
    spark(72, 6, 18, '#fff') + spark(8, 20, 11, '#fff'),
  ],
  [
    '#FFE08A',
    '#F08A5D',
    { gender: 'woman', skin, hair: '#5A3A2A', cloth: '#FF9AB0', bun: true },
    heartAt(72, 8, 16, C.red) + heartAt(10, 14, 11, '#fff'),
  ],
  ['#F7C5D5', '#8E3A5C', { gender: 'woman', skin, hair: '#1E1618', cloth: '#F3F0EE' }, roseAt(70, 4, 24)],
  [
    '#C7C1E8',
    '#4B3F7E',
    { gender: 'woman', skin, hair: '#241C2E', cloth: '#2E2646', bun: true },
    pearlsAt(70, 6, 24),
  ],
  [
    '#A5F0C8',
    '#2F8A6A',
    { gender: 'woman', skin, hair: '#2E2220', cloth: '#FF7A59', headband: '#FFFFFF', bun: true },
    ballAt(72, 8, 18, '#FFE36B'),
  ],
  [
    '#FFC7A8',
    '#B8563A',
    { gender: 'woman', skin, hair: '#3B2228', cloth: '#2E2646' },
    dumbbellAt(70, 6, 22, '#fff'),
  ],
];
// Numbered by position, as with the places above, so the order of the entries is part of the file
// names. The same holds for the men's list, whose names carry an extra man- to keep the two sets
// apart.
womenTiles.forEach(([c1, c2, b, m], i) => personTile(`trip-choose-type-${i}`, c1, c2, b, m));

// For a woman: the kinds of men (小鲜肉, 内涵, 爱音乐, 有气质, 阳光, 爱运动, 总裁).
const menTiles: Array<[string, string, BustOpts, string]> = [
  ['#B9F3E4', '#3BA58C', { gender: 'man', skin, hair: '#3A2A22', cloth: '#FFFFFF' }, teaAt(72, 6, 20)],
  [
    '#C9B79C',
    '#4E4438',
    { gender: 'man', skin, hair: '#1E1A18', cloth: '#5A6E86', glasses: true },
    bookAt(70, 6, 22),
  ],
  [
    '#B7A8FF',
    '#4B3AA0',
    { gender: 'man', skin, hair: '#1E1A2A', cloth: '#2B2B3A' },
    noteAt(70, 6, 22, '#fff') + noteAt(6, 18, 13, C.accent),
  ],
  [
    '#D5DCE6',
    '#4E5A6E',
    { gender: 'man', skin, hair: '#1E1E22', cloth: '#3A3F4A', collar: '#FFFFFF' },
    spark(72, 8, 16, '#fff'),
  ],
  [
    '#8FD8FF',
    '#FFB85C',
    { gender: 'man', skin, hair: '#4A2E1E', cloth: '#FFFFFF', cap: '#FF7A59' },
    sunAt(70, 4, 24),
  ],
  [
    '#9DE7FF',
    '#2A7AB8',
    { gender: 'man', skin, hair: '#1E1A18', cloth: '#FF7A59' },
    ballAt(72, 8, 18, '#FF9A3D'),
  ],
  [
    '#C8CCD4',
    '#2A2E38',
    { gender: 'man', skin, hair: '#141416', cloth: '#1E2230', collar: '#FFFFFF', tie: C.red },
    caseAt(70, 6, 22),
  ],
];
menTiles.forEach(([c1, c2, b, m], i) => personTile(`trip-choose-type-man-${i}`, c1, c2, b, m));

// ---------------------------------------------------------------------------------------------
// Relationship types: 简单直接, 浪漫甜蜜, 顺其自然

const relations: Array<{ title: string; sub: string; c1: string; c2: string; glyph: string }> = [
  {
    title: '简单直接',
    sub: '直来直往，说走就走',
    c1: '#FFB347',
    c2: '#FF6A3D',
    glyph: `<path d="M13.5 2.5L5 13.5h6l-1.5 8 8.5-11h-6z" fill="#fff"/>`,
  },
  {
    title: '浪漫甜蜜',
    sub: '一路有你，处处是风景',
    c1: '#FF8FB8',
    c2: '#FE5858',
    glyph: `<path d="${G.heart}" fill="#fff" transform="translate(-2.5 -1.5) scale(0.8)"/><path d="${G.heart}" fill="#fff" fill-opacity="0.7" transform="translate(9 8) scale(0.55)"/>`,
  },
  {
    title: '顺其自然',
    sub: '慢慢走，缘分自会来',
    c1: '#B8F36B',
    c2: '#2FB98F',
    glyph: `<path d="M5 19C5 10 10 5 20 4c0 10-5 15-13 15" fill="#fff"/><path d="M5 19l9-9" stroke="${'#2FB98F'}" stroke-width="1.6" stroke-linecap="round"/>`,
  },
];

// Each entry makes three pictures numbered by its position: a card in its normal state, the same
// card chosen, and a small badge. The badge reuses the card's colours and glyph, darkened by a
// 0.28 black layer. Its 34-unit glyph at x 64 would reach 98, so the clip cuts it at the 94-unit
// edge.
relations.forEach((r, i) => {
  for (const chosen of [false, true]) {
    // The orb and the glyph share the centre 262, 70 (236 + 26 and 44 + 26). Both orb sizes reach
    // past the right edge, 262 + 62 = 324 when chosen, and are cut by the clip. The border is
    // drawn outside the clipped group and inset by half its own width, 0.75 or 0.5, so that it
    // isn't trimmed: 0.75 + 313.5 + 0.75 = 315.
    add(
      `trip-find-${chosen ? 'cho' : 'nor'}-${i}`,
      315,
      140,
      defs(
        lin(
          'card',
          0,
          0,
          1,
          0,
          chosen
            ? [
                [0, '#2A2D1E'],
                [1, '#1E1F1C'],
              ]
            : [
                [0, '#1E1F1E'],
                [1, '#1A1B1A'],
              ],
        ),
        lin('orb', 0, 0, 1, 1, [
          [0, r.c1],
          [1, r.c2],
        ]),
      ) +
        `<clipPath id="cc"><rect width="315" height="140" rx="12"/></clipPath><g clip-path="url(#cc)">` +
        `<rect width="315" height="140" fill="url(#card)"/>` +
        `<circle cx="262" cy="70" r="${chosen ? 62 : 56}" fill="url(#orb)" opacity="${chosen ? 1 : 0.45}"/>` +
        at24(236, 44, 52, `<g opacity="${chosen ? 1 : 0.7}">${r.glyph}</g>`) +
        `</g>` +
        `<rect x="${chosen ? 0.75 : 0.5}" y="${chosen ? 0.75 : 0.5}" width="${chosen ? 313.5 : 314}" height="${chosen ? 138.5 : 139}" rx="12" fill="none" stroke="${
          chosen ? C.accent : 'rgba(255,255,255,0.08)'
        }" stroke-width="${chosen ? 1.5 : 1}"/>` +
        text(24, 66, r.title, {
          size: 21,
          weight: 700,
          fill: chosen ? '#fff' : 'rgba(255,255,255,0.85)',
          anchor: 'start',
        }) +
        text(24, 94, r.sub, {
          size: 12.5,
          fill: chosen ? 'rgba(255,255,255,0.7)' : 'rgba(255,255,255,0.4)',
          anchor: 'start',
        }) +
        (chosen ? `<rect x="24" y="108" width="28" height="3" rx="1.5" fill="${C.accent}"/>` : ''),
    );
  }
  // Badge background for the user page (94 x 34); the app draws the label and a light border over it.
  add(
    `sel-type-${i}`,
    94,
    34,
    defs(
      lin('bd', 0, 0, 1, 0, [
        [0, r.c1],
        [1, r.c2],
      ]),
    ) +
      `<clipPath id="bc"><rect width="94" height="34" rx="2"/></clipPath><g clip-path="url(#bc)"><rect width="94" height="34" fill="url(#bd)"/>` +
      `<rect width="94" height="34" fill="#000" fill-opacity="0.28"/>` +
      at24(64, 4, 34, `<g opacity="0.35">${r.glyph}</g>`) +
      `</g>`,
  );
});

// ---------------------------------------------------------------------------------------------
// Publish overlay buttons (110 x 115) and message tab tiles (80 x 80)

function pubButton(name: string, label: string, c1: string, c2: string, glyph: string): void {
  // The glyph box and the circle share the centre 55, 44. The pale ring is a stroke of 6 on the
  // circle's edge, so it covers radius 37 to 43, half over the fill and half outside it. Its top
  // is then at 44 - 43 = 1, which leaves no room for a larger circle without moving it down.
  add(
    name,
    110,
    115,
    defs(
      lin('o', 0, 0, 1, 1, [
        [0, c1],
        [1, c2],
      ]),
    ) +
      `<circle cx="55" cy="44" r="40" fill="url(#o)"/><circle cx="55" cy="44" r="40" fill="none" stroke="#fff" stroke-opacity="0.15" stroke-width="6"/>` +
      at24(37, 26, 36, glyph) +
      text(55, 108, label, { size: 15, weight: 500 }),
  );
}
pubButton(
  'add-pub-inv',
  '发布邀约',
  C.accent,
  C.green,
  `<path d="${G.envelope}" fill="#131413"/><path d="${G.envelopeFlap}" ${stroke(C.accent, 1.6)}/>`,
);
// The lens is two circles over the solid camera body. The outer one repeats the gradient's end
// colour, so it looks like a hole in the camera.
pubButton(
  'add-pub-act',
  '发布动态',
  '#FF9A62',
  C.red,
  `<path d="${G.camera}" fill="#fff"/><circle cx="12" cy="13.6" r="3.4" fill="${C.red}"/><circle cx="12" cy="13.6" r="1.6" fill="#fff"/>`,
);

function msgTile(name: string, c1: string, c2: string, glyph: string): void {
  // The 40-unit glyph is centred in the tile: 20 + 40 + 20 = 80.
  add(
    name,
    80,
    80,
    defs(
      lin('t', 0, 0, 1, 1, [
        [0, c1],
        [1, c2],
      ]),
    ) +
      `<rect width="80" height="80" rx="22" fill="url(#t)"/>` +
      at24(20, 20, 40, glyph),
  );
}
// The same sparkle and small star as the tab_act tab icon, here as solid shapes; the star's path
// is written out in both places, so a change to it has to be made twice.
msgTile(
  'msg-act',
  C.accent,
  C.green,
  `<path d="${G.sparkle}" fill="#131413"/><path d="M18.5 15.5c.3 1.6.9 2.2 2.5 2.5-1.6.3-2.2.9-2.5 2.5-.3-1.6-.9-2.2-2.5-2.5 1.6-.3 2.2-.9 2.5-2.5z" fill="#131413"/>`,
);
msgTile(
  'msg-inv',
  '#FF9A62',
  C.red,
  `<path d="${G.envelope}" fill="#fff"/><path d="${G.envelopeFlap}" ${stroke(C.red, 1.6)}/>`,
);

// The headset markup matches the kefu-flag icon apart from colour and stroke width, so the two
// should be changed together. The circle fills the whole 64-unit box and the corners stay empty.
add(
  'kefu-avatar',
  64,
  64,
  defs(
    lin('k', 0, 0, 1, 1, [
      [0, C.accent],
      [1, C.green],
    ]),
  ) +
    `<circle cx="32" cy="32" r="32" fill="url(#k)"/>` +
    at24(
      16,
      15,
      32,
      `<path d="${G.headset}" ${stroke('#131413', 2)}/><path d="${G.earL}" fill="#131413"/><path d="${G.earR}" fill="#131413"/><path d="M19.6 19.4c-.4 1.4-2 2.1-4.6 2.1h-1.6" ${stroke('#131413', 1.8)}/>`,
    ),
);

// ---------------------------------------------------------------------------------------------
// Registration finished (shown at its own size; 375 x 400)

{
  // A fixed seed again, so the confetti falls in the same places on each run.
  const rnd = seeded(11);
  const cols = [C.accent, C.red, C.green, '#7FD3FF', '#FFB347'];
  let confetti = '';
  for (let i = 0; i < 34; i++) {
    const x = 30 + rnd() * 315;
    const y = 20 + rnd() * 250;
    // Drawn for every piece although only the strips use it. Circles also take one more number for
    // their radius, so changing the shape rule below shifts the positions of the pieces that
    // follow.
    const a = Math.round(rnd() * 180);
    // Colours repeat every five pieces and shapes every three, so the pairing only repeats after
    // fifteen and each colour appears in both shapes.
    const col = cols[i % cols.length];
    // Every third piece, starting with the first, is a circle: 12 of the 34, with the other 22 as
    // strips. A strip turns about its own top left corner, since that is the point given to
    // rotate.
    confetti +=
      i % 3 === 0
        ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(2 + rnd() * 2).toFixed(1)}" fill="${col}"/>`
        : `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="8" height="3.4" rx="1.2" fill="${col}" transform="rotate(${a} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  // The confetti is placed before the hill and the suitcase in the markup, so pieces that land
  // behind them are covered. The suitcase is centred across the picture, 142 + 45.5 = 187.5, on
  // the same axis as the three faint circles behind it, whose opacities add up towards the middle.
  add(
    'reg-complete-bg',
    375,
    400,
    defs(
      lin('sc', 0, 0, 0, 1, [
        [0, '#3A3F4A'],
        [1, '#262A32'],
      ]),
      lin('hill', 0, 0, 0, 1, [
        [0, '#2A3A2A'],
        [1, C.bg],
      ]),
    ) +
      [170, 130, 90]
        .map((r) => `<circle cx="187.5" cy="215" r="${r}" fill="${C.accent}" fill-opacity="0.04"/>`)
        .join('') +
      confetti +
      `<path d="M0 330 C80 300 140 320 200 305 S320 290 375 310 L375 400 L0 400 Z" fill="url(#hill)"/>` +
      // The suitcase, with two travel stickers.
      `<rect x="142" y="168" width="91" height="130" rx="14" fill="url(#sc)"/>` +
      `<path d="M166 168 v-20 a8 8 0 0 1 8 -8 h27 a8 8 0 0 1 8 8 v20" fill="none" stroke="#4A505C" stroke-width="8"/>` +
      `<path d="M165 180 v108 M210 180 v108" stroke="#20232A" stroke-width="4"/>` +
      `<circle cx="188" cy="216" r="16" fill="${C.accent}"/>${at24(178, 206, 20, `<path d="${G.plane}" fill="#131413"/>`)}` +
      `<rect x="176" y="248" width="36" height="22" rx="4" fill="${C.red}" transform="rotate(-8 194 259)"/>` +
      `<circle cx="160" cy="306" r="6" fill="#1A1C22"/><circle cx="215" cy="306" r="6" fill="#1A1C22"/>` +
      // A paper plane leaving a trail above the suitcase.
      `<path d="M70 170 C110 110 170 96 230 110 S300 110 318 76" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="2" stroke-dasharray="5 6" stroke-linecap="round"/>` +
      at24(
        306,
        50,
        34,
        `<path d="${G.plane}" fill="#fff"/><path d="${G.planeFold}" ${stroke(C.green, 1.4)}/>`,
      ),
  );
}

/**
 * The same array that add fills, not a copy; readonly only stops importers from changing it at
 * compile time. Importing the module is enough to build the whole list.
 */
export const drawings: readonly Drawing[] = out;
