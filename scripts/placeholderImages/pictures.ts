// What each placeholder picture shows. Icons are drawn on the 24-unit grid of the design system;
// illustrations and photographs are simple compositions in the app's colours.
import {
  box,
  centredText,
  circle,
  hex,
  mix,
  outline,
  ring,
  textWidth,
  type Canvas,
  type Rgb,
  type Shape,
} from './raster';
import * as g from './glyphs';

export type Format = 'png' | 'jpg' | 'gif';

export interface Picture {
  /** Path under src/assets/img, without the extension. */
  file: string;
  format: Format;
  width: number;
  height: number;
  /** Pixels per drawing unit: icons are drawn on a grid 24 units wide, the rest in pixels. */
  unit: number;
  /** Draws a still picture (PNG, JPEG). */
  draw?: (c: Canvas) => void;
  /** An animated picture: ink on paper, one coverage map per frame. */
  animation?: { paper: string; ink: string; frames: (c: () => Canvas) => Float32Array[] };
}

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
};

const pictures: Picture[] = [];

/** A picture drawn in pixels. */
function add(file: string, width: number, height: number, draw: (c: Canvas) => void, format: Format = 'png') {
  pictures.push({ file, width, height, unit: 1, draw, format });
}

/** A picture drawn on the 24-unit grid across its width. */
function grid(file: string, width: number, height: number, draw: (c: Canvas) => void) {
  pictures.push({ file, width, height, unit: width / 24, draw, format: 'png' });
}

/** A one-colour icon on the 24-grid. */
function icon(file: string, shape: Shape, color: string, size = 24) {
  grid(file, size, size, (c) => c.paint(shape, color));
}

/** A glyph in `fg` on a filled disc of `bg`. */
function disc(file: string, bg: string, shape: Shape, fg: string, size = 24) {
  grid(file, size, size, (c) =>
    c.paint(circle(12, 12, 11.5), bg).paint(g.place(shape, 4.5, 4.5, 15 / 24), fg),
  );
}

/** A glyph in `fg` on a rounded square of `bg`. */
function tile(file: string, bg: string, shape: Shape, fg: string, size = 24) {
  grid(file, size, size, (c) =>
    c.paint(box(0.5, 0.5, 23, 23, 5.5), bg).paint(g.place(shape, 4, 4, 16 / 24), fg),
  );
}

/** An illustration: a soft disc with the glyph in the middle. */
function illustration(file: string, tint: string, shape: Shape, ink: string, width = 160, height = width) {
  add(file, width, height, (c) => {
    const cx = width / c.unit / 2;
    const cy = height / c.unit / 2;
    const r = Math.min(cx, cy) * 0.92;
    c.paint(circle(cx, cy, r), tint).paint(g.place(shape, cx - r * 0.55, cy - r * 0.55, (r * 1.1) / 24), ink);
  });
}

/** A photograph stand-in: a two-tone gradient with soft light blobs and a faint glyph. */
function photo(file: string, width: number, height: number, from: string, to: string, shape?: Shape) {
  add(
    file,
    width,
    height,
    (c) => {
      const a = hex(from);
      const b = hex(to);
      c.shade((x, y) => mix(a, b, Math.min(1, Math.max(0, x * 0.45 + y * 0.65))));
      const w = width;
      const h = height;
      c.paint(circle(w * 0.18, h * 0.25, Math.min(w, h) * 0.28), C.white, 0.16, Math.min(w, h) * 0.25);
      c.paint(circle(w * 0.82, h * 0.7, Math.min(w, h) * 0.34), C.white, 0.12, Math.min(w, h) * 0.3);
      c.paint(circle(w * 0.6, h * 0.15, Math.min(w, h) * 0.12), C.white, 0.1, Math.min(w, h) * 0.12);
      if (shape) {
        const s = Math.min(w, h) * 0.36;
        c.paint(g.place(shape, (w - s) / 2, (h - s) / 2, s / 24), C.white, 0.55);
      }
    },
    'jpg',
  );
}

/** Text in the 5x7 face, centred, as a wordmark or card mark. */
function mark(
  file: string,
  width: number,
  height: number,
  bg: string | null,
  value: string,
  fg: string,
  radius = 3,
) {
  add(file, width, height, (c) => {
    if (bg) c.paint(box(0.5, 0.5, width - 1, height - 1, radius), bg);
    const cap = Math.min(height * 0.42, ((width * 0.8) / textWidth(value)) * 7);
    c.paint(centredText(value, width / 2, height / 2, cap), fg);
  });
}

