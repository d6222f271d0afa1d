// The pop-up's burst of stars as Lottie data: twelve five-pointed stars fly out from behind the
// badge, grow, spin a little and fade, once, in one and a half seconds.
const FRAME_RATE = 30;
/**
 * At 30 frames a second 45 frames last 1.5 seconds. The keyframes at 12 and 30 are fixed numbers,
 * so a shorter burst must still end after frame 30.
 */
const LAST_FRAME = 45;
const WIDTH = 375;
const HEIGHT = 667;
// where the badge pops on a phone of that size
const CENTRE = [WIDTH / 2, HEIGHT / 2 - 110] as const;
const STARS = 12;
/**
 * Red, green, blue and alpha from 0 to 1, as Lottie takes them. Twelve stars share three colours
 * in turn, four stars to a colour.
 */
const COLOURS = [
  [0, 0.333, 1, 1],
  [0.988, 0.847, 0.09, 1],
  [0.063, 0.584, 0.302, 1],
] as const;

/**
 * In Lottie a property with a: 0 holds one fixed value in k, and one with a: 1 holds a list of
 * keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });
const EASE_OUT = { o: { x: [0.2], y: [0] }, i: { x: [0.3], y: [1] } };
/**
 * Each frame is a pair of time and value. The last one gets no easing, because no later keyframe
 * follows for it to ease towards.
 */
const moving = (...frames: readonly (readonly [number, readonly number[]])[]) => ({
  a: 1,
  k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s, ...EASE_OUT } : { t, s })),
});

/**
 * The stars leave the centre 360 / 12 = 30 degrees apart, even ones reaching 170 and odd ones 120,
 * so they end in two rings. Star 3 has the angle 90 degrees and the reach 120: it goes from
 * (187.5, 223.5) to (187.5, 343.5), straight down, as y grows downwards.
 */
function star(index: number) {
  const angle = (2 * Math.PI * index) / STARS;
  const reach = index % 2 === 0 ? 170 : 120;
  const [x, y] = [CENTRE[0] + Math.cos(angle) * reach, CENTRE[1] + Math.sin(angle) * reach];
  // Stars 0, 3, 6 and 9 are the large ones; the inner radius below is 0.45 of this.
  const size = index % 3 === 0 ? 14 : 10;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `star ${index + 1}`,
    sr: 1,
    ks: {
      o: moving([0, [100]], [30, [100]], [LAST_FRAME, [0]]),
      r: moving([0, [0]], [LAST_FRAME, [index % 2 === 0 ? 90 : -90]]),
      p: moving([0, [CENTRE[0], CENTRE[1], 0]], [30, [x, y, 0]]),
      a: still([0, 0, 0]),
      s: moving([0, [20, 20, 100]], [12, [100, 100, 100]], [LAST_FRAME, [60, 60, 100]]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'star',
        it: [
          {
            ty: 'sr',
            sy: 1,
            d: 1,
            pt: still(5),
            p: still([0, 0]),
            r: still(0),
            ir: still(size * 0.45),
            is: still(0),
            or: still(size),
            os: still(0),
            nm: 'points',
          },
          { ty: 'fl', c: still(COLOURS[index % COLOURS.length]), o: still(100), r: 1, nm: 'fill' },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
            nm: 'transform',
          },
        ],
      },
    ],
    ip: 0,
    op: LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

export const starBurst = Object.freeze({
  v: '5.7.4',
  nm: 'starBurst',
  fr: FRAME_RATE,
  ip: 0,
  op: LAST_FRAME,
  w: WIDTH,
  h: HEIGHT,
  ddd: 0,
  assets: [],
  layers: Array.from({ length: STARS }, (_, index) => star(index)),
});
