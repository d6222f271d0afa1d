// What each placeholder picture shows, as SVG. Icons are Lucide's on the design system's 24-unit
// grid; illustrations and photographs are small compositions in the app's colours; brand marks are
// neutral shapes and letters, not the brands' artwork. Sizes are the 1x sizes in points.
import { sceneBody, type Scene } from './scenes';
import { circle, icon, place, rect, ring, round, text } from './svg';

/**
 * `add` falls back to png and the photograph helpers to jpg; gif is set only by `spinner`.
 */
export type Format = 'png' | 'jpg' | 'gif';

/**
 * One entry of the exported list. A still picture carries its drawing in `body`; an animated one
 * has an empty `body` and its drawings in `animation.frames`, so a consumer has to look at
 * `animation` first. Gradient and clip ids inside the markup are fixed strings, unique within one
 * picture but repeated between pictures, so two bodies should not share one SVG document.
 */
export interface Picture {
  /** Path under src/assets/img, without the extension. */
  file: string;
  format: Format;
  width: number;
  height: number;
  /** The SVG content, in a view box of width by height. */
  body: string;
  /** An opaque PNG kept to 256 colours (a photograph the catalogue names as PNG). */
  indexed?: boolean;
  /** An animated picture: ink on paper, one SVG content per frame. */
  animation?: { paper: string; ink: string; frames: string[] };
}

/**
 * The shared colours. The number in a grey's name is a label, not a percentage: `gray90` is full
 * black. Colours that belong to a single payment mark are written at their call instead.
 */
const C = {
  white: '#ffffff',
  gray10: '#f7f7f7',
  gray20: '#efefef',
  gray30: '#e7e7e7',
  gray40: '#d6d6d6',
  gray50: '#bdbdbd',
  gray60: '#999999',
  gray70: '#676767',
  gray90: '#000000',
  ui70: '#7f7f7f',
  brand: '#0055ff',
  brandLight: '#46a0ff',
  brandDark: '#004488',
  live: '#ec1a38',
  purple: '#6c3fcc',
  red: '#cb2323',
  redLight: '#ffb7c2',
  orange: '#fa5b30',
  orangeLight: '#fed6cb',
  yellow: '#fdd817',
  amber: '#f9a80a',
  green: '#10954d',
  greenLight: '#99dfcb',
  success: '#00af7c',
  facebook: '#1877f2',
  twitter: '#1d9bf0',
};

/**
 * Filled by the calls below while the module loads, in the order they are written. The helpers
 * return nothing and work by pushing here.
 */
const pictures: Picture[] = [];

/**
 * The body has to be in units of the picture's own width and height. Drawings on the 24-unit grid
 * go through `grid`, which converts them.
 */
function add(file: string, width: number, height: number, body: string, format: Format = 'png') {
  pictures.push({ file, format, width, height, body });
}

/** A picture drawn on the 24-unit grid, scaled to `width` across. */
function grid(file: string, width: number, height: number, body: string) {
  // The scale follows the width alone, so at 96 wide one grid unit becomes 4. The height only sets
  // the view box; the calls here pass squares, and another ratio would leave a strip empty or cut
  // the drawing off.
  add(file, width, height, place(body, 0, 0, width));
}

// ---- marks drawn here: the icon set has no brand logos and no filled variants of these ---------

/** A lower-case f, as a stroke. */
const letterF = (color: string) =>
  `<path d="M15.5 4.5h-2a3.5 3.5 0 0 0-3.5 3.5v12M7 10.5h7.5" fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A camera outline: a rounded square, a lens and a dot. */
const camera = (stroke: string) =>
  `<g fill="none" stroke="${stroke}" stroke-width="2"><rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/></g><circle cx="17.3" cy="6.7" r="1.2" fill="${stroke}"/>`;

/** A face mask: a pleated rounded panel with ear loops. */
const faceMask = (color: string) =>
  `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M6 8.5c4-1.6 8-1.6 12 0v6c-4 3-8 3-12 0z"/><path d="M6 9.5H4a2 2 0 0 0 0 4l2 .5M18 9.5h2a2 2 0 0 1 0 4l-2 .5M9 11h6M9 14h6"/></g>`;

