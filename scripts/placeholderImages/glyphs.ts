// Simple pictograms on a 24-unit grid, the size of the design system's icons.
import {
  arc,
  box,
  centredText,
  circle,
  heart,
  intersect,
  outline,
  path,
  polygon,
  ring,
  star,
  subtract,
  union,
  type Shape,
} from './raster';

/**
 * A fixed-length pair, so point lists declared on their own or passed to `figure` are checked as x
 * and y, where plain literals would widen to `number[]`.
 */
type P = readonly [number, number];

const S = 2; // the icons' stroke width

/** Moves and scales a 24-grid shape: its origin to (ox, oy), one unit to `scale` units. */
export function place(shape: Shape, ox: number, oy: number, scale: number): Shape {
  // The sample point is mapped back into the shape's own grid, which is why the offset is
  // subtracted and the scale divided out. The result is multiplied by `scale` again so that it
  // stays a distance in the outer units. With scale 0.85 and origin (-3.2, 1.5), the person's head
  // centre (12, 8) lands at (7, 8.3) and its radius 4 becomes 3.4. A scale of zero would divide by
  // zero.
  return (x, y) => shape((x - ox) / scale, (y - oy) / scale) * scale;
}

/**
 * Negative inside, zero on the edge, positive outside. Multiplying by the smaller radius gives a
 * true distance for a circle, but only an approximation for an ellipse: with radii 4 and 9, a
 * value of 0.8 is reached 0.8 units out at the sides but 1.8 units out at the top and bottom.
 * Anything that offsets or outlines an ellipse inherits that. Both radii must be non-zero.
 */
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

export const chevronRight = path(
  [
    [9, 6],
    [15, 12],
    [9, 18],
  ],
  S,
);
export const chevronDown = path(
  [
    [6, 9],
    [12, 15],
    [18, 9],
  ],
  S,
);
/**
 * Not a mirror of `chevronRight`: it is 14 units tall instead of 12 and has a heavier stroke of
 * 2.4.
 */
export const chevronLeft = path(
  [
    [15, 5],
    [8, 12],
    [15, 19],
  ],
  S + 0.4,
);
export const arrowLeft = union(
  path(
    [
      [20, 12],
      [4.5, 12],
    ],
    S,
  ),
  path(
    [
      [10.5, 6],
      [4.5, 12],
      [10.5, 18],
    ],
    S,
  ),
);
/**
 * `arrowLeft` mirrored, each x replaced by 24 - x, so 4.5 becomes 19.5. Change both together to
 * keep them a pair. Shaft and head share the tip point, which joins the two strokes.
 */
export const arrowRight = union(
  path(
    [
      [4, 12],
      [19.5, 12],
    ],
    S,
  ),
  path(
    [
      [13.5, 6],
      [19.5, 12],
      [13.5, 18],
    ],
    S,
  ),
);
export const cross = union(
  path(
    [
      [6, 6],
      [18, 18],
    ],
    S,
  ),
  path(
    [
      [18, 6],
      [6, 18],
    ],
    S,
  ),
);
export const check = path(
  [
    [5, 12.5],
    [10, 17.5],
    [19.5, 7],
  ],
  S + 0.4,
);
export const plus = union(
  path(
    [
      [12, 5],
      [12, 19],
    ],
    S,
  ),
  path(
    [
      [5, 12],
      [19, 12],
    ],
    S,
  ),
);

/**
 * y grows downwards on this grid. `starHalf` depends on the star being centred on x = 12, where
 * its clipping box ends.
 */
export const starFull = star(12, 12.6, 10);
/**
 * The radius 9.2 is 10 less 0.8, half of the outline's width, which leaves the stroke room to
 * spread outwards without outgrowing the full star by much.
 */
export const starEmpty = outline(star(12, 12.6, 9.2), 1.6);
/**
 * The box covers x from 0 to 12, so the intersection keeps the left half of the filled star. The
 * empty outline is added afterwards, otherwise the right half would have no edge.
 */
