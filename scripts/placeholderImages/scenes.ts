// Photo-like scenes for the fixtures' venues and classes: rooms in perspective with daylight, mats,
// water, equipment and people as soft silhouettes, drawn as SVG. A seed varies the palette, the
// light and the layout, so every venue and class gets a picture of its own.
import { icon, place, round } from './svg';
import {
  between,
  bokeh,
  camera,
  commonDefs,
  darken,
  finish,
  glow,
  horizontal,
  lighten,
  pick,
  mix,
  points,
  polygon,
  seededRandom,
  shadow,
  vertical,
  type Camera,
  type Point,
  type Random,
} from './sceneKit';

/**
 * The position of a kind in this list goes into the seed of its scene, so inserting or reordering
 * entries repaints the existing pictures of the kinds that move. New kinds belong at the end.
 * KINDS must also gain an entry for a new kind, or the file no longer type-checks.
 */
export const SCENE_KINDS = [
  'yoga',
  'studio',
  'pilates',
  'pool',
  'gym',
  'climbing',
  'cycle',
  'boxing',
  'spa',
  'portrait',
  'badge',
  'lockedBadge',
] as const;
export type SceneKind = (typeof SCENE_KINDS)[number];

/** What a picture shows: the kind of place, and the seed that makes it this one. */
export interface Scene {
  kind: SceneKind;
  seed: number;
}

// ---- rooms --------------------------------------------------------------------------------------

interface Room {
  /**
   * Maps world metres to the picture: x runs to the right from the room's middle, y up from the
   * floor, z away from the lens. Its at(x, y, z) gives a picture point and scale(z) the picture
   * length of one metre at that depth, so a size in metres times scale(z) shrinks properly with
   * distance.
   */
  cam: Camera;
  /** half the room's width, its height and depth, in metres */
  half: number;
  tall: number;
  deep: number;
  /** where daylight comes in */
  light: 'left' | 'right' | 'back';
  /**
   * Gradients that the body refers to by id, such as url(#floorTone). A scene that needs more,
   * like the pool's water or the boxing bags, appends its own and returns the joined string.
   * Dropping these loses the paint of the room's surfaces.
   */
  defs: string;
  /**
   * The SVG elements of the empty room in painting order. Scenes append to a copy of this string,
   * and whatever comes later covers what came before.
   */
  body: string;
}

interface RoomStyle {
  wall: string;
  floor: string;
  ceiling: string;
  /** floor boards (wood), tiles (a square grid) or none */
  floorPattern: 'boards' | 'tiles' | 'none';
  /**
   * Also the colour of the glow laid over the whole room, so it matters in rooms without windows
   * too: the cycle room passes its first neon colour here.
   */
  daylight: string;
  /**
   * When false, no glass or floor light is drawn and the light counts as coming from the back
   * wall.
   */
  windows: boolean;
  /**
   * Fixes the room's glow at 0.18, which takes precedence over any value given in glow.
   */
  dark?: boolean;
  /** the lens's height and the room's depth, in metres, where they differ from a studio's */
  eyeHeight?: [number, number];
  depth?: [number, number];
  /** how strongly the light fills the room */
  glow?: number;
}

/**
 * Depth at which the floor, ceiling and side walls begin. They cannot start at the lens itself, z
 * = 0, because a perspective projection has no finite picture point there. Light patches on the
 * floor are held a little beyond this depth for the same reason.
 */
const NEAR = 0.35;

/** A quad of world points as picture points. */
const quad = (cam: Camera, corners: readonly (readonly [number, number, number])[]): Point[] =>
  corners.map(([x, y, z]) => cam.at(x, y, z));

/** The empty room: walls, floor, ceiling, windows and their light, the shading of its corners. */
function room(random: Random, width: number, height: number, style: RoomStyle): Room {
  // All choices of a scene come from one stream of random numbers, so the order and the number of
  // draws are part of the result. Adding, removing or moving a draw here changes everything drawn
  // later for the same seed.
  const half = between(random, 3.4, 4.6);
  const tall = between(random, 3, 3.8);
  const deep = between(random, ...(style.depth ?? [10, 14]));
  // The lens sits up to 0.9 m off the middle. The narrowest room is 3.4 m to each side, so the
  // lens stays well between the walls while the view still varies.
  const eye = { x: between(random, -0.9, 0.9), y: between(random, ...(style.eyeHeight ?? [1.35, 1.75])) };
  const cam = camera(width, height, eye, height * between(random, 0.4, 0.48));
  // The direction is drawn from the stream only for rooms with windows. A windowless room
  // therefore consumes one number fewer before its floor and contents are chosen.
  const daylight = style.windows ? pick(random, ['left', 'right', 'back'] as const) : 'back';
  const [, floorFar] = cam.at(0, 0, deep);
  // Sign of the wall the glow sits on. It is 1 for light from the back as well, but in that case
  // the glow is centred on the back wall and this value is not read.
  const sideLit = daylight === 'left' ? -1 : 1;

  // The floor's gradient is rewritten to picture coordinates, from the far floor edge to the
  // picture's bottom. The floor polygon starts 0.35 m from the lens, which from 1.35 m up is about
  // 75 degrees below eye level and outside the view, so a gradient over the polygon's own box
  // would show little of its range. The replace needs the exact attribute text that vertical()
  // writes; if that text changes, it silently does nothing. Side walls shade towards the lens, and
  // the one with the windows stays brighter.
  const defs =
    vertical('floorTone', lighten(style.floor, 0.12), darken(style.floor, 0.18)).replace(
      'x1="0" y1="0" x2="0" y2="1"',
      `gradientUnits="userSpaceOnUse" x1="0" y1="${round(floorFar)}" x2="0" y2="${height}"`,
    ) +
    vertical('backWall', lighten(style.wall, 0.1), darken(style.wall, 0.06)) +
    horizontal(
      'leftWall',
      darken(style.wall, daylight === 'left' ? 0.02 : 0.22),
      lighten(style.wall, daylight === 'left' ? 0.08 : 0),
    ) +
    horizontal(
      'rightWall',
      lighten(style.wall, daylight === 'right' ? 0.08 : 0),
      darken(style.wall, daylight === 'right' ? 0.02 : 0.22),
    ) +
    vertical('ceilingTone', darken(style.ceiling, 0.15), style.ceiling);

  // Corners are listed walking round the surface. The same holds for each quad below: swapping two
  // neighbours would make the polygon cross itself into a bow tie.
  const back = quad(cam, [
    [-half, 0, deep],
    [half, 0, deep],
    [half, tall, deep],
    [-half, tall, deep],
  ]);
  const floor = quad(cam, [
    [-half, 0, NEAR],
    [half, 0, NEAR],
    [half, 0, deep],
    [-half, 0, deep],
  ]);
  const wall = (x: number) =>
    quad(cam, [
      [x, 0, NEAR],
      [x, 0, deep],
      [x, tall, deep],
      [x, tall, NEAR],
    ]);
  const ceiling = quad(cam, [
    [-half, tall, NEAR],
    [half, tall, NEAR],
    [half, tall, deep],
    [-half, tall, deep],
  ]);

  let body =
    polygon(ceiling, 'url(#ceilingTone)') +
    polygon(wall(-half), 'url(#leftWall)') +
    polygon(wall(half), 'url(#rightWall)') +
    polygon(back, 'url(#backWall)') +
    polygon(floor, 'url(#floorTone)');

  // The lines go on before the seams, the light patches and the glow, so that these fall over the
  // boards and tiles as they do over the plain floor.
  body += floorLines(random, cam, half, deep, style);

  // where two surfaces meet the light reaches less: soft dark seams
  const seam = (a: Point, b: Point, w: number) =>
    `<line x1="${round(a[0])}" y1="${round(a[1])}" x2="${round(b[0])}" y2="${round(b[1])}" stroke="#000000" stroke-width="${round(w)}"/>`;
  // Windows are built before the blurred layer is written because their result is split in two:
  // the soft part shares the seams' blur group, and the sharp glass follows after it so that it
  // stays crisp on top. Without windows both parts become empty strings.
  const light = style.windows ? windows(random, cam, { half, tall, deep }, daylight, style) : undefined;
  // one blurred layer for everything soft on the room's surfaces: a blur filter is the costly part
  body +=
    '<g filter="url(#blur)"><g opacity="0.22">' +
    seam(cam.at(-half, 0, deep), cam.at(half, 0, deep), width / 90) +
    seam(cam.at(-half, 0, NEAR + 1), cam.at(-half, 0, deep), width / 60) +
    seam(cam.at(half, 0, NEAR + 1), cam.at(half, 0, deep), width / 60) +
    seam(cam.at(-half, 0, deep), cam.at(-half, tall, deep), width / 120) +
    seam(cam.at(half, 0, deep), cam.at(half, tall, deep), width / 120) +
    '</g>' +
    (light?.soft ?? '') +
    '</g>' +
    (light?.sharp ?? '');

  // the glow of the light over the whole room
  const [gx, gy] =
    daylight === 'back' ? cam.at(0, tall * 0.6, deep) : cam.at(sideLit * half, tall * 0.6, deep * 0.45);
  // The glow is centred at 60 percent of the room's height, on the back wall or 45 percent of the
  // way along the lit side wall. Its strength is 0.18 in dark rooms, otherwise the style's own
  // value, as the pool's 0.25, or 0.5 when none is given.
  body += glow(gx, gy, width * 0.55, style.daylight, style.dark ? 0.18 : (style.glow ?? 0.5));
  return { cam, half, tall, deep, light: daylight, defs, body };
}

/**
 * Pattern 'none' returns an empty string without touching the random stream, tiles take one number
 * for their size, and boards take one for the width plus two for each board.
 */