/** A head and shoulders, cut off by the circle of a profile photo. */
const silhouette = (color: string) =>
  `<clipPath id="face"><circle cx="12" cy="12" r="12"/></clipPath><g clip-path="url(#face)" fill="${color}"><circle cx="12" cy="9.5" r="4.6"/><ellipse cx="12" cy="22.5" rx="8.5" ry="7"/></g>`;

/** An apple: a round body and a leaf. */
const apple = (color: string) =>
  `<g fill="${color}"><circle cx="12" cy="14" r="7"/><ellipse cx="13.5" cy="5" rx="1.8" ry="3.4" transform="rotate(30 13.5 5)"/></g>`;

// ---- kinds of picture ---------------------------------------------------------------------------

/** A one-colour icon. */
function iconPicture(file: string, name: string, color: string, size = 24, fill = false) {
  grid(file, size, size, icon(name, color, { fill }));
}

/** Markup in `fg` on a filled disc of `bg`. */
function disc(file: string, bg: string, glyph: string, size = 24) {
  // The glyph box is 14 across with 5 on either side, 24 in all, so it is centred. The radius of
  // 11.5 leaves half a unit free at the picture's edge.
  grid(file, size, size, circle(12, 12, 11.5, bg) + place(glyph, 5, 5, 14));
}

/** Markup on a rounded square of `bg`. */
function tile(file: string, bg: string, glyph: string, size = 24) {
  // The same centring as in `disc` with a slightly larger glyph: 4.5 + 15 + 4.5 makes 24. `size`
  // changes the output, not these grid numbers.
  grid(file, size, size, rect(0.5, 0.5, 23, 23, bg, 5.5) + place(glyph, 4.5, 4.5, 15));
}

/** An illustration: a soft disc with an icon in the middle. */
function illustration(file: string, tint: string, name: string, ink: string, width = 160, height = width) {
  // Based on the shorter side, so the disc fits in a wide picture as well. At 160 by 120 the
  // radius is 60 * 0.92 = 55.2.
  const r = (Math.min(width, height) / 2) * 0.92;
  // The icon's box is 1.1 radii wide, which puts its corners about 0.78 radii from the centre,
  // inside the disc. For a radius of 55.2 the box is 60.72 wide and starts at x = 49.64.
  const glyph = r * 1.1;
  add(
    file,
    width,
    height,
    circle(width / 2, height / 2, r, tint) +
      place(icon(name, ink, { strokeWidth: 1.6 }), width / 2 - glyph / 2, height / 2 - glyph / 2, glyph),
  );
}

/** Film grain of the app's own photographs: a trace, so that their files stay small. */
const PICTURE_GRAIN = 0.02;

/** A photograph from the scene generator that draws the fixtures' venues, with `over` laid on top. */
function scenePhoto(
  file: string,
  width: number,
  height: number,
  scene: Scene,
  format: Format = 'jpg',
  over = '',
) {
  // `over` comes after the scene in the markup, and SVG paints in document order, so it ends up on
  // top. It must use the picture's own units, like the scene.
  add(file, width, height, sceneBody(scene, width, height, PICTURE_GRAIN) + over, format);
  // Marks the entry that `add` has just pushed, so nothing may be pushed between the two
  // statements. The non-null assertion holds for the same reason. A jpg needs no mark.
  if (format === 'png') pictures[pictures.length - 1]!.indexed = true;
}

/** The wordmark in white over a dark fade along the picture's lower edge, as a brand header shows it. */
const brandOverPhoto = (width: number, height: number) =>
  `<defs><linearGradient id="brandFade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.55"/></linearGradient></defs>` +
  rect(0, height * 0.45, width, height * 0.55, 'url(#brandFade)') +
  text('QUORVIA', width / 2, height * 0.8, height * 0.16, C.white, width * 0.6);