export const starHalf = union(intersect(starFull, box(0, 0, 12, 24)), starEmpty);

export const heartShape = heart(12, 12.5, 18);

/**
 * The dome is the upper half of a circle of radius 6.5 at y = 11, so it is 5.5 to 18.5 wide there,
 * exactly the top edge of the flared polygon. The clapper and the knob join outside the
 * subtraction, because the box from y = 17.5 down would erase the clapper, which starts at 17.6.
 */
export const bell = union(
  subtract(
    union(
      intersect(circle(12, 11, 6.5), box(0, 0, 24, 11)),
      polygon([
        [5.5, 11],
        [18.5, 11],
        [20, 17.5],
        [4, 17.5],
      ]),
    ),
    box(0, 17.5, 24, 7),
  ),
  circle(12, 19.6, 2),
  circle(12, 4, 1.3),
);

/**
 * The triangle's upper corners lie just inside the circle: at y = 12.6 the circle reaches about
 * 5.7 units to each side and the triangle 5.6, so no corner sticks out. The hole is cut from the
 * finished union.
 */
export const pin = subtract(
  union(
    circle(12, 9.5, 6.5),
    polygon([
      [6.4, 12.6],
      [17.6, 12.6],
      [12, 21.5],
    ]),
  ),
  circle(12, 9.5, 2.6),
);

export const calendar = union(
  outline(box(4, 5.5, 16, 14.5, 2), S),
  path(
    [
      [4.5, 10],
      [19.5, 10],
    ],
    S,
  ),
  path(
    [
      [8.5, 3.5],
      [8.5, 7],
    ],
    S,
  ),
  path(
    [
      [15.5, 3.5],
      [15.5, 7],
    ],
    S,
  ),
);

/**
 * Shared by both bookmarks below, so that the outlined and the filled one keep the same
 * silhouette. The point at (12, 16) is the notch.
 */
const bookmarkOutline: P[] = [
  [6.5, 3.5],
  [17.5, 3.5],
  [17.5, 20.5],
  [12, 16],
  [6.5, 20.5],
];
export const bookmark = outline(polygon(bookmarkOutline), S);
/**
 * The outline is added to the filled polygon because its stroke can reach past the polygon's edge.
 * Without it the filled icon could look smaller than the outlined one when one replaces the other.
 */
export const bookmarkFilled = union(polygon(bookmarkOutline), bookmark);

/**
 * The handle starts about 6.36 units from the lens centre, just past the ring's radius of 6, so
 * the two strokes meet.
 */
export const magnifier = union(
  ring(10.5, 10.5, 6, S),
  path(
    [
      [15, 15],
      [20, 20],
    ],
    S + 0.5,
  ),
);
/**
 * The corners average to (12, 12), so the triangle balances on the grid's centre although its
 * bounding box sits to the right of it.
 */
export const playTriangle = polygon([
  [8.5, 5.5],
  [19, 12],
  [8.5, 18.5],
]);

/**
 * The tray's path stops at x = 8.5 and resumes at 15.5, leaving its top open for the arrow's shaft
 * at x = 12.
 */
export const shareIos = union(
  path(
    [
      [12, 3.5],
      [12, 14.5],
    ],
    S,
  ),
  path(
    [
      [8, 7.5],
      [12, 3.5],
      [16, 7.5],
    ],
    S,
  ),
  path(
    [
      [8.5, 10],
      [5.5, 10],
      [5.5, 20.5],
      [18.5, 20.5],
      [18.5, 10],
      [15.5, 10],
    ],
    S,
  ),
);
export const shareAndroid = union(
  circle(17.5, 5.5, 2.8),
  circle(6.5, 12, 2.8),
  circle(17.5, 18.5, 2.8),
  path(
    [
      [17.5, 5.5],
      [6.5, 12],
      [17.5, 18.5],
    ],
    1.6,
  ),
);
export const more = union(circle(5.5, 12, 2), circle(12, 12, 2), circle(18.5, 12, 2));