function floorLines(random: Random, cam: Camera, half: number, deep: number, style: RoomStyle): string {
  let out = '';
  if (style.floorPattern === 'boards') {
    // Boards run away from the lens, side by side from the left wall. With half = 4 and a board of
    // 0.15 m the loop makes 54 strips, so the board width also decides how far the random stream
    // has moved on when the windows are drawn.
    const board = between(random, 0.14, 0.22);
    for (let x = -half, i = 0; x < half; x += board, i++) {
      // Black or white at 2 to 7 percent opacity makes one board slightly darker or lighter than
      // its neighbour while the floor's gradient still shows through.
      const shade = random() < 0.5 ? '#000000' : '#ffffff';
      out += polygon(
        quad(cam, [
          [x, 0, NEAR],
          [x + board, 0, NEAR],
          [x + board, 0, deep],
          [x, 0, deep],
        ]),
        shade,
        `opacity="${round(between(random, 0.02, 0.07))}"`,
      );
      const a = cam.at(x, 0, NEAR);
      const b = cam.at(x, 0, deep);
      out += `<line x1="${round(a[0])}" y1="${round(a[1])}" x2="${round(b[0])}" y2="${round(b[1])}" stroke="${darken(style.floor, 0.35)}" stroke-width="1" opacity="0.35"/>`;
    }
  } else if (style.floorPattern === 'tiles') {
    const tile = between(random, 0.9, 1.2);
    // The whole grid is collected into one path, so stroke and opacity are applied once. As
    // separate half-transparent lines, the crossings would show as darker dots.
    const lines: string[] = [];
    for (let x = -half; x <= half; x += tile) {
      const a = cam.at(x, 0, NEAR);
      const b = cam.at(x, 0, deep);
      lines.push(`M${round(a[0])} ${round(a[1])}L${round(b[0])} ${round(b[1])}`);
    }
    // Cross lines begin 1 m from the lens, while the lengthwise ones begin at NEAR. Both use the
    // same tile size, which keeps the tiles square in the room.
    for (let z = 1; z <= deep; z += tile) {
      const a = cam.at(-half, 0, z);
      const b = cam.at(half, 0, z);
      lines.push(`M${round(a[0])} ${round(a[1])}L${round(b[0])} ${round(b[1])}`);
    }
    out += `<path d="${lines.join('')}" stroke="${darken(style.floor, 0.4)}" stroke-width="1.2" opacity="0.5" fill="none"/>`;
  }
  return out;
}

function windows(
  random: Random,
  cam: Camera,
  { half, tall, deep }: { half: number; tall: number; deep: number },
  light: Room['light'],
  style: RoomStyle,
): { soft: string; sharp: string } {
  const pane = lighten(style.daylight, 0.55);
  const frame = darken(style.wall, 0.45);
  const green = pick(random, ['#7fa36b', '#9bb58a', '#6f8f72', '#a8b89a']);
  // what shows through a pane: bright sky over a blur of trees, the light blooming past the frame
  const view = (corners: Point[]) => {
    // The box round the projected corners tells where trees may go. A side window is a slanted
    // quad smaller than its box, so circles placed by the box can stick out, and the clip path
    // below cuts them to the glass.
    const xs = corners.map(([x]) => x);
    const ys = corners.map(([, y]) => y);
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    let trees = '';
    for (let i = 0; i < 5; i++) {
      const tx = between(random, x0, x1);
      // A tree's radius is 15 to 30 percent of the box's height and its centre lies 0.2 to 0.9
      // radii above the lower edge. The highest top is thus 0.27 + 0.3 = 57 percent of the way up,
      // which leaves sky above.
      const r = (y1 - y0) * between(random, 0.15, 0.3);
      trees += `<circle cx="${round(tx)}" cy="${round(y1 - r * between(random, 0.2, 0.9))}" r="${round(r)}" fill="${mix(green, pane, between(random, 0.3, 0.6))}"/>`;
    }
    // The id is written here with the current number, and the next statement refers to the same
    // number before raising it. Each pane therefore gets its own clip path: pane0, pane1 and so
    // on.
    const clip = `<clipPath id="pane${clips}"><polygon points="${points(corners)}"/></clipPath>`;
    return `${clip}<g clip-path="url(#pane${clips++})">${polygon(corners, pane)}${trees}</g>`;
  };
  // Read and raised by view, which is defined above but may be called only after this line has
  // run. An earlier call would throw, because a let variable cannot be read before its declaration
  // is reached.
  let clips = 0;
  // These white panes are used twice in the result: blurred beneath the glass together with the
  // seams, and once more as a faint haze over it. That is what makes the light spill past the
  // window frames.
  let bloom = '';
  let glass = '';
  let shafts = '';
  let beams = '';
  // Direction of the sunlight: away from the lit side wall, downwards, and mostly a little towards
  // the lens. Just the side windows use it, but the z part is drawn for back windows too. Its y
  // must stay negative, because the floor patches divide by it.
  const sun = { x: light === 'left' ? 1.1 : -1.1, y: -1, z: between(random, -0.6, 0.1) };
  if (light === 'back') {
    // The windows share 80 percent of the back wall, each filling 84 percent of its slot. With
    // half = 4 a slot is 6.4 / 3 = 2.13 m, and the first window runs from -3.03 to -1.24. Their
    // light reaches 5 m forward over the floor, so a room with windows must be clearly deeper than
    // that; the default minimum is 10 m.
    const count = 3;
    const span = (half * 2 * 0.8) / count;
    for (let i = 0; i < count; i++) {
      const x0 = -half * 0.8 + i * span + span * 0.08;
      const x1 = x0 + span * 0.84;
      const corners = quad(cam, [
        [x0, 0.25, deep],
        [x1, 0.25, deep],
        [x1, tall - 0.3, deep],
        [x0, tall - 0.3, deep],
      ]);
      glass += view(corners) + polygon(corners, 'none', `stroke="${frame}" stroke-width="3"`);
      bloom += polygon(corners, '#ffffff');
      // The middle bar uses this one x for both of its ends, so it stands exactly upright in the
      // picture.
      const [mx0, my] = cam.at((x0 + x1) / 2, 0.25, deep);
      const [, my1] = cam.at((x0 + x1) / 2, tall - 0.3, deep);
      glass += `<line x1="${round(mx0)}" y1="${round(my)}" x2="${round(mx0)}" y2="${round(my1)}" stroke="${frame}" stroke-width="2"/>`;
      // the light falling in, long across the floor towards the lens
      shafts += polygon(
        quad(cam, [
          [x0, 0, deep],
          [x1, 0, deep],
          [x1 + between(random, -0.5, 0.5), 0, deep - 5],
          [x0 - 0.3, 0, deep - 5],
        ]),
        lighten(style.daylight, 0.4),
        'opacity="0.28"',
      );
    }
  } else {
    const side = light === 'left' ? -half : half;
    // Windows are 1.6 m wide with 1 m of wall between them, starting a quarter of the way in. In a
    // room 12 m deep they begin at z = 3, 5.6 and 8.2; the next would begin at 10.8, beyond the
    // limit of 10.6.
    for (let z = deep * 0.25; z < deep - 1.4; z += 2.6) {
      const z1 = z + 1.6;
      const y0 = 0.7;
      const y1 = tall - 0.35;
      const corners = quad(cam, [
        [side, y0, z],
        [side, y0, z1],
        [side, y1, z1],
        [side, y1, z],
      ]);
      glass += view(corners) + polygon(corners, 'none', `stroke="${frame}" stroke-width="3"`);
      bloom += polygon(corners, '#ffffff');
      // a sunlit patch on the floor where this window's light lands, and the beam down to it
      const drop = (y: number, zz: number): [number, number, number] => {
        // Follows the sun's direction from a point on the wall until it meets the floor; with
        // sun.y = -1, t equals the height. For a left wall at -4 and a ceiling of 3.5 m, the
        // window's lower edge at 0.7 lands at x = -4 + 0.77 = -3.23 and the upper edge at 3.15
        // lands at -0.54.
        const t = y / -sun.y;
        return [side + sun.x * t, 0, zz + sun.z * t];
      };
      // The limits keep the patch on the floor and in front of the lens. In a room 10 m deep and
      // 3.8 m high the first window starts at z = 2.5, and its upper edge at 3.45 can slide 2.07 m
      // towards the lens, to 0.43; it is then held at 0.55.
      const patch = [drop(y0, z), drop(y0, z1), drop(y1, z1), drop(y1, z)].map(
        ([x, y, zz]) =>
          [Math.max(-half, Math.min(half, x)), y, Math.max(NEAR + 0.2, zz)] as [number, number, number],
      );
      shafts += polygon(quad(cam, patch), lighten(style.daylight, 0.5), 'opacity="0.42"');
      // The beam joins the window's upper edge on the wall to where its lower edge lands, the
      // first two patch points. Those are taken in reverse, far one first, so that the outline
      // runs round the shape without crossing.
      beams += polygon(
        [cam.at(side, y1, z), cam.at(side, y1, z1), ...quad(cam, [patch[1]!, patch[0]!])],
        '#ffffff',
        'opacity="0.09"',
      );
    }
  }
  // the soft part: the glass's bloom and the light falling in; the sharp part: the glass itself
  return {
    soft: `<g opacity="0.9">${bloom}</g>` + shafts + beams,
    sharp: glass + `<g opacity="0.35" filter="url(#haze)">${bloom}</g>`,
  };
}

// ---- people -------------------------------------------------------------------------------------

type Pose = 'mountain' | 'warrior' | 'seated' | 'dog' | 'tree' | 'stand';

/** Joints of a pose in metres from the feet, x to the right and y up. */
const POSES: Record<
  Pose,
  { limbs: [number, number][][]; torso: [number, number][]; head: [number, number] }
> = {
  mountain: {
    limbs: [
      [
        [-0.1, 0.9],
        [-0.11, 0.45],
        [-0.1, 0],
      ],
      [
        [0.1, 0.9],
        [0.11, 0.45],
        [0.1, 0],
      ],
      [
        [-0.18, 1.42],
        [-0.24, 1.75],
        [-0.12, 2.05],
      ],
      [
        [0.18, 1.42],
        [0.24, 1.75],
        [0.12, 2.05],
      ],
    ],
    torso: [
      [0, 0.92],
      [0, 1.42],
    ],
    head: [0, 1.6],
  },
  warrior: {
    limbs: [
      [
        [-0.08, 0.82],
        [-0.45, 0.5],
        [-0.55, 0],
      ],
      [
        [0.08, 0.82],
        [0.42, 0.42],
        [0.62, 0],
      ],
      [
        [-0.16, 1.32],
        [-0.42, 1.34],
        [-0.66, 1.36],
      ],
      [
        [0.16, 1.32],
        [0.42, 1.34],
        [0.66, 1.36],
      ],
    ],
    torso: [
      [0, 0.84],
      [0, 1.34],
    ],
    head: [0, 1.52],
  },
  seated: {
    limbs: [
      [
        [-0.08, 0.1],
        [-0.4, 0.12],
        [0.12, 0.04],
      ],
      [
        [0.08, 0.1],
        [0.4, 0.12],
        [-0.12, 0.04],
      ],
      [
        [-0.16, 0.58],
        [-0.36, 0.42],
        [-0.38, 0.16],
      ],
      [
        [0.16, 0.58],
        [0.36, 0.42],
        [0.38, 0.16],
      ],
    ],
    torso: [
      [0, 0.14],
      [0, 0.62],
    ],
    head: [0, 0.8],
  },
  dog: {
    limbs: [
      [
        [0.05, 0.72],
        [0.28, 0.36],
        [0.48, 0],
      ],
      [
        [-0.35, 0.42],
        [-0.52, 0.22],
        [-0.66, 0],
      ],
    ],
    torso: [
      [0.05, 0.74],
      [-0.32, 0.44],
    ],
    head: [-0.42, 0.3],
  },
  tree: {
    limbs: [
      [
        [0, 0.9],
        [0, 0.45],
        [0, 0],
      ],
      [
        [0.08, 0.9],
        [0.38, 0.62],
        [0.04, 0.5],
      ],
      [
        [-0.16, 1.42],
        [-0.18, 1.8],
        [-0.02, 2.08],
      ],
      [
        [0.16, 1.42],
        [0.18, 1.8],
        [0.02, 2.08],
      ],
    ],
    torso: [
      [0, 0.92],
      [0, 1.42],
    ],
    head: [0, 1.6],
  },
  stand: {
    limbs: [
      [
        [-0.09, 0.9],
        [-0.1, 0.45],
        [-0.12, 0],
      ],
      [
        [0.09, 0.9],
        [0.12, 0.45],
        [0.14, 0],
      ],
      [
        [-0.19, 1.42],
        [-0.24, 1.12],
        [-0.22, 0.84],
      ],
      [
        [0.19, 1.42],
        [0.26, 1.14],
        [0.3, 0.88],
      ],
    ],
    torso: [
      [0, 0.92],
      [0, 1.42],
    ],
    head: [0, 1.6],
  },
};