/** A photograph stand-in: a two-tone gradient, soft light patches and a faint icon. */
function photo(
  file: string,
  width: number,
  height: number,
  from: string,
  to: string,
  name?: string,
  format: Format = 'jpg',
) {
  // Patches and icon are sized from the shorter side, so they keep their proportions in wide and
  // tall pictures alike.
  const m = Math.min(width, height);
  // A soft white patch, painted with the radial gradient that the body below defines under the id
  // `light`. The gradient fades out towards the rim, so the circle shows no edge.
  const light = (cx: number, cy: number, r: number, strength: number) =>
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="url(#light)" opacity="${strength}"/>`;
  // For 375 by 220 the icon is 79.2 across and is placed at (147.9, 70.4), the middle of the
  // picture. Without a `name` it is left out and just the gradient and the patches remain.
  const glyph = m * 0.36;
  add(
    file,
    width,
    height,
    `<defs><linearGradient id="tone" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
      `<radialGradient id="light"><stop offset="0" stop-color="#ffffff" stop-opacity="0.5"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>` +
      rect(0, 0, width, height, 'url(#tone)') +
      light(width * 0.18, height * 0.25, m * 0.45, 0.6) +
      light(width * 0.82, height * 0.7, m * 0.55, 0.45) +
      light(width * 0.6, height * 0.15, m * 0.22, 0.4) +
      (name
        ? place(icon(name, C.white, { opacity: 0.6 }), (width - glyph) / 2, (height - glyph) / 2, glyph)
        : ''),
    format,
  );
}

/** A word in capitals, as a wordmark or a card mark on an optional background. */
function mark(file: string, width: number, height: number, bg: string | null, value: string, fg: string) {
  // A null background draws nothing, so the word stands on transparency. Otherwise the corner
  // radius is an eighth of the height but at most 3, which is what a card 24 high gets.
  const background = bg ? rect(0.5, 0.5, width - 1, height - 1, bg, Math.min(3, height / 8)) : '';
  add(file, width, height, background + text(value, width / 2, height / 2, height * 0.5, fg, width * 0.82));
}

/** A number in a disc, for the bullets of a promotion. */
function bullet(file: string, bg: string, value: string) {
  grid(file, 24, 24, circle(12, 12, 11.5, bg) + text(value, 12, 12, 13, C.white));
}

/** A busy indicator: a three-quarter ring turning in twelve steps. */
function spinner(file: string, size: number, paper: string, ink: string) {
  // The circumference of the ring's radius 8, about 50.27. The dash takes 0.7 of it and the gap
  // 0.3, so exactly one arc fits in a turn. The round caps add 1.3 at each end, which brings the
  // visible arc to about three quarters. The dash pattern must be recomputed if the radius
  // changes.
  const length = 2 * Math.PI * 8;
  // Twelve frames of 30 degrees make a full turn. The last stands at 330 degrees, so a loop goes
  // on to the first without showing a position twice. The faint full ring underneath stays the
  // same in each frame.
  const frames = Array.from({ length: 12 }, (_, i) =>
    place(
      ring(12, 12, 8, 2.6, ink, 0.15) +
        `<circle cx="12" cy="12" r="8" fill="none" stroke="${ink}" stroke-width="2.6" stroke-linecap="round" stroke-dasharray="${round(length * 0.7)} ${round(length * 0.3)}" transform="rotate(${i * 30} 12 12)"/>`,
      0,
      0,
      size,
    ),
  );
  // Pushed directly because `add` has no parameter for an animation.
  pictures.push({
    file,
    format: 'gif',
    width: size,
    height: size,
    body: '',
    animation: { paper, ink, frames },
  });
}