/**
 * The shoulders are an ellipse whose top is at y = 14, two units below the head, cut flat at y =
 * 20.5.
 */
export const person = union(circle(12, 8, 4), intersect(ellipse(12, 21.5, 8, 7.5), box(0, 0, 24, 20.5)));
// the front figure cut out of the one behind it, with a gap between them
const front = place(person, -3.2, 1.5, 0.85);
/**
 * Subtracting 1.2 from a distance grows the shape by about that much, so the cut removes the front
 * figure plus a margin from the one behind. This works in grid units because `place` scales its
 * result back. The head centres end up at x = 7 and x = 16.
 */
export const people = union(
  front,
  subtract(place(person, 5.8, 0, 0.85), (x, y) => front(x, y) - 1.2),
);

export const phone = union(
  outline(box(7, 2.5, 10, 19, 2.2), S),
  path(
    [
      [10.5, 18],
      [13.5, 18],
    ],
    1.5,
  ),
);
/**
 * The inner ellipse has the ring's radius, 9, as its half height, so the meridian meets the ring
 * at the top and bottom.
 */
export const globe = union(
  ring(12, 12, 9, S - 0.4),
  outline(ellipse(12, 12, 4, 9), S - 0.4),
  path(
    [
      [3.5, 12],
      [20.5, 12],
    ],
    S - 0.4,
  ),
);
export const lockClosed = union(box(5, 10.5, 14, 10.5, 2), arc(12, 10.5, 4.5, S, Math.PI, 2 * Math.PI));
/**
 * The shackle's centre is raised from 10.5 to 7, and a single leg at x = 16.5, the arc's right
 * end, reaches back to the body. The left end hangs free, which is what tells it apart from
 * `lockClosed`.
 */
export const lockOpen = union(
  box(5, 10.5, 14, 10.5, 2),
  arc(12, 7, 4.5, S, Math.PI, 2 * Math.PI),
  path(
    [
      [16.5, 7],
      [16.5, 10.5],
    ],
    S,
  ),
);
export const cart = union(
  path(
    [
      [2.5, 4],
      [5.5, 4],
      [7.5, 15],
      [18.5, 15],
      [20.5, 7.5],
      [6.5, 7.5],
    ],
    S,
  ),
  circle(9, 19, 1.8),
  circle(17, 19, 1.8),
);
export const clock = union(
  ring(12, 12, 9, S),
  path(
    [
      [12, 7],
      [12, 12],
      [15.5, 14],
    ],
    S,
  ),
);
export const info = union(ring(12, 12, 9, S), box(11, 10.5, 2, 6.5, 1), circle(12, 7.6, 1.3));
export const flag = union(
  path(
    [
      [6, 3.5],
      [6, 21],
    ],
    S,
  ),
  polygon([
    [6, 4],
    [19, 4],
    [16, 8.5],
    [19, 13],
    [6, 13],
  ]),
);
export const lightning = polygon([
  [13.5, 2.5],
  [5.5, 13.5],
  [11.5, 13.5],
  [10, 21.5],
  [18.5, 10],
  [12.5, 10],
]);
export const trending = union(
  path(
    [
      [3, 17.5],
      [9, 11.5],
      [13, 15.5],
      [20.5, 8],
    ],
    S,
  ),
  path(
    [
      [15, 7.5],
      [20.5, 7.5],
      [20.5, 13],
    ],
    S,
  ),
);
export const locationArrow = polygon([
  [20.5, 3.5],
  [3.5, 11],
  [11, 13],
  [13, 20.5],
]);
/**
 * Each arc spans 0.8 of pi, 144 degrees, leaving gaps of 36 degrees for the arrowheads. The second
 * arc and arrowhead are the first pair turned by half a turn: (19.8, 5.8) becomes (4.2, 18.2).
 */