/** A person in a pose, standing at world (x, 0, z), as a soft silhouette with a rim of light. */
function person(
  cam: Camera,
  x: number,
  z: number,
  pose: Pose,
  clothes: string,
  skin: string,
  rim: string,
  legs = darken(clothes, 0.5),
): string {
  // The point between the feet on the floor, and the picture length of a metre at that depth.
  // Every joint, line width and radius below is in metres and goes through this scale, so a pose
  // keeps its proportions at any distance.
  const [fx, fy] = cam.at(x, 0, z);
  const s = cam.scale(z);
  // Poses measure y upwards but SVG measures it downwards, hence the minus. At 100 picture units a
  // metre, a knee at [0.11, 0.45] lies 11 to the right of the feet's point and 45 above it.
  const joint = ([jx, jy]: [number, number]) => `${round(fx + jx * s)} ${round(fy - jy * s)}`;
  const { limbs, torso, head } = POSES[pose];
  const line = (list: [number, number][]) => `M${list.map(joint).join('L')}`;
  // The order within a pose's limbs carries meaning: the first two entries are legs, everything
  // after them is arms. A limb added at the front of a pose would be drawn with the wrong width
  // and colour. The dog pose has a single arm entry, which works because the rest is simply
  // sliced.
  const legPath = limbs.slice(0, 2).map(line).join('');
  const armPath = limbs.slice(2).map(line).join('');
  // Draws the complete figure: legs, arms, torso, then a disc at the hips in the legs' colour that
  // joins legs and torso, then the head. Later parts cover earlier ones, so the torso hides the
  // shoulder ends of the arms. The shift dx is in metres.
  const shape = (top: string, bottom: string, arms: string, dx = 0) =>
    `<g transform="translate(${round(dx * s)} 0)" fill="none" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${legPath}" stroke="${bottom}" stroke-width="${round(0.15 * s)}"/>` +
    `<path d="${armPath}" stroke="${arms}" stroke-width="${round(0.09 * s)}"/>` +
    `<path d="${line(torso)}" stroke="${top}" stroke-width="${round(0.32 * s)}"/>` +
    `<circle cx="${round(fx + torso[0]![0] * s)}" cy="${round(fy - torso[0]![1] * s)}" r="${round(0.17 * s)}" fill="${bottom}" stroke="none"/>` +
    `<circle cx="${round(fx + head[0] * s)}" cy="${round(fy - head[1] * s)}" r="${round(0.1 * s)}" fill="${top}" stroke="none"/></g>`;
  // The figure is painted twice, first wholly in the rim colour and 1.5 cm to the right, then in
  // its own colours on top. What still peeks out on the right reads as light on its edge. The last
  // circle puts skin over the head, slightly smaller than the disc beneath it.
  return (
    shadow(fx, fy, 0.55 * s, 0.09 * s, 0.45) +
    `<g filter="url(#soft)">${shape(rim, rim, rim, 0.015)}${shape(clothes, legs, darken(skin, 0.15))}` +
    `<circle cx="${round(fx + head[0] * s)}" cy="${round(fy - head[1] * s)}" r="${round(0.092 * s)}" fill="${darken(skin, 0.1)}"/></g>`
  );
}

const SKIN = ['#8d5a3b', '#c68a64', '#e0b08f', '#6b4330', '#f1c7a8', '#a8734f'];
const CLOTHES = ['#2b2d42', '#3d405b', '#264653', '#5e548e', '#1d3557', '#6d597a', '#3a3a3a', '#7f5539'];

// ---- things on the floor ------------------------------------------------------------------------

function box(
  cam: Camera,
  [x0, x1]: [number, number],
  [y0, y1]: [number, number],
  [z0, z1]: [number, number],
  colour: string,
): string {
  // Draws three faces of a block: front, top and one side. The ranges must run from low to high,
  // with z0 the end nearer the lens, because the front is taken at z0 and the top at y1.
  const front = quad(cam, [
    [x0, y0, z0],
    [x1, y0, z0],
    [x1, y1, z0],
    [x0, y1, z0],
  ]);
  const top = quad(cam, [
    [x0, y1, z0],
    [x1, y1, z0],
    [x1, y1, z1],
    [x0, y1, z1],
  ]);
  const [ex] = cam.at(0, 0, z0);
  // Shows the side that faces the room's middle. A box from -2 to -1.4 gets its right side, one
  // from 1.4 to 2 its left. A box centred on the middle takes the left one, which the front,
  // painted last, largely covers.
  const sideX = (x0 + x1) / 2 < 0 && cam.at(x1, 0, z0)[0] < ex ? x1 : x0;
  const side = quad(cam, [
    [sideX, y0, z0],
    [sideX, y0, z1],
    [sideX, y1, z1],
    [sideX, y1, z0],
  ]);
  return polygon(side, darken(colour, 0.3)) + polygon(top, lighten(colour, 0.12)) + polygon(front, colour);
}

/** A floor shadow under a footprint. */
const footShadow = (cam: Camera, [x0, x1]: [number, number], [z0, z1]: [number, number], strength = 0.3) =>
  polygon(
    quad(cam, [
      [x0 - 0.05, 0, z0 - 0.05],
      [x1 + 0.05, 0, z0 - 0.05],
      [x1 + 0.05, 0, z1 + 0.05],
      [x0 - 0.05, 0, z1 + 0.05],
    ]),
    '#000000',
    `opacity="${strength}"`,
  );

/**
 * A mat of 0.62 by 1.84 m lying lengthwise, given by its centre. It is 12 mm thick, which is why
 * things resting on a mat start at y = 0.012.
 */
function mat(cam: Camera, x: number, z: number, colour: string): string {
  const [x0, x1] = [x - 0.31, x + 0.31];
  const [z0, z1] = [z - 0.92, z + 0.92];
  return footShadow(cam, [x0, x1], [z0, z1], 0.18) + box(cam, [x0, x1], [0, 0.012], [z0, z1], colour);
}

function plant(cam: Camera, random: Random, x: number, z: number): string {
  const s = cam.scale(z);
  const [px, py] = cam.at(x, 0, z);
  // A pot 0.45 m high that narrows from 0.4 m at the rim to 0.3 m at the foot. It is painted after
  // the leaves so that it hides the point where they all meet.
  const pot = `<path d="M${round(px - 0.2 * s)} ${round(py - 0.45 * s)}h${round(0.4 * s)}l${round(-0.05 * s)} ${round(0.45 * s)}h${round(-0.3 * s)}z" fill="#b08968"/>`;
  let leaves = '';
  for (let i = 0; i < 14; i++) {
    const angle = between(random, -75, 75);
    // Already in picture units, unlike the metre values around it. Each leaf is an upright ellipse
    // whose lower end touches the middle of the pot's rim; turning it about that point by up to 75
    // degrees either way spreads the leaves into a fan.
    const length = between(random, 0.35, 0.8) * s;
    const tint = pick(random, ['#2d6a4f', '#40916c', '#52b788', '#1b4332']);
    leaves += `<ellipse cx="${round(px)}" cy="${round(py - 0.45 * s - length / 2)}" rx="${round(length * 0.18)}" ry="${round(length / 2)}" fill="${tint}" transform="rotate(${round(angle)} ${round(px)} ${round(py - 0.45 * s)})"/>`;
  }
  return `${shadow(px, py, 0.4 * s, 0.07 * s, 0.4)}${leaves}${pot}`;
}

/** Round ceiling lights, seen from below, in two rows. */
function ceilingLights(cam: Camera, r: Room, tint: string, strength: number): string {
  let out = '';
  // One pair of lamps every 2.2 m, the same for every seed. A room 12 m deep gets pairs at 2.5,
  // 4.7, 6.9, 9.1 and 11.3. The lamps are drawn flattened because they are seen at a shallow
  // angle.
  for (let z = 2.5; z < r.deep; z += 2.2) {
    for (const x of [-r.half * 0.45, r.half * 0.45]) {
      const [lx, ly] = cam.at(x, r.tall - 0.02, z);
      const s = cam.scale(z);
      out +=
        glow(lx, ly, 0.9 * s, tint, strength) +
        `<ellipse cx="${round(lx)}" cy="${round(ly)}" rx="${round(0.18 * s)}" ry="${round(0.05 * s)}" fill="#fffdf5"/>`;
    }
  }
  return out;
}

// ---- the kinds ----------------------------------------------------------------------------------

const WALLS = ['#e9e2d6', '#f1ede6', '#dcd3c4', '#e4e1db', '#d9cfc0', '#ece6dc', '#cfd8d3', '#e6d5c3'];
const WOOD = ['#b98b5e', '#c89f73', '#a47148', '#d2ab80', '#8c6239'];
const DAYLIGHT = ['#fff4d6', '#ffe8c2', '#f4f8ff', '#fff0e0'];
const MATS = ['#6d8b74', '#a26769', '#5c6d91', '#c9a66b', '#7a5c8e', '#3f7d7a', '#b56576', '#e0c097'];

/** A daylit room with a wooden floor, as yoga and Pilates studios are. */
const woodenStudio = (random: Random, width: number, height: number, ceiling: string) =>
  room(random, width, height, {
    wall: pick(random, WALLS),
    floor: pick(random, WOOD),
    ceiling,
    floorPattern: 'boards',
    daylight: pick(random, DAYLIGHT),
    windows: true,
  });