/** Three overlapping avatars. */
function avatarRow(file: string, width: number, height: number, colours: string[]) {
  // One unit less than half the height, which makes room for the white rim drawn one unit larger
  // than each avatar.
  const r = height / 2 - 1;
  // Less than two radii, so neighbours overlap. At a height of 40 the radius is 19, the step 25.65
  // and the centres are at x = 20, 45.65 and 71.3. The width is not derived from the number of
  // colours, so a longer list needs a wider picture.
  const step = r * 1.35;
  const body = colours
    .map((colour, i) => {
      // Each avatar is painted over the one before it, and its white rim separates the two where
      // they overlap.
      const cx = 1 + r + i * step;
      return (
        circle(cx, height / 2, r + 1, C.white) +
        circle(cx, height / 2, r, colour) +
        place(icon('user', C.white, { fill: true }), cx - r * 0.6, height / 2 - r * 0.6, r * 1.2)
      );
    })
    .join('');
  add(file, width, height, body);
}

/** A five-point star: the empty outline with its left half filled. */
const halfStar = icon('star', C.gray50) + icon('star-half', C.gray90, { fill: true });

// ---- the pictures ------------------------------------------------------------------------------

/** A bold white icon on a filled disc: a ticked round box, a clear button. */
const solidDisc = (bg: string, name: string, inset = 5) =>
  circle(12, 12, 11, bg) + place(icon(name, C.white, { strokeWidth: 3 }), inset, inset, 24 - 2 * inset);

/**
 * Returns markup in 24-grid units, so the result has to go through `grid`. The icon is 12 across
 * with 6 on either side, inside a thin, partly transparent ring.
 */
const badge = (bg: string, fg: string, name: string) =>
  circle(12, 12, 11.5, bg) +
  ring(12, 12, 9.6, 0.6, fg, 0.6) +
  place(icon(name, fg, { fill: true }), 6, 6, 12);