export const cycleArrows = union(
  arc(12, 12, 7.5, S, Math.PI * 1.15, Math.PI * 1.95),
  arc(12, 12, 7.5, S, Math.PI * 0.15, Math.PI * 0.95),
  polygon([
    [19.8, 5.8],
    [20.2, 11.2],
    [15.4, 9.6],
  ]),
  polygon([
    [4.2, 18.2],
    [3.8, 12.8],
    [8.6, 14.4],
  ]),
);
/**
 * Each link is a thick stroke of 6.5 turned into a hollow capsule by outlining it. The second link
 * is the first turned by half a turn about the grid's centre.
 */
export const chainLink = union(
  outline(
    path(
      [
        [7, 17],
        [11.5, 12.5],
      ],
      6.5,
    ),
    1.9,
  ),
  outline(
    path(
      [
        [12.5, 11.5],
        [17, 7],
      ],
      6.5,
    ),
    1.9,
  ),
);
/**
 * One upright blade, repeated at a third and two thirds of a turn, with the hub covering the inner
 * ends. `rotate` is declared further down and works here only because function declarations are
 * hoisted; as a `const` arrow it would throw while the module loads. The same holds for `hand`.
 */
export const fan = union(
  ellipse(12, 6.5, 2.8, 5),
  rotate(ellipse(12, 6.5, 2.8, 5), 12, 12, (2 * Math.PI) / 3),
  rotate(ellipse(12, 6.5, 2.8, 5), 12, 12, (4 * Math.PI) / 3),
  circle(12, 12, 2.2),
);
/**
 * Bulb and tube are united before outlining, so no line crosses the place where they meet. The
 * smaller circle and the thin stroke are the filling.
 */
export const thermometer = union(
  outline(
    union(
      circle(12, 17.5, 4),
      path(
        [
          [12, 4.5],
          [12, 15],
        ],
        4.4,
      ),
    ),
    1.6,
  ),
  circle(12, 17.5, 2.2),
  path(
    [
      [12, 9],
      [12, 16],
    ],
    1.8,
  ),
);
export const mask = union(
  outline(box(5, 8, 14, 9.5, 3.5), S),
  path(
    [
      [5.5, 10],
      [2.5, 9.5],
      [2.5, 14.5],
      [5.5, 15],
    ],
    1.4,
  ),
  path(
    [
      [18.5, 10],
      [21.5, 9.5],
      [21.5, 14.5],
      [18.5, 15],
    ],
    1.4,
  ),
  path(
    [
      [9, 11.5],
      [15, 11.5],
    ],
    1.2,
  ),
  path(
    [
      [9, 14],
      [15, 14],
    ],
    1.2,
  ),
);
export const sprayBottle = union(
  box(7, 10, 10, 12, 2.5),
  box(9.5, 6.5, 5, 4, 0.5),
  path(
    [
      [9.5, 5.5],
      [16.5, 5.5],
    ],
    S,
  ),
  path(
    [
      [16.5, 5.5],
      [16.5, 8],
    ],
    S,
  ),
  circle(19.5, 3.5, 0.8),
  circle(20.5, 6, 0.8),
);
export const locker = union(
  outline(box(6, 2.5, 12, 19, 1.5), S),
  path(
    [
      [9, 6.5],
      [15, 6.5],
    ],
    1.3,
  ),
  path(
    [
      [9, 8.5],
      [15, 8.5],
    ],
    1.3,
  ),
  path(
    [
      [9, 10.5],
      [15, 10.5],
    ],
    1.3,
  ),
  circle(15, 15, 1.2),
);
/**
 * Every part is drawn upright around x = 12 and turned by the same 45 degrees about (12, 12), so a
 * new part needs the same turn to stay aligned. The needle's end goes to the lower left and the
 * plunger to the upper right.
 */