function yogaClass(random: Random, width: number, height: number): [string, string] {
  // The wall, floor and daylight colours are drawn from the stream inside woodenStudio before
  // room() draws its measures, so two scenes built this way with different seeds differ in colour
  // as well as in shape.
  const r = woodenStudio(random, width, height, '#f3efe8');
  const { cam } = r;
  // Finished drawings with a depth to sort by. The z is a painting rank and need not be the exact
  // place of the thing. Random draws happen while the items are pushed, so sorting them later does
  // not disturb the stream; items with equal z keep the order in which they were pushed.
  const items: { z: number; svg: string }[] = [];
  const poses: Pose[] = [pick(random, ['mountain', 'warrior', 'tree', 'seated', 'tree', 'dog'] as const)];
  // Holds two entries, and every person picks between them. In about six classes out of ten both
  // are the same, so the whole class shares one pose; otherwise a second pose may mix in.
  poses.push(random() < 0.6 ? poses[0]! : pick(random, ['seated', 'warrior', 'mountain'] as const));
  const rim = lighten(pick(random, DAYLIGHT), 0.3);
  for (let row = 0; row < 3; row++) {
    // Rows are counted from the back wall: in the shallowest room, 10 m, they stand at 7.8, 5.5
    // and 3.2. More rows or a wider step would push the nearest one up against the lens.
    const z = r.deep - 2.2 - row * 2.3;
    for (let col = -1; col <= 1; col++) {
      if (random() < 0.12) continue;
      const x = col * 1.45 + between(random, -0.12, 0.12);
      const matColour = pick(random, MATS);
      // The extra metre makes a mat paint before the person on it, yet after the people one row
      // further back. For rows at 7.8 and 5.5 the order is mat 8.8, person 7.8, mat 6.5, person
      // 5.5.
      items.push({ z: z + 1, svg: mat(cam, x, z, matColour) });
      if (random() < 0.82) {
        items.push({
          z,
          svg: person(cam, x, z - 0.2, pick(random, poses), pick(random, CLOTHES), pick(random, SKIN), rim),
        });
      }
    }
  }
  items.push({
    z: r.deep - 0.6,
    svg: plant(cam, random, pick(random, [-1, 1]) * (r.half - 0.5), r.deep - 0.6),
  });
  // The lamps go under the items, because they hang on the ceiling behind whatever stands up in
  // front of them.
  return [r.defs, r.body + ceilingLights(cam, r, '#fff1d6', 0.3) + paint(items)];
}

/** Draws far things first, so near ones cover them. */
const paint = (items: { z: number; svg: string }[]) =>
  items
    .sort((a, b) => b.z - a.z)
    .map((item) => item.svg)
    .join('');

function emptyStudio(random: Random, width: number, height: number): [string, string] {
  const r = woodenStudio(random, width, height, '#f6f3ee');
  const { cam } = r;
  const items: { z: number; svg: string }[] = [];
  // mats rolled out in rows, blocks on them, a bolster here and there
  const matColour = pick(random, MATS);
  // With a depth of 12 the rows lie at 3, 5.2, 7.4 and 9.6. A mat sorts at z + 1 and its block at
  // z - 0.7, so the block lands on its own mat, while the block of the next row back, at z + 1.5,
  // is painted before this mat.
  for (let z = 3; z < r.deep - 1.2; z += 2.2) {
    for (const x of [-1.5, 0, 1.5]) {
      const colour = random() < 0.7 ? matColour : pick(random, MATS);
      items.push({ z: z + 1, svg: mat(cam, x + between(random, -0.1, 0.1), z, colour) });
      if (random() < 0.6) {
        const bx = x + between(random, -0.15, 0.15);
        items.push({
          z: z - 0.7,
          svg: box(
            cam,
            [bx - 0.11, bx + 0.11],
            [0.012, 0.16],
            [z - 0.8, z - 0.66],
            pick(random, ['#6c8ead', '#b9a48c', '#8e7dbe', '#d4a373']),
          ),
        });
      }
    }
  }
  // a barre along the lit wall, or a mirror
  const side = r.light === 'right' ? -r.half : r.half;
  // The rail runs at 1.05 m along the right wall, or along the left one when the windows are on
  // the right, so it does not cross the glass. The factor 0.999 keeps it a hair inside the wall.
  // Its item sorts at the room's full depth and is therefore painted before everything else.
  const barre = [cam.at(side * 0.999, 1.05, 1.5), cam.at(side * 0.999, 1.05, r.deep)];
  items.push({
    z: r.deep,
    svg: `<line x1="${round(barre[0]![0])}" y1="${round(barre[0]![1])}" x2="${round(barre[1]![0])}" y2="${round(barre[1]![1])}" stroke="#9c6b3e" stroke-width="${round(width / 140)}" stroke-linecap="round"/>`,
  });
  items.push({ z: r.deep - 0.5, svg: plant(cam, random, -side * 0.85, r.deep - 0.7) });
  return [r.defs, r.body + ceilingLights(cam, r, '#fff4dc', 0.35) + paint(items)];
}

/** Reformers in rows: a frame, the sliding carriage, shoulder rests and the foot bar. */
function reformerStudio(random: Random, width: number, height: number): [string, string] {
  const r = woodenStudio(random, width, height, '#f4f1ec');
  const { cam } = r;
  const frame = pick(random, ['#c9a27e', '#3c3c3c', '#d8d4cc', '#8a6a4f']);
  const pad = pick(random, ['#f1ebe0', '#2f4f4f', '#222222', '#8fa79a', '#b08d8d']);
  const items: { z: number; svg: string }[] = [];
  // Counts forward from the back wall; at 12 m deep the rows are 10.2, 7.2 and 4.2. The limit of
  // 2.6 keeps the near end of a machine, 1.2 m closer, at least 1.4 m from the lens.
  for (let z = r.deep - 1.8; z > 2.6; z -= 3) {
    for (const x of [-1.7, 0, 1.7]) {
      if (random() < 0.1) continue;
      const [z0, z1] = [z - 1.2, z + 1.2];
      // The carriage rests 10 to 50 cm nearer the lens than the frame's centre. At the extreme its
      // near end is at z - 0.95, still within the frame's end at z - 1.2.
      const carriage = z - between(random, 0.1, 0.5);
      const [fl, fr] = [cam.at(x - 0.33, 0.3, z0), cam.at(x + 0.33, 0.3, z0)];
      const [tl, tr] = [cam.at(x - 0.33, 0.72, z0 - 0.05), cam.at(x + 0.33, 0.72, z0 - 0.05)];
      const bar = round(cam.scale(z0) * 0.035);
      // One machine is a single item, so its parts keep the order written here: the frame, the
      // carriage on top of it at 0.3 m, the two rests on the carriage at 0.4 m, and the bar last
      // as the part nearest the lens.
      items.push({
        z,
        svg:
          footShadow(cam, [x - 0.4, x + 0.4], [z0, z1], 0.3) +
          box(cam, [x - 0.36, x + 0.36], [0.05, 0.3], [z0, z1], frame) +
          box(cam, [x - 0.3, x + 0.3], [0.3, 0.4], [carriage - 0.45, carriage + 0.45], pad) +
          box(cam, [x - 0.22, x - 0.12], [0.4, 0.55], [carriage + 0.35, carriage + 0.45], pad) +
          box(cam, [x + 0.12, x + 0.22], [0.4, 0.55], [carriage + 0.35, carriage + 0.45], pad) +
          `<path d="M${round(fl[0])} ${round(fl[1])}L${round(tl[0])} ${round(tl[1])}L${round(tr[0])} ${round(tr[1])}L${round(fr[0])} ${round(fr[1])}" stroke="#b8bcc2" stroke-width="${bar}" fill="none" stroke-linejoin="round"/>`,
      });
    }
  }
  items.push({
    z: r.deep - 0.5,
    svg: plant(cam, random, pick(random, [-1, 1]) * (r.half - 0.5), r.deep - 0.7),
  });
  return [r.defs, r.body + ceilingLights(cam, r, '#fff4dc', 0.35) + paint(items)];
}