// The off and on states differ in colour alone, so switching between them does not move anything.
grid('achievement_icon_off', 64, 64, badge(C.gray30, C.gray60, 'star'));
grid('achievement_icon_on', 64, 64, badge(C.brand, C.white, 'star'));
grid('badge_generic_blue', 96, 96, badge(C.brand, C.white, 'award'));
grid('badge_generic_gray', 96, 96, badge(C.gray30, C.gray60, 'award'));
iconPicture('add_calendar', 'calendar-plus', C.gray90);
grid('arrow_circle', 32, 32, circle(12, 12, 11.5, C.brand) + place(icon('arrow-right', C.white), 5, 5, 14));
iconPicture('arrow_right_small', 'arrow-right', C.gray90, 16);
iconPicture('arrow_text', 'arrow-right', C.brand, 12);
// A spinner is drawn on its paper colour instead of transparency, here white.
spinner('async_loader', 40, C.white, C.brand);
spinner('async_loader_grey', 40, C.white, C.gray60);
spinner('loading', 48, C.white, C.gray90);
avatarRow('avatars', 72, 32, [C.brandLight, C.purple, C.orange]);
iconPicture('barre', 'person-standing', C.gray90);
iconPicture('bell', 'bell', C.gray90);
iconPicture('bookmark_icon', 'bookmark', C.gray90);
iconPicture('bookmark_icon_bookmarked', 'bookmark', C.brand, 24, true);
iconPicture('boxing', 'boxing-glove', C.gray90);
iconPicture('calendar', 'calendar', C.gray90);
// An SVG stroke straddles its edge, so this box covers 2.3 to 21.7. The filled version spans 2 to
// 22, which keeps the two nearly the same size when one replaces the other.
grid(
  'checkbox',
  24,
  24,
  `<rect x="3" y="3" width="18" height="18" rx="3" fill="${C.white}" stroke="${C.gray50}" stroke-width="1.4"/>`,
);
grid(
  'checkbox_filled',
  24,
  24,
  rect(2, 2, 20, 20, C.brand, 3.5) + place(icon('check', C.white, { strokeWidth: 3 }), 4, 4, 16),
);
// With half of its stroke the circle reaches a radius of 10.7, close to the 11 of the filled one
// below.
grid(
  'checkbox_circular',
  24,
  24,
  `<circle cx="12" cy="12" r="10" fill="${C.white}" stroke="${C.gray50}" stroke-width="1.4"/>`,
);
grid('checkbox_circular_filled', 24, 24, solidDisc(C.brand, 'check'));
iconPicture('check_in_desk', 'concierge-bell', C.gray90);
iconPicture('checkmark', 'check', C.brand);
grid('checkmark_circle', 24, 24, solidDisc(C.success, 'check'));
iconPicture('checkmark_ui', 'check', C.gray90, 16);
iconPicture('chevron_downward_brand_color02', 'chevron-down', C.brand, 16);
iconPicture('chevron_downward_ui70', 'chevron-down', C.ui70, 16);
iconPicture('chevron_right_gray70', 'chevron-right', C.gray70, 16);
iconPicture('chevron_right_light_grey', 'chevron-right', C.gray50, 16);
iconPicture('close', 'x', C.gray90);
iconPicture('close_black', 'x', C.gray90);
iconPicture('close_light', 'x', C.white);
iconPicture('concierge_small', 'concierge-bell', C.gray90, 16);
illustration('contacts', C.gray20, 'book-user', C.brand, 160, 120);
iconPicture('copy_link', 'link', C.gray90);
iconPicture('cross', 'x', C.gray90);
iconPicture('cross_small', 'x', C.gray90, 16);
iconPicture('cycle', 'refresh-cw', C.gray90);
iconPicture('cycling', 'person-cycling', C.gray90);
iconPicture('dance', 'person-arms-spread', C.gray90);
iconPicture('demand_signals', 'trending-up', C.orange, 16);
iconPicture('distance', 'navigation', C.gray70, 16);
// Not on the 24-unit grid, so it goes through `add` in its own units. The corner radius is half
// the bar's height, which rounds the ends fully.
add('drag_handle', 40, 6, rect(0.5, 0.5, 39, 5, C.gray40, 2.5));
tile('facebook', C.facebook, letterF(C.white));
disc('facebook_blue', C.facebook, letterF(C.white));
grid('facebook_white', 24, 24, letterF(C.white));
iconPicture('fan', 'fan', C.gray90);
iconPicture('fast_forward', 'fast-forward', C.gray90);
illustration('fix_icon', C.orangeLight, 'wrench', C.orange);
illustration('generic_error', C.redLight, 'triangle-alert', C.red);
add('google_attribute', 116, 15, text('POWERED BY GOOGLE', 58, 7.5, 8, C.gray60, 112));
iconPicture('gym_time', 'clock', C.gray90);
iconPicture('heart', 'heart', C.live, 24, true);
illustration('high_five', C.greenLight, 'hand', C.green);
// The `undefined` skips the icon in order to reach the format argument.
photo('iaf_background', 375, 200, C.brand, C.purple, undefined, 'png');
iconPicture('iaf_close', 'x', C.white);
iconPicture('iaf_close_grey', 'x', C.gray60);
iconPicture('inaccurate_info_flag', 'flag', C.gray90);
iconPicture('info_badge_small', 'info', C.gray70, 16);
grid('instagram', 24, 24, camera(C.gray90));
// `camera` puts its argument into both stroke and fill attributes, so a gradient reference works
// like a colour. SVG gradients span the bounding box of each element by default, so the square,
// the lens and the dot each run through all three colours.
grid(
  'instagram_color',
  24,
  24,
  `<defs><linearGradient id="glow" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${C.amber}"/><stop offset="0.5" stop-color="${C.live}"/><stop offset="1" stop-color="${C.purple}"/></linearGradient></defs>` +
    camera('url(#glow)'),
);
iconPicture('instant_small', 'zap', C.amber, 16, true);
illustration('invite_a_friend', C.gray20, 'users', C.brand, 120);
grid(
  'invite_a_friend_detail',
  48,
  48,
  circle(12, 12, 11.5, C.gray20) + place(icon('user-plus', C.brand), 5, 5, 14),
);
grid('invite_a_friend_selected', 24, 24, solidDisc(C.brand, 'check'));
grid('invite_a_friend_unselected', 24, 24, ring(12, 12, 10, 1.4, C.gray50));
avatarRow('invite_avatars', 96, 40, [C.orange, C.brand, C.green]);
// Painted from back to front: ground, thin white streets every 55 units across and 48 down, two
// wider grey roads over them, a green block, then the pin. The pin is drawn twice at the same
// place, first filled white and then as a blue outline, so that the streets do not show through.
// At 72 across one icon unit is 3, so the dot at (194, 92) sits at (12, 10) of the icon's grid.
add(
  'landing_map',
  375,
  240,
  rect(0, 0, 375, 240, C.gray10) +
    Array.from({ length: 7 }, (_, i) => rect(20 + i * 55, 0, 6, 240, C.white)).join('') +
    Array.from({ length: 5 }, (_, i) => rect(0, 25 + i * 48, 375, 6, C.white)).join('') +
    rect(0, 118, 375, 12, C.gray30) +
    rect(140, 0, 12, 240, C.gray30) +
    rect(200, 40, 90, 50, C.greenLight, 6) +
    place(icon('map-pin', C.white, { fill: true }), 158, 62, 72) +
    place(icon('map-pin', C.brand, { strokeWidth: 1.5 }), 158, 62, 72) +
    circle(194, 92, 8, C.brand),
);
// The play icon's box is centred on (80, 50), the middle of the picture. The word sits at (27,
// 17), the centre of the white label, and uses the background's red so that it reads as cut out.
add(
  'livestream_image',
  160,
  100,
  rect(0, 0, 160, 100, C.live, 10) +
    place(icon('play', C.white, { fill: true }), 50, 20, 60) +
    rect(10, 10, 34, 14, C.white, 3) +
    text('LIVE', 27, 17, 8, C.live),
);
iconPicture('location_arrow_small', 'navigation', C.brand, 16, true);
iconPicture('location_pin', 'map-pin', C.brand);
iconPicture('locker', 'vault', C.gray90);
mark('logo_tandrel', 80, 24, null, 'TANDREL', C.gray70);
iconPicture('looking_glass', 'search', C.gray90);
grid('mask', 24, 24, faceMask(C.gray90));
iconPicture('mat', 'scroll', C.gray90);
tile('messages', C.success, icon('message-circle', C.white), 40);
// the share row tints its glyphs white over each target's circle
iconPicture('messages_android', 'message-square', C.white);
iconPicture('more', 'ellipsis', C.gray90);
// The one scene saved as png, so `scenePhoto` marks it as indexed. At 180 high the fade covers y
// from 81 to 180 and the word is placed at y = 144 with a size of 28.8. The size is passed twice
// and both must agree, because the overlay is laid out separately from the scene.
scenePhoto(
  'native_trial_upgrade_header',
  375,
  180,
  { kind: 'yoga', seed: 9101 },
  'png',
  brandOverPhoto(375, 180),
);
iconPicture('navigation_chevron_right', 'chevron-right', C.gray90);
illustration('no_internet_error', C.gray20, 'cloud-off', C.gray70);
illustration('onboarding_survey_explainer', C.gray20, 'clipboard-list', C.brand, 160, 120);
iconPicture('picker', 'chevron-down', C.gray70, 16);
iconPicture('pilates', 'person-sitting', C.gray90);
// The triangle's box starts at x = 6.5 instead of the centred 6, a shift of half a unit to the
// right. The disc is partly transparent, the triangle is not.
grid(
  'play',
  24,
  24,
  circle(12, 12, 11, C.gray90, 0.6) + place(icon('play', C.white, { fill: true }), 6.5, 6, 12),
);
// The grey disc fills the whole grid at radius 12, the same radius as the clip circle inside
// `silhouette`, so the shoulders end exactly at its edge.
grid('profile_image_placeholder', 80, 80, circle(12, 12, 12, C.gray30) + silhouette(C.gray50));
// File names count from 0 while the printed numbers count from 1: `promotion_bullet0` shows 1. The
// virtual promotion's bullets follow the same rule.
['1', '2', '3'].forEach((n, i) => bullet(`promotion_bullet${i}`, C.brand, n));
mark('quorvia_logo', 160, 40, null, 'QUORVIA', C.brand);
// The square runs to the edge of the grid, without the half-unit margin that `tile` leaves.
grid('qv_icon', 64, 64, rect(0, 0, 24, 24, C.brand, 5.5) + text('QV', 12, 12, 10, C.white));
// a glyph the plan card tints over its brand tile
grid('qv_logo_mark', 40, 40, text('Q', 12, 12.5, 20, C.brand));
iconPicture('rating_star', 'star', C.gray90, 16, true);
iconPicture('rating_star_small', 'star', C.gray90, 12, true);
photo('reactivation_modal_image', 375, 220, C.brand, C.purple, 'refresh-cw');
photo('reactivation_success_image', 375, 220, C.green, C.brand, 'check');
illustration('refer_a_friend_graphic', C.gray20, 'gift', C.brand, 200, 140);
iconPicture('rowing', 'kayak', C.gray90);
iconPicture('sale', 'tag', C.live);
iconPicture('search_light', 'search', C.gray50);
illustration('search_no_results_error', C.gray20, 'search-x', C.gray70);
iconPicture('share_android', 'share-2', C.gray90);
iconPicture('share_icon', 'share', C.gray90);
iconPicture('share_icon_green', 'share', C.success);
iconPicture('share_ios', 'share', C.gray90);
iconPicture('share_messages', 'message-circle', C.white);
grid(
  'share_messenger',
  24,
  24,
  icon('message-circle', C.white) + place(icon('zap', C.white, { fill: true, strokeWidth: 1 }), 7.5, 7.5, 9),
);
// The handset is scaled to 9 of 24 units, and its stroke shrinks with it: 2.6 becomes about 0.98.
// A thinner stroke would fade beside the bubble's.
grid(
  'share_whats_app',
  24,
  24,
  icon('message-circle', C.white) + place(icon('phone', C.white, { strokeWidth: 2.6 }), 7.5, 7.5, 9),
);
scenePhoto('signup_default_bg', 375, 812, { kind: 'yoga', seed: 9102 });
iconPicture('spray_bottle', 'spray-can', C.gray90);
iconPicture('star_regular_empty', 'star', C.gray50, 20);
iconPicture('star_regular_full', 'star', C.gray90, 20, true);
// The same markup serves both half stars. `grid` scales it to 20 here and to 12 below, strokes
// included.
grid('star_regular_half', 20, 20, halfStar);
iconPicture('star_small_empty', 'star', C.gray50, 12);
iconPicture('star_small_full', 'star', C.gray90, 12, true);
grid('star_small_half', 12, 12, halfStar);
iconPicture('strength', 'dumbbell', C.gray90);
iconPicture('tada_icon', 'party-popper', C.amber, 40);
iconPicture('template_checkmark', 'check', C.gray90);
// An inset of 6 leaves the cross 12 grid units across, which is 8 points in this 16-point picture.
grid('text_clear_icon', 16, 16, solidDisc(C.gray50, 'x', 6));
iconPicture('thermometer', 'thermometer', C.gray90);
bullet('twitter', C.twitter, 'T');
iconPicture('unlock', 'lock-open', C.gray90);
iconPicture('users', 'users', C.gray90);
iconPicture('vaccination', 'syringe', C.gray90);
iconPicture('vaccination_required', 'shield-check', C.gray90);
['1', '2', '3'].forEach((n, i) => bullet(`virtual_promotion_bullet${i}`, C.purple, n));
scenePhoto('walkthrough_small', 375, 300, { kind: 'pilates', seed: 9103 });
// a bright room: the welcome's blue wordmark sits on its upper part
scenePhoto('walkthrough_update', 375, 300, { kind: 'studio', seed: 9104 });
iconPicture('white_check_mark', 'check', C.white);
iconPicture('white_tick', 'check', C.white, 16);
bullet('yelp', C.red, 'Y');
iconPicture('yoga', 'hands-folded', C.gray90);