function spinner(file: string, size: number, paper: string, ink: string) {
  pictures.push({
    file,
    format: 'gif',
    width: size,
    height: size,
    unit: size / 24,
    animation: {
      paper,
      ink,
      frames: (make) =>
        Array.from({ length: 12 }, (_, i) => {
          const a = (i / 12) * 2 * Math.PI - Math.PI / 2;
          return make().paint(arcFrom(a), C.gray90).alpha();
        }),
    },
  });
}

function arcFrom(a: number): Shape {
  // a three-quarter ring whose gap travels round
  return (x, y) => {
    const base = ring(12, 12, 8, 2.6)(x, y);
    let t = Math.atan2(y - 12, x - 12) - a;
    t = ((t % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    return t < Math.PI * 1.5 ? base : Math.max(base, 1.5);
  };
}

// ---- icons ------------------------------------------------------------------------------------

const badge = (bg: string, fg: string, shape: Shape) => (c: Canvas) =>
  c
    .paint(circle(12, 12, 11.5), bg)
    .paint(ring(12, 12, 9.6, 0.6), fg, 0.6)
    .paint(g.place(shape, 6, 6, 0.5), fg);

grid('achievement_icon_off', 64, 64, badge(C.gray30, C.gray60, g.starFull));
grid('achievement_icon_on', 64, 64, badge(C.brand, C.white, g.starFull));
grid('badge_generic_blue', 96, 96, badge(C.brand, C.white, g.flag));
grid('badge_generic_gray', 96, 96, badge(C.gray30, C.gray60, g.flag));
grid('add_calendar', 24, 24, (c) =>
  c.paint(g.calendar, C.gray90).paint(g.place(g.plus, 6.5, 9, 0.45), C.gray90),
);
grid('arrow_circle', 32, 32, (c) =>
  c.paint(circle(12, 12, 11.5), C.brand).paint(g.place(g.arrowRight, 5, 5, 14 / 24), C.white),
);
icon('arrow_right_small', g.arrowRight, C.gray90, 16);
icon('arrow_text', g.arrowRight, C.brand, 12);
spinner('async_loader', 40, C.white, C.brand);
spinner('async_loader_grey', 40, C.white, C.gray60);
spinner('loading', 48, C.white, C.gray90);
grid('avatars', 72, 32, (c) => {
  const colours = [C.brandLight, C.purple, C.orange];
  colours.forEach((col, i) => {
    const cx = 5 + i * 7;
    c.paint(circle(cx, 5.3, 5.3), C.white).paint(circle(cx, 5.3, 4.7), col);
    c.paint(g.place(g.person, cx - 3.6, 1.6, 0.3), C.white);
  });
});
icon('barre', g.barrePose, C.gray90);
icon('bell', g.bell, C.gray90);
icon('bookmark_icon', g.bookmark, C.gray90);
icon('bookmark_icon_bookmarked', g.bookmarkFilled, C.brand);
icon('boxing', g.boxingGlove, C.gray90);
icon('calendar', g.calendar, C.gray90);
grid('checkbox', 24, 24, (c) =>
  c.paint(box(3, 3, 18, 18, 3), C.white).paint(outline(box(3, 3, 18, 18, 3), 1.4), C.gray50),
);
grid('checkbox_filled', 24, 24, (c) =>
  c.paint(box(2, 2, 20, 20, 3.5), C.brand).paint(g.place(g.check, 3, 3, 0.75), C.white),
);
grid('checkbox_circular', 24, 24, (c) =>
  c.paint(circle(12, 12, 10.5), C.white).paint(ring(12, 12, 10, 1.4), C.gray50),
);
grid('checkbox_circular_filled', 24, 24, (c) =>
  c.paint(circle(12, 12, 11), C.brand).paint(g.place(g.check, 3, 3, 0.75), C.white),
);
icon('check_in_desk', g.checkInDesk, C.gray90);
icon('checkmark', g.check, C.brand);
grid('checkmark_circle', 24, 24, (c) =>
  c.paint(circle(12, 12, 11), C.success).paint(g.place(g.check, 3, 3, 0.75), C.white),
);
icon('checkmark_ui', g.check, C.gray90, 16);
icon('chevron_downward_brand_color02', g.chevronDown, C.brand, 16);
icon('chevron_downward_ui70', g.chevronDown, C.ui70, 16);
icon('chevron_right_gray70', g.chevronRight, C.gray70, 16);
icon('chevron_right_light_grey', g.chevronRight, C.gray50, 16);
icon('close', g.cross, C.gray90);
icon('close_black', g.cross, C.gray90);
icon('close_light', g.cross, C.white);
icon('concierge_small', g.conciergeBell, C.gray90, 16);
icon('contacts', g.contactsBook, C.gray90);
icon('copy_link', g.chainLink, C.gray90);
icon('cross', g.cross, C.gray90);
icon('cross_small', g.cross, C.gray90, 16);
icon('cycle', g.cycleArrows, C.gray90);
icon('cycling', g.bicycle, C.gray90);
icon('dance', g.dancePose, C.gray90);
icon('demand_signals', g.trending, C.orange, 16);
icon('distance', g.locationArrow, C.gray70, 16);
add('drag_handle', 40, 6, (c) => c.paint(box(0.5, 0.5, 39, 5, 2.5), C.gray40));
tile('facebook', C.facebook, g.letterF, C.white);
disc('facebook_blue', C.facebook, g.letterF, C.white);
icon('facebook_white', g.letterF, C.white);
icon('fan', g.fan, C.gray90);
icon('fast_forward', g.fastForward, C.gray90);
illustration('fix_icon', C.orangeLight, g.wrench, C.orange);
illustration('generic_error', C.redLight, g.warning, C.red);
add('google_attribute', 116, 15, (c) => c.paint(centredText('POWERED BY GOOGLE', 58, 7.5, 7), C.gray60));
icon('gym_time', g.clock, C.gray90);
icon('heart', g.heartShape, C.live);
illustration('high_five', C.greenLight, g.highFive, C.green);
photoPng('iaf_background', 375, 200, C.brand, C.purple);
icon('iaf_close', g.cross, C.white);
icon('iaf_close_grey', g.cross, C.gray60);
icon('inaccurate_info_flag', g.flag, C.gray90);
icon('info_badge_small', g.info, C.gray70, 16);
icon('instagram', g.instagramMark, C.gray90);
grid('instagram_color', 24, 24, (c) => {
  const from = hex(C.amber);
  const to = hex(C.purple);
  c.paint(g.instagramMark, (x, y): Rgb => mix(from, to, Math.min(1, Math.max(0, (x + 24 - y) / 48))));
});
icon('instant_small', g.lightning, C.amber, 16);
illustration('invite_a_friend', C.gray20, g.people, C.brand, 120);
grid('invite_a_friend_detail', 48, 48, (c) =>
  c
    .paint(circle(12, 12, 11.5), C.gray20)
    .paint(g.place(g.person, 4, 4.5, 0.6), C.brand)
    .paint(g.place(g.plus, 13, 3, 0.4), C.brand),
);
grid('invite_a_friend_selected', 24, 24, (c) =>
  c.paint(circle(12, 12, 11), C.brand).paint(g.place(g.check, 3, 3, 0.75), C.white),
);
grid('invite_a_friend_unselected', 24, 24, (c) => c.paint(ring(12, 12, 10, 1.4), C.gray50));
grid('invite_avatars', 96, 40, (c) => {
  const colours = [C.orange, C.brand, C.green];
  colours.forEach((col, i) => {
    const cx = 5.5 + i * 6.5;
    c.paint(circle(cx, 5, 4.9), C.white).paint(circle(cx, 5, 4.3), col);
    c.paint(g.place(g.person, cx - 3.3, 1.7, 0.28), C.white);
  });
});
add('landing_map', 375, 240, (c) => {
  c.paint(box(0, 0, 375, 240), C.gray10);
  for (let x = 20; x < 375; x += 55) c.paint(box(x, 0, 6, 240), C.white);
  for (let y = 25; y < 240; y += 48) c.paint(box(0, y, 375, 6), C.white);
  c.paint(box(0, 118, 375, 12), C.gray30);
  c.paint(box(140, 0, 12, 240), C.gray30);
  c.paint(box(200, 40, 90, 50, 6), C.greenLight, 0.8);
  c.paint(g.place(g.pin, 160, 70, 3), C.brand);
});
add('livestream_image', 160, 100, (c) => {
  c.paint(box(0, 0, 160, 100, 10), C.live);
  c.paint(g.place(g.playTriangle, 48, 18, 2.6), C.white);
  c.paint(box(10, 10, 34, 14, 3), C.white).paint(centredText('LIVE', 27, 17, 7), C.live);
});
icon('location_arrow_small', g.locationArrow, C.brand, 16);
icon('location_pin', g.pin, C.brand);
icon('locker', g.locker, C.gray90);
mark('logo_tandrel', 80, 24, null, 'TANDREL', C.gray70);
icon('looking_glass', g.magnifier, C.gray90);
icon('mask', g.mask, C.gray90);
icon('mat', g.rolledMat, C.gray90);
tile('messages', C.success, g.speechBubble, C.white, 40);
tile('messages_android', C.brand, g.speechBubble, C.white, 40);
icon('more', g.more, C.gray90);
photoPng('native_trial_upgrade_header', 375, 180, C.brandDark, C.brand, g.lockOpen);
icon('navigation_chevron_right', g.chevronRight, C.gray90);
illustration('no_internet_error', C.gray20, g.cloudOff, C.gray70);
illustration('onboarding_survey_explainer', C.gray20, g.clipboard, C.brand, 160, 120);
icon('picker', g.chevronDown, C.gray70, 16);
icon('pilates', g.pilatesPose, C.gray90);
grid('play', 24, 24, (c) =>
  c.paint(circle(12, 12, 11), C.gray90, 0.6).paint(g.place(g.playTriangle, 5, 5, 14 / 24), C.white),
);
grid('profile_image_placeholder', 80, 80, (c) =>
  c
    .paint(circle(12, 12, 12), C.gray30)
    .paint((x, y) => Math.max(g.place(g.person, 3, 4, 0.75)(x, y), circle(12, 12, 12)(x, y)), C.gray50),
);
['1', '2', '3'].forEach((n, i) => disc(`promotion_bullet${i}`, C.brand, g.label(n, 12, 14), C.white));
mark('quorvia_logo', 160, 40, null, 'QUORVIA', C.brand);
grid('qv_icon', 64, 64, (c) => c.paint(box(0, 0, 24, 24, 5.5), C.brand).paint(g.label('QV', 12, 8), C.white));
grid('qv_logo_mark', 40, 40, (c) =>
  c.paint(circle(12, 12, 12), C.brand).paint(g.label('Q', 12, 11), C.white),
);
icon('rating_star', g.starFull, C.gray90, 16);
icon('rating_star_small', g.starFull, C.gray90, 12);
photo('reactivation_modal_image', 375, 220, C.brand, C.purple, g.cycleArrows);
photo('reactivation_success_image', 375, 220, C.green, C.brand, g.check);
illustration('refer_a_friend_graphic', C.gray20, g.gift, C.brand, 200, 140);
icon('rowing', g.rowing, C.gray90);
icon('sale', g.priceTag, C.live);
icon('search_light', g.magnifier, C.gray50);
illustration('search_no_results_error', C.gray20, g.magnifier, C.gray70);
icon('share_android', g.shareAndroid, C.gray90);
icon('share_icon', g.shareIos, C.gray90);
icon('share_icon_green', g.shareIos, C.success);
icon('share_ios', g.shareIos, C.gray90);
tile('share_messages', C.success, g.speechBubble, C.white, 48);
disc('share_messenger', C.facebook, g.lightning, C.white, 48);
disc('share_whats_app', C.success, g.speechBubble, C.white, 48);
photo('signup_default_bg', 375, 812, C.brandDark, C.brand);
icon('spray_bottle', g.sprayBottle, C.gray90);
icon('star_regular_empty', g.starEmpty, C.gray50, 20);
icon('star_regular_full', g.starFull, C.gray90, 20);
grid('star_regular_half', 20, 20, halfStar);
icon('star_small_empty', g.starEmpty, C.gray50, 12);
icon('star_small_full', g.starFull, C.gray90, 12);
grid('star_small_half', 12, 12, halfStar);
icon('strength', g.dumbbell, C.gray90);
icon('tada_icon', g.partyPopper, C.amber, 40);
icon('template_checkmark', g.check, C.gray90);
icon('text_clear_icon', g.textClear, C.gray50, 16);
icon('thermometer', g.thermometer, C.gray90);
disc('twitter', '#1d9bf0', g.label('T', 12, 14), C.white);
icon('unlock', g.lockOpen, C.gray90);
icon('users', g.people, C.gray90);
icon('vaccination', g.syringe, C.gray90);
icon('vaccination_required', g.shieldCheck, C.gray90);
['1', '2', '3'].forEach((n, i) =>
  disc(`virtual_promotion_bullet${i}`, C.purple, g.label(n, 12, 14), C.white),
);
photo('walkthrough_small', 375, 300, C.brand, C.brandLight, g.heartShape);
photo('walkthrough_update', 375, 300, C.purple, C.brand, g.bell);
icon('white_check_mark', g.check, C.white);
icon('white_tick', g.check, C.white, 16);
disc('yelp', C.red, g.label('Y', 12, 14), C.white);
icon('yoga', g.yogaPose, C.gray90);

// ---- groups -----------------------------------------------------------------------------------

photo('explainer_equipment', 335, 180, C.brand, C.brandLight, g.dumbbell);
photo('explainer_instructor', 335, 180, C.purple, C.brand, g.person);
photo('explainer_no_equipment', 335, 180, C.gray70, C.brandLight, g.yogaPose);
photo('explainer_no_instructor', 335, 180, C.gray70, C.purple, g.playTriangle);
photo('explainer_off_peak', 335, 180, C.green, C.brandLight, g.clock);
photo('explainer_peak', 335, 180, C.orange, C.live, g.trending);

mark('payment_amex', 38, 24, '#2e77bc', 'AMEX', C.white);
add('payment_apple_pay', 38, 24, applePay);
add('payment_apple_pay_large', 76, 48, applePay);
add('payment_credit_card', 38, 24, (c) => {
  c.paint(box(0.5, 0.5, 37, 23, 3), C.gray70);
  c.paint(box(0.5, 5, 37, 4), C.gray90);
  c.paint(box(4, 14, 14, 3, 1), C.gray30);
});
mark('payment_direct_debit', 38, 24, '#10298e', 'SEPA', C.yellow);
mark('payment_ideal', 38, 24, '#cc0066', 'IDEAL', C.white);
mark('payment_sofort', 38, 24, '#ee7f00', 'SOFORT', C.white);
mark('payment_discover', 38, 24, C.white, 'DISCOVER', C.orange);
add('payment_master_card', 38, 24, (c) => {
  c.paint(box(0.5, 0.5, 37, 23, 3), '#16366f');
  c.paint(circle(15, 12, 7), '#eb001b').paint(circle(23, 12, 7), '#f79e1b', 0.9);
});
mark('payment_visa', 38, 24, '#1a1f71', 'VISA', C.white);

icon('design_system/bookmark', g.bookmark, C.gray90);
icon('design_system/bookmark_fill', g.bookmarkFilled, C.gray90);
icon('design_system/cross_regular_circle', g.crossInCircle, C.gray90);
icon('design_system/phone', g.phone, C.gray90);
icon('design_system/pin', g.pin, C.gray90);
icon('design_system/cart_upgrade', g.cart, C.gray90);
icon('design_system/web', g.globe, C.gray90);

// the two pictures that differ between the builds: Android's line arrow and target, iOS's chevron
// and navigation arrow
icon('navigation_back', g.arrowLeft, C.gray90);
icon('navigation_back_ios', g.chevronLeft, C.brand);
icon('design_system/current_location', g.crosshair, C.gray90);
icon('design_system/current_location_ios', g.locationArrow, C.brand);

// ---- helpers used above -----------------------------------------------------------------------

function halfStar(c: Canvas) {
  c.paint(g.starEmpty, C.gray50).paint(
    (x, y) => Math.max(g.starFull(x, y), box(0, 0, 12, 24)(x, y)),
    C.gray90,
  );
}

function applePay(c: Canvas) {
  const w = c.width / c.unit;
  const h = c.height / c.unit;
  c.paint(box(0.5, 0.5, w - 1, h - 1, h * 0.14), C.gray90);
  c.paint(centredText('PAY', w * 0.6, h / 2, h * 0.36), C.white);
  // an apple: a round body and a leaf
  const s = h / 24;
  c.paint(circle(w * 0.2, h * 0.56, 5.6 * s), C.white).paint(
    g.ellipse(w * 0.23, h * 0.25, 1.6 * s, 3 * s),
    C.white,
  );
}

/** A background picture that must stay a PNG. */
function photoPng(file: string, width: number, height: number, from: string, to: string, shape?: Shape) {
  photo(file, width, height, from, to, shape);
  pictures[pictures.length - 1]!.format = 'png';
}

export default pictures;