function pool(random: Random, width: number, height: number): [string, string] {
  const r = room(random, width, height, {
    wall: pick(random, ['#c9d6dc', '#bfcdd3', '#d4d8d0']),
    glow: 0.25,
    floor: pick(random, ['#d8d3c8', '#cfd6d8']),
    ceiling: '#9aa9b0',
    floorPattern: 'tiles',
    daylight: pick(random, ['#f4f8ff', '#fff4e0']),
    windows: true,
    eyeHeight: [2.4, 3],
    depth: [16, 20],
  });
  const { cam, deep } = r;
  // Leaves a strip of tiled floor 0.9 m wide on both sides of the water.
  const edge = r.half - 0.9;
  const water = pick(random, ['#2ba6c6', '#1f9bb8', '#3cb4c9', '#2290b5']);
  const corners = quad(cam, [
    [-edge, 0, 1.2],
    [edge, 0, 1.2],
    [edge, 0, deep - 0.8],
    [-edge, 0, deep - 0.8],
  ]);
  // The water's gradient is tied to the picture, from the basin's far edge to the bottom, because
  // the basin's near edge can lie below the visible part, as with the floor.
  const [, top] = cam.at(0, 0, deep - 0.8);
  const defs =
    r.defs +
    `<linearGradient id="water" gradientUnits="userSpaceOnUse" x1="0" y1="${round(top)}" x2="0" y2="${height}"><stop offset="0" stop-color="${lighten(water, 0.35)}"/><stop offset="0.5" stop-color="${water}"/><stop offset="1" stop-color="${darken(water, 0.25)}"/></linearGradient>`;
  let body = r.body + polygon(corners, 'url(#water)');
  // the light of the windows mirrored on the water, broken by the waves
  let reflections = '';
  for (let i = 0; i < 5; i++) {
    const x = between(random, -edge, edge);
    const [sx, sy] = cam.at(x, 0, deep - 0.9);
    const [, ey] = cam.at(x, 0, between(random, 3, 6));
    // The far end lies higher in the picture than the near one; taking the smaller y and the
    // absolute difference keeps the rectangle valid whichever way round they fall, and the added 1
    // keeps its height above zero.
    reflections += `<rect x="${round(sx - width * 0.02)}" y="${round(Math.min(sy, ey))}" width="${round(width * 0.04)}" height="${round(Math.abs(ey - sy) + 1)}" fill="#ffffff"/>`;
  }
  body += `<g opacity="0.16" filter="url(#blur)">${reflections}</g>`;
  // ripples: thin bright waves, closer together far away
  let ripples = '';
  // Depth grows by 9 percent a step instead of by a fixed amount: the gap is about 13 cm near 1.4
  // m and 90 cm near 10 m. A basin in a room 16 m deep takes 28 waves, where an even spacing as
  // fine as the nearest would take over a hundred.
  for (let z = 1.4; z < deep - 0.9; z *= 1.09) {
    const [x0, y] = cam.at(-edge, 0, z);
    const [x1] = cam.at(edge, 0, z);
    const amp = cam.scale(z) * 0.03;
    // resvg fails on some shapes wholly outside the picture; those would not show anyway
    if (y > height + amp) continue;
    const steps = 14;
    let d = `M${round(x0)} ${round(y)}`;
    for (let i = 1; i <= steps; i++) {
      const x = x0 + ((x1 - x0) * i) / steps;
      // Each of the 14 pieces starts and ends on the wave's own line, with the control point
      // halfway between, by turns above and below. The random factor varies how far each crest
      // swings, and the curve still arrives at the other edge at the right height.
      d += `Q${round(x - (x1 - x0) / steps / 2)} ${round(y + (i % 2 ? -amp : amp) * between(random, 0.4, 1.6))} ${round(x)} ${round(y)}`;
    }
    ripples += `<path d="${d}" stroke="#ffffff" stroke-width="${round(Math.max(0.8, amp * 0.6))}" fill="none" opacity="${round(between(random, 0.12, 0.3))}"/>`;
  }
  body += ripples;
  // lane ropes: floats in two colours, smaller with depth
  const lanes = 5;
  const ropeColours = pick(random, [
    ['#d62828', '#f8f9fa'],
    ['#003f88', '#fdc500'],
    ['#2a9d8f', '#f8f9fa'],
  ]);
  for (let i = 1; i < lanes; i++) {
    // Five lanes need four ropes, hence the loop from 1. With an edge of 3 each lane is 1.2 m wide
    // and the ropes lie at -1.8, -0.6, 0.6 and 1.8.
    const x = -edge + ((2 * edge) / lanes) * i;
    for (let z = 1.6, k = 0; z < deep - 0.9; z += 0.2, k++) {
      const [fx, fy] = cam.at(x, 0.03, z);
      const s = cam.scale(z);
      if (fy > height + s || fx < -s || fx > width + s) continue;
      // The colour changes after every six floats, which at 0.2 m apart makes bands of 1.2 m. The
      // counter k also advances for floats skipped above, so the bands stay in place on the rope.
      body += `<ellipse cx="${round(fx)}" cy="${round(fy)}" rx="${round(0.05 * s)}" ry="${round(0.03 * s)}" fill="${ropeColours[Math.floor(k / 6) % 2]}"/>`;
    }
  }
  // a swimmer's head and arm in one lane
  const lane = Math.floor(between(random, 0, lanes));
  // The half puts the swimmer in the middle of a lane instead of on a rope: lane 2 with an edge of
  // 3 gives -3 + 1.2 * 2.5 = 0.
  const sx = -edge + ((2 * edge) / lanes) * (lane + 0.5);
  const sz = between(random, 4, 7);
  const [hx, hy] = cam.at(sx, 0.05, sz);
  const s = cam.scale(sz);
  // a swimmer: a cap, shoulders under the surface, the wake behind
  body +=
    glow(hx, hy + 0.25 * s, 0.6 * s, '#ffffff', 0.55) +
    `<ellipse cx="${round(hx)}" cy="${round(hy + 0.2 * s)}" rx="${round(0.2 * s)}" ry="${round(0.1 * s)}" fill="${darken(pick(random, SKIN), 0.35)}" opacity="0.5"/>` +
    `<ellipse cx="${round(hx)}" cy="${round(hy)}" rx="${round(0.1 * s)}" ry="${round(0.085 * s)}" fill="${pick(random, ['#e63946', '#1d3557', '#ffb703', '#222222'])}"/>` +
    `<ellipse cx="${round(hx - 0.03 * s)}" cy="${round(hy - 0.03 * s)}" rx="${round(0.04 * s)}" ry="${round(0.025 * s)}" fill="#ffffff" opacity="0.4"/>`;
  // the pool's rim
  body += polygon(corners, 'none', `stroke="#f4f4f0" stroke-width="${round(width / 160)}"`);
  return [defs, body];
}

function gym(random: Random, width: number, height: number): [string, string] {
  const accent = pick(random, ['#e63946', '#f4a261', '#2a9d8f', '#0055ff', '#ffb703']);
  const r = room(random, width, height, {
    wall: pick(random, ['#4a4e54', '#5b5f66', '#3d4147', '#6b6f74']),
    floor: '#2b2d30',
    ceiling: '#2a2c30',
    floorPattern: 'tiles',
    daylight: '#fff1d6',
    windows: random() < 0.5,
    dark: true,
  });
  const { cam, half, deep } = r;
  let body = r.body;
  // an accent stripe along the walls
  for (const x of [-half, half]) {
    body += polygon(
      quad(cam, [
        [x, 1.2, NEAR],
        [x, 1.2, deep],
        [x, 1.45, deep],
        [x, 1.45, NEAR],
      ]),
      accent,
      'opacity="0.85"',
    );
  }
  // The same heights as on the side walls, 1.2 to 1.45 m, so the three pieces meet in the back
  // corners as one band.
  body += polygon(
    quad(cam, [
      [-half, 1.2, deep],
      [half, 1.2, deep],
      [half, 1.45, deep],
      [-half, 1.45, deep],
    ]),
    accent,
    'opacity="0.85"',
  );
  body += ceilingLights(cam, r, '#ffe8b0', 0.55);
  const items: { z: number; svg: string }[] = [];
  const metal = '#1b1c1f';
  // racks with a loaded bar each
  for (const z of [deep - 2, deep - 5.5]) {
    for (const x of [-1.8, 1.8]) {
      // The first two posts are the ones nearer the lens. The code below relies on that order when
      // it slices the list, painting the far posts, then the bar with its plates, then the near
      // posts over them.
      const posts: [number, number][] = [
        [x - 0.6, z - 0.6],
        [x + 0.6, z - 0.6],
        [x - 0.6, z + 0.6],
        [x + 0.6, z + 0.6],
      ];
      let rack = footShadow(cam, [x - 0.7, x + 0.7], [z - 0.7, z + 0.7], 0.4);
      for (const [px, pz] of posts.slice(2))
        rack += box(cam, [px - 0.04, px + 0.04], [0, 2.3], [pz - 0.04, pz + 0.04], metal);
      const [b0x, by] = cam.at(x - 1.05, 1.4, z - 0.6);
      const [b1x] = cam.at(x + 1.05, 1.4, z - 0.6);
      const s = cam.scale(z - 0.6);
      rack += `<line x1="${round(b0x)}" y1="${round(by)}" x2="${round(b1x)}" y2="${round(by)}" stroke="#c0c4c8" stroke-width="${round(0.035 * s)}"/>`;
      // The plates sit 12 cm in from the bar's ends. As the bar faces the lens, they are seen
      // nearly edge on, hence ellipses 0.23 m high in radius but just 0.07 m wide.
      for (const px of [b0x + 0.12 * s, b1x - 0.12 * s]) {
        rack += `<ellipse cx="${round(px)}" cy="${round(by)}" rx="${round(0.07 * s)}" ry="${round(0.23 * s)}" fill="#111214"/><ellipse cx="${round(px)}" cy="${round(by)}" rx="${round(0.03 * s)}" ry="${round(0.2 * s)}" fill="${accent}" opacity="0.6"/>`;
      }
      for (const [px, pz] of posts.slice(0, 2))
        rack += box(cam, [px - 0.04, px + 0.04], [0, 2.3], [pz - 0.04, pz + 0.04], metal);
      items.push({ z, svg: rack });
    }
  }
  // a row of kettlebells near the lens
  const kz = between(random, 2.6, 3.2);
  for (let i = -3; i <= 3; i++) {
    const x = i * 0.5 + between(random, -0.05, 0.05);
    // The height equals the ball's radius, 0.14 m, so the ball touches the floor and its shadow is
    // placed exactly one radius lower. The coloured band tests i % 2 for being non-zero, which
    // also holds for -3 and -1, where the remainder is -1.
    const [kx, ky] = cam.at(x, 0.14, kz);
    const s = cam.scale(kz);
    items.push({
      z: kz,
      svg:
        shadow(kx, ky + 0.14 * s, 0.24 * s, 0.05 * s, 0.6) +
        `<circle cx="${round(kx)}" cy="${round(ky)}" r="${round(0.14 * s)}" fill="#17181a"/>` +
        `<path d="M${round(kx - 0.09 * s)} ${round(ky - 0.08 * s)}q${round(0.09 * s)} ${round(-0.22 * s)} ${round(0.18 * s)} 0" stroke="#17181a" stroke-width="${round(0.04 * s)}" fill="none"/>` +
        glow(kx - 0.05 * s, ky - 0.05 * s, 0.06 * s, '#ffffff', 0.35) +
        `<rect x="${round(kx - 0.06 * s)}" y="${round(ky + 0.02 * s)}" width="${round(0.12 * s)}" height="${round(0.04 * s)}" fill="${i % 2 ? accent : '#c0c4c8'}" opacity="0.8"/>`,
    });
  }
  if (random() < 0.7) {
    // Between the two pairs of racks, which sort at deep - 2 and deep - 5.5. The person thus
    // covers the far pair and is covered by the near one.
    const z = deep - 3.6;
    items.push({
      z,
      svg: person(
        cam,
        between(random, -0.8, 0.8),
        z,
        'stand',
        pick(random, CLOTHES),
        pick(random, SKIN),
        '#ffe8b0',
      ),
    });
  }
  body += paint(items);
  return [r.defs, body];
}