// ---- groups -----------------------------------------------------------------------------------

photo('explainer_equipment', 335, 180, C.brand, C.brandLight, 'dumbbell');
photo('explainer_instructor', 335, 180, C.purple, C.brand, 'user');
photo('explainer_no_equipment', 335, 180, C.gray70, C.brandLight, 'hands-folded');
photo('explainer_no_instructor', 335, 180, C.gray70, C.purple, 'circle-play');
photo('explainer_off_peak', 335, 180, C.green, C.brandLight, 'clock');
photo('explainer_peak', 335, 180, C.orange, C.live, 'trending-up');

/**
 * Positions are fractions of the size, so the 38 by 24 and 76 by 48 versions share one layout. The
 * glyph takes 0.56 of the height with 0.22 above and below. Only the half-unit margin stays the
 * same in both.
 */
const applePay = (width: number, height: number) =>
  rect(0.5, 0.5, width - 1, height - 1, C.gray90, height * 0.14) +
  place(apple(C.white), width * 0.08, height * 0.22, height * 0.56) +
  text('Pay', width * 0.62, height / 2, height * 0.42, C.white, width * 0.5);

// At 24 high the word gets a size of 12 and is given 0.82 of the width, about 31 units.
mark('payment_amex', 38, 24, '#2e77bc', 'AMEX', C.white);
add('payment_apple_pay', 38, 24, applePay(38, 24));
add('payment_apple_pay_large', 76, 48, applePay(76, 48));
// The dark stripe starts at y = 5, below the rounded corners, which end at 3.5. Its square ends
// therefore line up with the card's straight sides.
add(
  'payment_credit_card',
  38,
  24,
  rect(0.5, 0.5, 37, 23, C.gray70, 3) + rect(0.5, 5, 37, 4, C.gray90) + rect(4, 14, 14, 3, C.gray30, 1),
);
mark('payment_direct_debit', 38, 24, '#10298e', 'SEPA', C.yellow);
mark('payment_ideal', 38, 24, '#cc0066', 'IDEAL', C.white);
mark('payment_sofort', 38, 24, '#ee7f00', 'SOFORT', C.white);
add(
  'payment_discover',
  38,
  24,
  `<rect x="0.5" y="0.5" width="37" height="23" rx="3" fill="${C.white}" stroke="${C.gray40}"/>` +
    text('DISCOVER', 19, 12, 12, C.gray90, 31) +
    circle(29.2, 17.5, 2, C.orange),
);
// The centres are 8 apart with radii of 7, so the circles overlap from x = 16 to 22. The second is
// slightly transparent and lets the first show through there.
add(
  'payment_master_card',
  38,
  24,
  rect(0.5, 0.5, 37, 23, '#16366f', 3) + circle(15, 12, 7, '#eb001b') + circle(23, 12, 7, '#f79e1b', 0.9),
);
mark('payment_visa', 38, 24, '#1a1f71', 'VISA', C.white);

// The name holds a folder, so these files go into a subfolder of the image directory.
iconPicture('design_system/bookmark', 'bookmark', C.gray90);
iconPicture('design_system/bookmark_fill', 'bookmark', C.gray90, 24, true);
iconPicture('design_system/cross_regular_circle', 'circle-x', C.gray90);
iconPicture('design_system/phone', 'phone', C.gray90);
iconPicture('design_system/pin', 'map-pin', C.gray90);
iconPicture('design_system/cart_upgrade', 'shopping-cart', C.gray90);
iconPicture('design_system/web', 'globe', C.gray90);

// the pictures that differ between the builds: Android's line arrow and target, iOS's chevron and
// navigation arrow
iconPicture('navigation_back', 'arrow-left', C.gray90);
// The plain name is Android's picture and the `_ios` suffix marks the other build's.
iconPicture('navigation_back_ios', 'chevron-left', C.brand);
iconPicture('design_system/current_location', 'locate-fixed', C.gray90);
iconPicture('design_system/current_location_ios', 'navigation', C.brand, 24, true);

/**
 * The export stays the array that the calls above fill, so an importer sees the complete list once
 * this module has run.
 */
export default pictures;