export const syringe = union(
  rotate(box(9.5, 3.5, 5, 13, 1), 12, 12, Math.PI / 4),
  rotate(
    path(
      [
        [12, 16.5],
        [12, 22],
      ],
      1.3,
    ),
    12,
    12,
    Math.PI / 4,
  ),
  rotate(
    path(
      [
        [12, 3.5],
        [12, 0.8],
      ],
      1.6,
    ),
    12,
    12,
    Math.PI / 4,
  ),
  rotate(
    path(
      [
        [9, 0.8],
        [15, 0.8],
      ],
      1.6,
    ),
    12,
    12,
    Math.PI / 4,
  ),
);
export const shieldCheck = subtract(
  polygon([
    [12, 2.5],
    [20, 5.5],
    [19, 14],
    [12, 21.5],
    [5, 14],
    [4, 5.5],
  ]),
  path(
    [
      [8, 11.5],
      [11, 14.5],
      [16.5, 8.5],
    ],
    1.8,
  ),
);
/**
 * The path starts at the ring's lowest point (6.5, 19.5) and ends at its highest (6.5, 12.5), so
 * the sheet appears to come off the roll.
 */
export const rolledMat = union(
  ring(6.5, 16, 3.5, 1.8),
  path(
    [
      [6.5, 19.5],
      [20.5, 19.5],
      [20.5, 8],
      [6.5, 8],
      [6.5, 12.5],
    ],
    1.8,
  ),
);
export const dumbbell = union(
  box(3, 8, 3.5, 8, 1),
  box(17.5, 8, 3.5, 8, 1),
  box(6.5, 6, 2.5, 12, 1),
  box(15, 6, 2.5, 12, 1),
  box(9, 11, 6, 2, 0.5),
);
export const bicycle = union(
  ring(6, 15.5, 4, 1.6),
  ring(18, 15.5, 4, 1.6),
  path(
    [
      [6, 15.5],
      [10, 8.5],
      [16, 8.5],
      [18, 15.5],
    ],
    1.6,
  ),
  path(
    [
      [10, 8.5],
      [12.5, 15.5],
      [16, 8.5],
    ],
    1.6,
  ),
  path(
    [
      [9, 6.5],
      [11.5, 6.5],
    ],
    1.6,
  ),
  path(
    [
      [15.5, 5.5],
      [17.5, 5.5],
    ],
    1.6,
  ),
);
export const rowing = union(
  circle(8, 6, 2.2),
  path(
    [
      [8, 9],
      [10.5, 14],
      [16, 14],
    ],
    S,
  ),
  path(
    [
      [3, 9],
      [21, 19],
    ],
    1.5,
  ),
  path(
    [
      [2.5, 20.5],
      [21.5, 20.5],
    ],
    1.5,
  ),
);

/**
 * Limbs are polylines in grid coordinates, not relative to the head. The head is fixed and ends at
 * y = 6.9, so the poses start their torso at (12, 7.5). An empty list leaves just the head.
 */
function figure(limbs: P[][]): Shape {
  return union(circle(12, 4.5, 2.4), ...limbs.map((l) => path(l, S)));
}
export const yogaPose = figure([
  [
    [12, 7.5],
    [12, 14],
  ],
  [
    [4, 9],
    [12, 11],
    [20, 9],
  ],
  [
    [12, 14],
    [7, 20],
    [17, 20],
    [12, 14],
  ],
]);
export const dancePose = figure([
  [
    [12, 7.5],
    [12.5, 14],
  ],
  [
    [6, 5],
    [12, 10],
    [19, 8],
  ],
  [
    [12.5, 14],
    [8.5, 21],
  ],
  [
    [12.5, 14],
    [18, 18],
  ],
]);
/**
 * Built without `figure`, since the head of this lying pose is at (4.5, 13.5) instead of the fixed
 * upright position.
 */
export const pilatesPose = union(
  circle(4.5, 13.5, 2.4),
  path(
    [
      [7, 15],
      [14, 15],
      [19, 8],
    ],
    S,
  ),
  path(
    [
      [14, 15],
      [20, 15],
    ],
    S,
  ),
  path(
    [
      [2.5, 19.5],
      [21.5, 19.5],
    ],
    1.5,
  ),
);
export const barrePose = union(
  figure([
    [
      [12, 7.5],
      [12, 14],
    ],
    [
      [12, 10],
      [18, 10],
    ],
    [
      [12, 14],
      [11, 21],
    ],
    [
      [12, 14],
      [19, 14],
    ],
  ]),
  path(
    [
      [17, 10],
      [22, 10],
    ],
    1.4,
  ),
);
export const boxingGlove = union(box(6, 4, 12, 12, 5), box(7.5, 15, 9, 5.5, 1), ellipse(6.5, 11.5, 2.4, 3.2));
/**
 * The shoulders are cut at y = 12.5 and the desk top begins at 13, which leaves a thin gap between
 * person and desk.
 */