function climbing(random: Random, width: number, height: number): [string, string] {
  const panel = pick(random, ['#d9dde2', '#cfd5d8', '#e8e4dc', '#9fb3c8', '#5f7080']);
  const r = room(random, width, height, {
    wall: panel,
    floor: pick(random, ['#30598c', '#3a4a5c', '#4b5563']),
    ceiling: '#3b3f45',
    floorPattern: 'none',
    daylight: '#fff6e0',
    windows: false,
    depth: [6, 8],
    eyeHeight: [1.4, 1.8],
  });
  const { cam, half, tall, deep } = r;
  let body = r.body;
  // the wall's angled volumes, each its own shade
  for (let i = 0; i < 7; i++) {
    const x0 = between(random, -half, half - 1.5);
    const w = between(random, 1, 2.4);
    const y0 = between(random, 0.6, tall - 1.4);
    // The tip stands 0.6 m out from the back wall. Two triangles share the edge from the lower
    // right corner to this tip, and the second is shaded darker, which is what makes the flat
    // shapes look like a solid.
    const peak: [number, number, number] = [x0 + w / 2, y0 + between(random, 0.6, 1.2), deep - 0.6];
    const shade =
      random() < 0.5 ? darken(panel, between(random, 0.05, 0.2)) : lighten(panel, between(random, 0.05, 0.2));
    body += polygon([cam.at(x0, y0, deep), cam.at(x0 + w, y0, deep), cam.at(...peak)], shade);
    body += polygon(
      [cam.at(x0 + w, y0, deep), cam.at(x0 + w, y0 + 1.8, deep), cam.at(...peak)],
      darken(shade, 0.12),
    );
  }
  // holds on the back and side walls
  const colours = [
    '#e63946',
    '#ffb703',
    '#2a9d8f',
    '#8338ec',
    '#fb5607',
    '#3a86ff',
    '#06d6a0',
    '#ff006e',
    '#111111',
  ];
  let holds = '';
  // Takes a picture point and the scale at that depth. The colour is drawn before the check for
  // being outside the picture, so a skipped hold uses up one choice and a painted one several;
  // picture size therefore influences the holds that follow.
  const hold = ([hx, hy]: Point, s: number) => {
    const colour = pick(random, colours);
    // resvg fails on some rotated shapes wholly outside the picture; those would not show anyway
    if (hx < -s || hx > width + s || hy < -s || hy > height + s) return '';
    // resvg gives up on a shape below a pixel or so; a hold that small would not show anyway
    const rx = Math.max(1.5, between(random, 0.05, 0.14) * s);
    const ry = Math.max(1.2, rx * between(random, 0.5, 1));
    const angle = between(random, 0, 180);
    return (
      `<ellipse cx="${round(hx + rx * 0.25)}" cy="${round(hy + ry * 0.35)}" rx="${round(rx)}" ry="${round(ry)}" fill="#000000" opacity="0.3" transform="rotate(${round(angle)} ${round(hx)} ${round(hy)})"/>` +
      `<ellipse cx="${round(hx)}" cy="${round(hy)}" rx="${round(rx)}" ry="${round(ry)}" fill="${colour}" transform="rotate(${round(angle)} ${round(hx)} ${round(hy)})"/>` +
      `<ellipse cx="${round(hx - rx * 0.3)}" cy="${round(hy - ry * 0.3)}" rx="${round(rx * 0.35)}" ry="${round(ry * 0.3)}" fill="#ffffff" opacity="0.35"/>`
    );
  };
  for (let i = 0; i < 75; i++) {
    holds += hold(
      cam.at(between(random, -half, half), between(random, 0.3, tall - 0.2), deep),
      cam.scale(deep),
    );
  }
  // Holds on the side walls are scaled by their own depth, unlike those on the back wall, which
  // share one scale. Near holds thus come out larger.
  for (const x of [-half, half]) {
    for (let i = 0; i < 45; i++) {
      const z = between(random, 1.5, deep);
      holds += hold(cam.at(x, between(random, 0.3, tall - 0.2), z), cam.scale(z));
    }
  }
  body += holds;
  // ropes hanging from the top
  for (let i = 0; i < 5; i++) {
    // The middle of each of five equal slots: with half = 4 that is -3.2, -1.6, 0, 1.6 and 3.2.
    // The ropes end 0.4 m up, just above the pads' surface at 0.3 m.
    const x = -half + ((2 * half) / 5) * (i + 0.5);
    const [a, b] = [cam.at(x, tall, deep - 0.3), cam.at(x + between(random, -0.2, 0.2), 0.4, deep - 0.3)];
    body += `<line x1="${round(a[0])}" y1="${round(a[1])}" x2="${round(b[0])}" y2="${round(b[1])}" stroke="${pick(random, ['#f1faee', '#e9c46a', '#e76f51'])}" stroke-width="2" opacity="0.8"/>`;
  }
  // crash pads
  const pad = pick(random, ['#30598c', '#2f3b4a', '#3c6e71']);
  // Painted after the wall, holds and ropes, because the pads stand in front of the wall's lowest
  // 30 cm. The holds begin at that same height, so the pads bury few of them.
  body += box(cam, [-half, half], [0, 0.3], [NEAR + 1.2, deep - 0.05], pad);
  for (let z = NEAR + 2; z < deep; z += 1.4) {
    const [a, b] = [cam.at(-half, 0.3, z), cam.at(half, 0.3, z)];
    body += `<line x1="${round(a[0])}" y1="${round(a[1])}" x2="${round(b[0])}" y2="${round(b[1])}" stroke="${darken(pad, 0.35)}" stroke-width="2"/>`;
  }
  // a climber halfway up
  const cx = between(random, -1.5, 1.5);
  // The point between the climber's shoulders, 1.8 m up and 20 cm out from the wall. Arms, legs,
  // torso and head are all offsets from it; here negative y is up, as the paths are written
  // directly in picture directions and not in a pose's metres.
  const [px, py] = cam.at(cx, 1.8, deep - 0.2);
  const s = cam.scale(deep - 0.2);
  const skin = pick(random, SKIN);
  const shirt = pick(random, CLOTHES);
  body +=
    `<g filter="url(#soft)" stroke-linecap="round" fill="none">` +
    `<path d="M${round(px)} ${round(py)}l${round(-0.35 * s)} ${round(-0.55 * s)}M${round(px)} ${round(py)}l${round(0.3 * s)} ${round(-0.45 * s)}" stroke="${skin}" stroke-width="${round(0.09 * s)}"/>` +
    `<path d="M${round(px)} ${round(py + 0.45 * s)}l${round(-0.3 * s)} ${round(0.45 * s)}l${round(0.05 * s)} ${round(0.3 * s)}M${round(px)} ${round(py + 0.45 * s)}l${round(0.25 * s)} ${round(0.55 * s)}" stroke="#2b2d42" stroke-width="${round(0.12 * s)}"/>` +
    `<path d="M${round(px)} ${round(py)}v${round(0.5 * s)}" stroke="${shirt}" stroke-width="${round(0.3 * s)}"/>` +
    `<circle cx="${round(px)}" cy="${round(py - 0.2 * s)}" r="${round(0.11 * s)}" fill="${skin}" stroke="none"/></g>`;
  body += ceilingLights(cam, r, '#fff0d0', 0.4);
  return [r.defs, body];
}

function cycle(random: Random, width: number, height: number): [string, string] {
  const neon = pick(random, [
    ['#ff2e88', '#7b2ff7'],
    ['#00e5ff', '#2962ff'],
    ['#ff6d00', '#ff1744'],
    ['#76ff03', '#00bfa5'],
  ]);
  const r = room(random, width, height, {
    wall: '#1d1b26',
    floor: '#16151c',
    ceiling: '#121118',
    floorPattern: 'none',
    daylight: neon[0]!,
    windows: false,
    dark: true,
    eyeHeight: [2, 2.4],
  });
  const { cam, half, tall, deep } = r;
  let body = r.body;
  // light strips where the walls meet the ceiling and the floor
  // one blurred layer for the strips' glow, their bright cores over it
  let halo = '';
  let cores = '';
  // Collects one strip twice, as a wide line for the glow and a thin pale one for the lamp itself.
  // All the wide lines share a single blurred group, and the thin ones are painted after it so
  // that they stay sharp.
  const strip = (a: Point, b: Point, colour: string) => {
    const ends = `x1="${round(a[0])}" y1="${round(a[1])}" x2="${round(b[0])}" y2="${round(b[1])}"`;
    halo += `<line ${ends} stroke="${colour}" stroke-width="${round(width / 50)}"/>`;
    cores += `<line ${ends} stroke="${lighten(colour, 0.6)}" stroke-width="${round(width / 300)}"/>`;
  };
  for (const x of [-half, half]) {
    strip(cam.at(x, tall - 0.05, NEAR + 0.5), cam.at(x, tall - 0.05, deep), neon[0]!);
    strip(cam.at(x, 0.05, NEAR + 0.5), cam.at(x, 0.05, deep), neon[1]!);
  }
  strip(cam.at(-half, tall - 0.05, deep), cam.at(half, tall - 0.05, deep), neon[0]!);
  body += `<g opacity="0.9" filter="url(#blur)">${halo}</g>${cores}`;
  // the instructor's stage, in a spotlight
  const [sx, sy] = cam.at(0, 1.5, deep - 0.8);
  body += glow(sx, sy, cam.scale(deep) * 2.2, '#ffffff', 0.5);
  body += box(cam, [-1.4, 1.4], [0, 0.4], [deep - 1.8, deep - 0.2], '#2a2833');
  const items: { z: number; svg: string }[] = [];
  // Draws a bike from the point where it meets the ground; y0 lifts that point, which puts the
  // instructor's bike on the stage's surface at 0.4 m. It takes no random numbers, so bikes differ
  // by place and size alone.
  const bike = (x: number, z: number, y0 = 0) => {
    const s = cam.scale(z);
    const [bx, by] = cam.at(x, y0, z);
    const frame = '#0c0c10';
    return (
      shadow(bx, by, 0.55 * s, 0.07 * s, 0.7) +
      `<path d="M${round(bx - 0.45 * s)} ${round(by)}h${round(0.9 * s)}M${round(bx - 0.1 * s)} ${round(by)}l${round(0.12 * s)} ${round(-0.75 * s)}M${round(bx + 0.25 * s)} ${round(by)}l${round(0.05 * s)} ${round(-1 * s)}" stroke="${frame}" stroke-width="${round(0.07 * s)}" stroke-linecap="round"/>` +
      `<circle cx="${round(bx + 0.1 * s)}" cy="${round(by - 0.38 * s)}" r="${round(0.22 * s)}" fill="${frame}" stroke="${neon[1]}" stroke-width="${round(0.02 * s)}" stroke-opacity="0.7"/>` +
      `<path d="M${round(bx - 0.1 * s)} ${round(by - 0.78 * s)}h${round(0.25 * s)}M${round(bx + 0.16 * s)} ${round(by - 1.02 * s)}h${round(0.3 * s)}" stroke="${frame}" stroke-width="${round(0.06 * s)}" stroke-linecap="round"/>` +
      `<path d="M${round(bx + 0.3 * s)} ${round(by - 1 * s)}v${round(-0.02 * s)}h${round(0.14 * s)}" stroke="${neon[0]}" stroke-width="${round(0.015 * s)}" opacity="0.8"/>`
    );
  };
  items.push({ z: deep - 1, svg: bike(0, deep - 1, 0.4) });
  for (let z = deep - 3; z > 3.2; z -= 1.6) {
    for (let x = -half + 0.9; x < half - 0.5; x += 1.2) {
      const riding = random() < 0.55;
      // Moves every other row 0.3 m to the right so that riders look past each other. Rows are 1.6
      // m apart, half of 3.2: with rows at 9, 7.4, 5.8 and 4.2 the remainders are 2.6, 1, 2.6 and
      // 1, so the second and fourth rows shift. Changing the row step requires changing both
      // numbers.
      const px = x + (z % 3.2 < 1.6 ? 0.3 : 0);
      let svg = bike(px, z);
      if (riding) {
        const s = cam.scale(z);
        const [bx, by] = cam.at(px, 0, z);
        // a rider leaning over the bars: back, arm to the bars, leg to the pedal, head
        const skin = darken(pick(random, SKIN), 0.3);
        const top = pick(random, CLOTHES);
        // Turns metres from the bike's foot, with y upwards, into a picture point. The rider is
        // added to the bike's own string, so the two are sorted as one item and a nearer bike
        // cannot slip in between them.
        const p = (dx: number, dy: number) => `${round(bx + dx * s)} ${round(by - dy * s)}`;
        svg +=
          `<g filter="url(#soft)" fill="none" stroke-linecap="round" stroke-linejoin="round">` +
          `<path d="M${p(-0.08, 0.82)}L${p(0.12, 0.45)}L${p(0.1, 0.25)}" stroke="#15151a" stroke-width="${round(0.12 * s)}"/>` +
          `<path d="M${p(-0.06, 0.84)}L${p(0.3, 1.28)}" stroke="${top}" stroke-width="${round(0.22 * s)}"/>` +
          `<path d="M${p(0.3, 1.26)}L${p(0.42, 1.05)}" stroke="${skin}" stroke-width="${round(0.07 * s)}"/>` +
          `<circle cx="${round(bx + 0.4 * s)}" cy="${round(by - 1.44 * s)}" r="${round(0.095 * s)}" fill="${skin}" stroke="none"/></g>`;
      }
      items.push({ z, svg });
    }
  }
  body += paint(items);
  // The light spots go on last, over the riders as well, and are confined to the upper 40 percent
  // of the picture.
  body += bokeh(random, 14, { x: 0, y: 0, width, height: height * 0.4 }, neon, width / 60);
  return [r.defs, body];
}

function boxing(random: Random, width: number, height: number): [string, string] {
  const r = room(random, width, height, {
    wall: pick(random, ['#7f4f3a', '#8a5a44', '#6e4534']),
    floor: '#2f3033',
    ceiling: '#1f2024',
    floorPattern: 'tiles',
    daylight: '#ffd9a0',
    windows: random() < 0.5,
    dark: true,
  });
  const { cam, half, tall, deep } = r;
  let body = r.body;
  // brick courses on the back wall
  let bricks = '';
  for (let y = 0.1, row = 0; y < tall; y += 0.075, row++) {
    const [x0, yy] = cam.at(-half, y, deep);
    const [x1] = cam.at(half, y, deep);
    bricks += `M${round(x0)} ${round(yy)}H${round(x1)}`;
    // Odd courses start half a brick, 0.12 m, further along, so the upright joints do not line up
    // from one course to the next. All joints go into one path, which lets the opacity apply once
    // where lines meet.
    for (let x = -half + (row % 2) * 0.12; x < half; x += 0.24) {
      const [bx, by] = cam.at(x, y, deep);
      const [, by1] = cam.at(x, y + 0.075, deep);
      bricks += `M${round(bx)} ${round(by)}V${round(by1)}`;
    }
  }
  body += `<path d="${bricks}" stroke="#d8c3a5" stroke-width="0.8" opacity="0.35" fill="none"/>`;
  body += ceilingLights(cam, r, '#ffd9a0', 0.6);
  const items: { z: number; svg: string }[] = [];
  const leather = pick(random, ['#8b1e1e', '#111111', '#1d3557', '#5a3e2b']);
  // Drops a row that would come too close to the lens. A room 12 m deep keeps rows at 9.5, 6.5 and
  // 3.5; one of 10 m gives 7.5, 4.5 and 1.5, and the last is left out.
  for (const z of [deep - 2.5, deep - 5.5, deep - 8.5].filter((v) => v > 2)) {
    for (const x of [-1.9, 0.1, 2.0]) {
      const bx = x + between(random, -0.2, 0.2);
      const s = cam.scale(z);
      // The top of the bag, 1.8 m up. With a length of 1.05 m it hangs down to 0.75 m above the
      // floor, and the line above it runs on to the ceiling at the same depth.
      const [tx, ty] = cam.at(bx, 1.8, z);
      const [, ceil] = cam.at(bx, tall, z);
      const w = 0.36 * s;
      const h = 1.05 * s;
      items.push({
        z,
        svg:
          shadow(tx, cam.at(bx, 0, z)[1], 0.45 * s, 0.07 * s, 0.5) +
          `<line x1="${round(tx)}" y1="${round(ceil)}" x2="${round(tx)}" y2="${round(ty)}" stroke="#777777" stroke-width="${round(0.02 * s)}"/>` +
          `<rect x="${round(tx - w / 2)}" y="${round(ty)}" width="${round(w)}" height="${round(h)}" rx="${round(w * 0.3)}" fill="url(#bag)"/>` +
          `<rect x="${round(tx - w / 2)}" y="${round(ty + h * 0.1)}" width="${round(w)}" height="${round(h * 0.06)}" fill="#000000" opacity="0.35"/>`,
      });
    }
  }
  // The bags already refer to this gradient by its id. Building it afterwards is fine, because the
  // definitions are returned apart from the body.
  const defs =
    r.defs +
    `<linearGradient id="bag" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${darken(leather, 0.5)}"/><stop offset="0.35" stop-color="${lighten(leather, 0.25)}"/><stop offset="1" stop-color="${darken(leather, 0.6)}"/></linearGradient>`;
  body += paint(items);
  return [defs, body];
}

function spa(random: Random, width: number, height: number): [string, string] {
  const warm = pick(random, ['#c9a27e', '#b7a58f', '#d6c2a8', '#a98b76', '#9fae9b']);
  // This scene has no room or camera: it is a flat still life laid out in fractions of the
  // picture. The table's edge lies 60 to 70 percent of the way down, and stones and candles are
  // placed relative to it.
  const surfaceY = height * between(random, 0.6, 0.7);
  const defs =
    vertical('backdrop', lighten(warm, 0.35), darken(warm, 0.15)) +
    vertical(
      'surface',
      lighten(pick(random, ['#8b6b4e', '#c2b7a6', '#6f7d74']), 0.1),
      darken('#5b4636', 0.2),
    ) +
    `<radialGradient id="stone" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#8a8f94"/><stop offset="1" stop-color="#2e3136"/></radialGradient>` +
    horizontal('candle', '#d9cbb4', '#fbf4e6');
  let body = `<rect width="${width}" height="${height}" fill="url(#backdrop)"/>`;
  body += bokeh(
    random,
    22,
    { x: 0, y: 0, width, height: surfaceY },
    ['#fff3d6', '#ffe1a8', '#ffffff'],
    width / 28,
  );
  body += glow(width * between(random, 0.2, 0.8), height * 0.25, width * 0.4, '#fff6e6', 0.6);
  body += `<rect y="${round(surfaceY)}" width="${width}" height="${round(height - surfaceY)}" fill="url(#surface)"/>`;
  body += `<rect y="${round(surfaceY - 2)}" width="${width}" height="4" fill="#ffffff" opacity="0.25" filter="url(#soft)"/>`;
  // Objects are sized by the picture's height but placed across by its width, so a wider picture
  // spreads them out without stretching them.
  const unit = height / 10;
  // stacked stones
  const sx = width * between(random, 0.25, 0.4);
  let y = surfaceY + unit * 0.6;
  body += shadow(sx, y - unit * 0.25, unit * 2.3, unit * 0.45, 0.6);
  // Stones are stacked from the bottom up, each 74 percent as wide as the one below. Moving up by
  // 1.4 of the new stone's half-height is less than the two half-heights together, so they overlap
  // and no gap shows. With a unit of 100 the half-heights are about 76, 56, 41 and 31, and the
  // centres rise by 106, 78, 58 and 43.
  for (let i = 0, rx = unit * 1.8; i < 4; i++, rx *= 0.74) {
    const ry = rx * 0.42;
    y -= ry * 1.4;
    body += `<ellipse cx="${round(sx + between(random, -0.1, 0.1) * unit)}" cy="${round(y)}" rx="${round(rx)}" ry="${round(ry)}" fill="url(#stone)"/>`;
  }
  // candles with their flames
  for (let i = 0; i < 3; i++) {
    const cx = width * (0.58 + i * 0.12) + between(random, -0.02, 0.02) * width;
    const h = unit * between(random, 1.2, 2.6);
    const w = unit * 0.9;
    // Each candle to the right stands a little lower in the picture, so it appears nearer, and
    // being painted later it also covers its neighbour where they touch.
    const base = surfaceY + unit * (0.3 + i * 0.15);
    body +=
      shadow(cx, base, w * 1.1, w * 0.25, 0.5) +
      `<rect x="${round(cx - w / 2)}" y="${round(base - h)}" width="${round(w)}" height="${round(h)}" fill="url(#candle)"/>` +
      `<ellipse cx="${round(cx)}" cy="${round(base - h)}" rx="${round(w / 2)}" ry="${round(w * 0.12)}" fill="#fffaf0"/>` +
      glow(cx, base - h - unit * 0.35, unit * 1.6, '#ffcf70', 0.8) +
      `<ellipse cx="${round(cx)}" cy="${round(base - h - unit * 0.3)}" rx="${round(unit * 0.09)}" ry="${round(unit * 0.25)}" fill="#fff3c4"/>`;
  }
  // a rolled towel at the front
  const tx = width * between(random, 0.08, 0.16);
  const towel = pick(random, ['#f5f0e8', '#e9e4da', '#dfe7e2']);
  body +=
    `<rect x="${round(tx)}" y="${round(height - unit * 2.4)}" width="${round(unit * 3.2)}" height="${round(unit * 1.5)}" rx="${round(unit * 0.7)}" fill="${towel}" filter="url(#soft)"/>` +
    `<ellipse cx="${round(tx + unit * 3.2)}" cy="${round(height - unit * 1.65)}" rx="${round(unit * 0.45)}" ry="${round(unit * 0.75)}" fill="${darken(towel, 0.08)}"/>` +
    `<ellipse cx="${round(tx + unit * 3.2)}" cy="${round(height - unit * 1.65)}" rx="${round(unit * 0.22)}" ry="${round(unit * 0.4)}" fill="none" stroke="${darken(towel, 0.2)}" stroke-width="1.5"/>`;
  // a leaf reaching in
  body += `<g filter="url(#blur)"><path d="M${width} ${round(height * 0.1)}q${round(-width * 0.18)} ${round(height * 0.05)} ${round(-width * 0.26)} ${round(height * 0.3)}q${round(width * 0.15)} ${round(-height * 0.04)} ${round(width * 0.26)} ${round(-height * 0.12)}z" fill="#3a5a40" opacity="0.85"/></g>`;
  return [defs, body];
}