export const checkInDesk = union(
  circle(12, 5.5, 3),
  intersect(ellipse(12, 14, 6.5, 5.5), box(0, 0, 24, 12.5)),
  box(3, 13, 18, 3, 0.8),
  path(
    [
      [5.5, 16],
      [5.5, 21],
    ],
    1.6,
  ),
  path(
    [
      [18.5, 16],
      [18.5, 21],
    ],
    1.6,
  ),
);
export const contactsBook = union(
  outline(box(5, 2.5, 14, 19, 2), S),
  place(person, 6.5, 5, 0.45),
  path(
    [
      [3.5, 7],
      [6, 7],
    ],
    1.4,
  ),
  path(
    [
      [3.5, 12],
      [6, 12],
    ],
    1.4,
  ),
  path(
    [
      [3.5, 17],
      [6, 17],
    ],
    1.4,
  ),
);
export const conciergeBell = union(
  intersect(circle(12, 17, 8), box(0, 0, 24, 17)),
  box(2.5, 17.5, 19, 2.2, 1),
  box(11, 6, 2, 3.5, 0.5),
  box(9.5, 5, 5, 1.6, 0.8),
);
export const fastForward = union(
  polygon([
    [3, 6],
    [12, 12],
    [3, 18],
  ]),
  polygon([
    [12, 6],
    [21, 12],
    [12, 18],
  ]),
);
export const priceTag = subtract(
  polygon([
    [3, 12],
    [11.5, 3.5],
    [20.5, 3.5],
    [20.5, 12.5],
    [12, 21],
  ]),
  circle(16.3, 7.7, 1.7),
);
export const gift = union(
  box(4, 9.5, 16, 4, 1),
  box(5.5, 13.5, 13, 8, 1),
  outline(ellipse(9, 7, 3, 2.2), 1.5),
  outline(ellipse(15, 7, 3, 2.2), 1.5),
);
/**
 * The cut is 3.6 wide and the slash 2, leaving 0.8 clear on either side. The slash must be added
 * after the subtraction or it would be cut away too.
 */
export const cloudOff = union(
  subtract(
    union(circle(9, 13, 4.5), circle(14.5, 11, 5.5), box(4.5, 13, 15.5, 4.5, 2.2)),
    path(
      [
        [4, 4],
        [20, 20],
      ],
      3.6,
    ),
  ),
  path(
    [
      [4, 4],
      [20, 20],
    ],
    S,
  ),
);
export const warning = subtract(
  polygon([
    [12, 2.5],
    [22, 20.5],
    [2, 20.5],
  ]),
  union(box(11, 8.5, 2, 6.5, 1), circle(12, 17.5, 1.2)),
);
/**
 * The slot is cut from the head before the handle joins. Both parts then take the same 45 degree
 * turn.
 */