/** Eyes, brows, the nose's shadow and a smile, centred on `cx` of a head `u` tenths of the picture wide. */
function face(cx: number, u: number, skin: string, hair: string): string {
  // Heights are counted from the picture's top in the same unit that portrait uses, so the
  // features fit only a head placed as it is there: an oval centred at 4.4 units and 2.3 high each
  // way, from 2.1 to 6.7.
  const eyeY = 4.5 * u;
  let out = '';
  for (const side of [-1, 1]) {
    const ex = cx + side * 0.72 * u;
    out +=
      `<ellipse cx="${round(ex)}" cy="${round(eyeY)}" rx="${round(0.22 * u)}" ry="${round(0.13 * u)}" fill="#2a1d17"/>` +
      `<path d="M${round(ex - 0.35 * u)} ${round(eyeY - 0.42 * u)}q${round(0.35 * u)} ${round(-0.18 * u)} ${round(0.7 * u)} 0" stroke="${darken(hair, 0.1)}" stroke-width="${round(0.12 * u)}" fill="none" stroke-linecap="round"/>`;
  }
  return (
    out +
    `<path d="M${round(cx + 0.05 * u)} ${round(4.7 * u)}q${round(0.22 * u)} ${round(0.5 * u)} ${round(-0.1 * u)} ${round(0.62 * u)}" stroke="${darken(skin, 0.3)}" stroke-width="${round(0.1 * u)}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${round(cx - 0.55 * u)} ${round(5.75 * u)}q${round(0.55 * u)} ${round(0.4 * u)} ${round(1.1 * u)} 0" stroke="${darken(skin, 0.45)}" stroke-width="${round(0.13 * u)}" fill="none" stroke-linecap="round"/>`
  );
}

function portrait(random: Random, width: number, height: number): [string, string] {
  const back = pick(random, ['#9fb4c7', '#c9b79c', '#a3b18a', '#d4a5a5', '#9d8189', '#b8c0cc']);
  const skin = pick(random, SKIN);
  const hair = pick(random, ['#2b1d14', '#4a3222', '#111111', '#8d6e4f', '#c7a26a', '#5a3a2a']);
  // concat builds a new list, so the lighter shirts offered here do not end up in the clothes of
  // the other scenes' people.
  const shirt = pick(random, CLOTHES.concat(['#e9c46a', '#f4f1de', '#81b29a']));
  const cx = width / 2 + between(random, -0.05, 0.05) * width;
  // Head and neck hang from the picture's top in units of its width, while the shoulders rise 3.3
  // units from the bottom. At 400 by 400 the neck spans 224 to 288 and the shoulders reach up to
  // 268, so they meet. A picture much taller than wide would pull them apart.
  const u = width / 10;
  const defs =
    `<radialGradient id="backLight" cx="${round(between(random, 0.25, 0.75))}" cy="0.3" r="0.9"><stop offset="0" stop-color="${lighten(back, 0.45)}"/><stop offset="1" stop-color="${darken(back, 0.25)}"/></radialGradient>` +
    `<radialGradient id="face" cx="0.38" cy="0.35" r="0.75"><stop offset="0" stop-color="${lighten(skin, 0.2)}"/><stop offset="1" stop-color="${darken(skin, 0.25)}"/></radialGradient>` +
    vertical('shirt', lighten(shirt, 0.12), darken(shirt, 0.3));
  let body = `<rect width="${width}" height="${height}" fill="url(#backLight)"/>`;
  body += bokeh(
    random,
    8,
    { x: 0, y: 0, width, height: height * 0.6 },
    ['#ffffff', lighten(back, 0.6)],
    width / 12,
  );
  const long = random() < 0.5;
  body += `<g filter="url(#soft)">`;
  // Long hair is a large oval painted first, so that shoulders, neck and face cover its middle and
  // it shows just around them.
  if (long)
    body += `<ellipse cx="${round(cx)}" cy="${round(5.4 * u)}" rx="${round(2.5 * u)}" ry="${round(3.4 * u)}" fill="${hair}"/>`;
  // Each part hides the raw edge of the one before: the neck goes over the shirt, the face over
  // the neck's top, the hairline over the forehead, and the features come last.
  body +=
    `<path d="M${round(cx - 4.6 * u)} ${height}q${round(0.4 * u)} ${round(-3.2 * u)} ${round(4.6 * u)} ${round(-3.3 * u)}q${round(4.2 * u)} ${round(0.1 * u)} ${round(4.6 * u)} ${round(3.3 * u)}z" fill="url(#shirt)"/>` +
    `<rect x="${round(cx - 0.8 * u)}" y="${round(5.6 * u)}" width="${round(1.6 * u)}" height="${round(1.6 * u)}" fill="${darken(skin, 0.2)}"/>` +
    `<ellipse cx="${round(cx)}" cy="${round(4.4 * u)}" rx="${round(1.85 * u)}" ry="${round(2.3 * u)}" fill="url(#face)"/>` +
    `<path d="M${round(cx - 1.95 * u)} ${round(4.2 * u)}q${round(-0.1 * u)} ${round(-2.6 * u)} ${round(1.95 * u)} ${round(-2.5 * u)}q${round(2.1 * u)} ${round(0)} ${round(1.95 * u)} ${round(2.5 * u)}q${round(-1 * u)} ${round(-1.6 * u)} ${round(-3.9 * u)} 0z" fill="${hair}"/>` +
    face(cx, u, skin, hair) +
    `</g>`;
  return [defs, body];
}

// ---- badges -------------------------------------------------------------------------------------

const MEDALS = ['#0055ff', '#f9a80a', '#10954d', '#6c3fcc', '#ec1a38', '#1d9bf0', '#fa5b30'];
const BADGE_ICONS = [
  'trophy',
  'medal',
  'flame',
  'mountain',
  'dumbbell',
  'map-pin',
  'star',
  'zap',
  'compass',
  'bike',
];

/**
 * An achievement badge on the page's white: a medal with a rim, a ribbon and the feat's icon, in
 * colour when earned, in greys when not. Drawn flat, as the app's own badges are, not as a photo.
 */
function badge(random: Random, width: number, height: number, earned: boolean): string {
  // Colour and icon are drawn in this order whether or not the badge is earned, although a locked
  // one shows no colour. Skipping the colour for locked badges would shift the stream and give
  // them a different icon from their earned twin.
  const hue = pick(random, MEDALS);
  const glyph = pick(random, BADGE_ICONS);
  const base = earned ? hue : '#c4c4c4';
  const cx = width / 2;
  const r = Math.min(width, height) * 0.34;
  // Lifts the medal a little to make room for the ribbon. At 400 by 400 the radius is 136 and the
  // centre is at 183.7; the rim's top is then at 36.8, the ribbon ends at 374.1 and the ground
  // shadow at 397.2, just inside the picture.
  const cy = height / 2 - r * 0.12;
  const ribbon = earned ? darken(hue, 0.25) : '#a9a9a9';
  // One ribbon end with a notch cut into its foot; side is -1 or 1 and mirrors it. Its upper edge
  // lies within the medal's rim, so the discs painted afterwards hide where it begins.
  const tail = (side: number) =>
    polygon(
      [
        [cx + side * r * 0.18, cy + r * 0.5],
        [cx + side * r * 0.78, cy + r * 0.5],
        [cx + side * r * 0.62, cy + r * 1.38],
        [cx + side * r * 0.42, cy + r * 1.2],
        [cx + side * r * 0.2, cy + r * 1.4],
      ],
      side < 0 ? ribbon : darken(ribbon, 0.12),
    );
  const g = r * 1.05;
  // A complete picture with its own definitions and white background. It bypasses the lens filter,
  // colour cast and grain that sceneBody gives the other kinds.
  return (
    `<defs><radialGradient id="medal" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${lighten(base, 0.35)}"/><stop offset="1" stop-color="${darken(base, 0.15)}"/></radialGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="#ffffff"/>` +
    `<ellipse cx="${round(cx)}" cy="${round(cy + r * 1.45)}" rx="${round(r * 0.8)}" ry="${round(r * 0.12)}" fill="#000000" opacity="0.08"/>` +
    tail(-1) +
    tail(1) +
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r * 1.08)}" fill="${earned ? darken(hue, 0.3) : '#9a9a9a'}"/>` +
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="url(#medal)"/>` +
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r * 0.84)}" fill="none" stroke="#ffffff" stroke-width="${round(r * 0.05)}" opacity="0.7"/>` +
    place(icon(glyph, '#ffffff', { strokeWidth: 2.2, opacity: earned ? 1 : 0.8 }), cx - g / 2, cy - g / 2, g)
  );
}

/**
 * Each function returns its definitions and its body apart, since the two go to different places
 * in the document. The record type demands an entry for every kind, which is why the badges have
 * empty ones; sceneBody returns before it would look them up.
 */
const KINDS: Record<SceneKind, (random: Random, width: number, height: number) => [string, string]> = {
  yoga: yogaClass,
  studio: emptyStudio,
  pilates: reformerStudio,
  pool,
  gym,
  climbing,
  cycle,
  boxing,
  spa,
  portrait,
  // badges are drawn whole by sceneBody
  badge: () => ['', ''],
  lockedBadge: () => ['', ''],
};

/**
 * The scene as the body of an SVG document of `width` by `height`; `grain` is the film grain's
 * strength (the app's own pictures take less: grain is what costs a compressed file its bytes).
 */
export function sceneBody(scene: Scene, width: number, height: number, grain?: number): string {
  // Neighbouring seeds are spread far apart by the multiplier, while the kind adds 11 at most, so
  // seed 1 of one kind does not share a stream with seed 2 of another. Badges take a stream
  // without the kind added, which gives both states the same number sequence.
  const random = seededRandom(scene.seed * 2654435761 + SCENE_KINDS.indexOf(scene.kind));
  // an earned badge and the same one not yet earned show the same feat: the seed alone picks it
  if (scene.kind === 'badge' || scene.kind === 'lockedBadge')
    return badge(seededRandom(scene.seed * 2654435761), width, height, scene.kind === 'badge');
  // The scene must be built before the colour cast is picked, because both read the same stream
  // and the cast takes the next numbers after the scene's last. An extra draw inside a scene can
  // therefore change its overall tint too.
  const [defs, body] = KINDS[scene.kind](random, width, height);
  // a warm or cool cast over everything, as a camera's white balance would give
  const cast = pick(random, ['#ffb86b', '#ffd9a0', '#9ec5ff', '#ffffff']);
  // The result has no svg element round it; the caller supplies that with the same width and
  // height. Ids such as floorTone and pane0 repeat from scene to scene, so each scene needs a
  // document of its own. The cast and the finish lie outside the lens group and are not softened
  // by it.
  return (
    `<defs>${commonDefs(width, height)}${defs}</defs>` +
    // a lens never draws a vector's hard edge
    `<g filter="url(#lens)">${body}</g>` +
    `<rect width="${width}" height="${height}" fill="${cast}" opacity="${round(between(random, 0.03, 0.08))}"/>` +
    finish(width, height, grain)
  );
}