export const wrench = union(
  rotate(box(10.5, 8, 3, 13, 1.5), 12, 12, Math.PI / 4),
  rotate(subtract(circle(12, 6, 4.8), box(10.5, 0, 3, 6, 0.5)), 12, 12, Math.PI / 4),
);
export const clipboard = union(
  outline(box(5, 4, 14, 17.5, 2), S),
  box(9, 2.5, 6, 3.5, 1),
  path(
    [
      [8, 10.5],
      [9.5, 12],
      [12, 9.5],
    ],
    1.4,
  ),
  path(
    [
      [13.5, 11],
      [16.5, 11],
    ],
    1.4,
  ),
  path(
    [
      [8, 15.5],
      [9.5, 17],
      [12, 14.5],
    ],
    1.4,
  ),
  path(
    [
      [13.5, 16],
      [16.5, 16],
    ],
    1.4,
  ),
);
export const highFive = union(
  rotate(hand(), 12, 12, -0.35),
  path(
    [
      [2, 5],
      [4, 7],
    ],
    1.2,
  ),
  path(
    [
      [1.5, 10],
      [4, 10],
    ],
    1.2,
  ),
  path(
    [
      [20, 3.5],
      [18.5, 6],
    ],
    1.2,
  ),
);
/**
 * The fingers are 2.3 wide and start 2.6 apart, so 0.3 stays open between them. Each reaches below
 * the palm's top at y = 11, which joins them. The corner radius 1.15 is half the width and rounds
 * the tips.
 */
function hand(): Shape {
  return union(
    box(7, 11, 10, 10, 3.5),
    box(7, 4.5, 2.3, 9, 1.15),
    box(9.6, 3, 2.3, 10, 1.15),
    box(12.2, 3.5, 2.3, 10, 1.15),
    box(14.8, 5.5, 2.3, 8, 1.15),
    rotate(box(3.5, 11, 2.3, 7, 1.15), 5, 15, -0.7),
  );
}
export const partyPopper = union(
  polygon([
    [3, 21],
    [8, 8],
    [16, 16],
  ]),
  circle(15, 4, 1.2),
  circle(20, 8.5, 1.2),
  box(18, 3, 1.8, 1.8, 0.4),
  path(
    [
      [11, 6],
      [12.5, 3],
    ],
    1.3,
  ),
  path(
    [
      [17.5, 12],
      [21, 11],
    ],
    1.3,
  ),
);
export const speechBubble = union(
  ellipse(12, 11, 8.5, 6.8),
  polygon([
    [6, 14.5],
    [4.5, 20],
    [11, 16.5],
  ]),
);
export const letterF = union(
  path(
    [
      [16.5, 4.5],
      [15, 4.5],
      [13, 6.5],
      [13, 21],
    ],
    2.6,
  ),
  path(
    [
      [9.5, 11],
      [16.5, 11],
    ],
    2.4,
  ),
);
export const textClear = subtract(
  circle(12, 12, 9),
  union(
    path(
      [
        [8.5, 8.5],
        [15.5, 15.5],
      ],
      1.8,
    ),
    path(
      [
        [15.5, 8.5],
        [8.5, 15.5],
      ],
      1.8,
    ),
  ),
);
export const crossInCircle = subtract(
  circle(12, 12, 10),
  union(
    path(
      [
        [8, 8],
        [16, 16],
      ],
      2,
    ),
    path(
      [
        [16, 8],
        [8, 16],
      ],
      2,
    ),
  ),
);
export const crosshair = union(
  ring(12, 12, 6.5, S),
  circle(12, 12, 2.6),
  path(
    [
      [12, 2],
      [12, 5],
    ],
    S,
  ),
  path(
    [
      [12, 19],
      [12, 22],
    ],
    S,
  ),
  path(
    [
      [2, 12],
      [5, 12],
    ],
    S,
  ),
  path(
    [
      [19, 12],
      [22, 12],
    ],
    S,
  ),
);
export const instagramMark = union(
  outline(box(3.5, 3.5, 17, 17, 5), S),
  ring(12, 12, 3.9, S),
  circle(16.9, 7.1, 1.1),
);
export const label = (value: string, cy = 12, capHeight = 8): Shape => centredText(value, 12, cy, capHeight);

/** Rotates a shape around (cx, cy). */
export function rotate(shape: Shape, cx: number, cy: number, angle: number): Shape {
  // The angle is negated because the sample point is turned back into the unrotated shape. Since y
  // grows downwards, a positive angle turns the picture clockwise: with a quarter turn about (12,
  // 12), sampling (22, 12) reads the shape at (12, 2). A rotation keeps distances, so the result
  // needs no rescaling as in `place`.
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };
}
