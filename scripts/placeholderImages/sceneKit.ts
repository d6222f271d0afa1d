// The tools the photo-like scenes are drawn with: a seeded random source, a one-point perspective
// camera, colour mixing and the soft-light pieces (glows, shafts, grain, vignette) that make flat
// shapes read as a photograph.
import { round } from './svg';

export type Random = () => number;

/** A small, fast generator whose sequence depends only on the seed, so a scene renders alike everywhere. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0 || 0x9e3779b9;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const between = (random: Random, low: number, high: number): number => low + random() * (high - low);
export const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length) % items.length]!;

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hexOf([r, g, b]: Rgb): string {
  const part = (c: number) =>
    Math.max(0, Math.min(255, Math.round(c)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** `a` moved towards `b` by `amount` (0 to 1). */
export function mix(a: string, b: string, amount: number): string {
  const [x, y] = [rgbOf(a), rgbOf(b)];
  return hexOf(x.map((c, i) => c + (y[i]! - c) * amount) as Rgb);
}

export const lighten = (colour: string, amount: number) => mix(colour, '#ffffff', amount);
export const darken = (colour: string, amount: number) => mix(colour, '#000000', amount);

export type Point = readonly [number, number];

/**
 * A camera looking straight down a room: world X to the right, Y up, Z away from the lens, in
 * metres. `at` gives the picture point of a world point.
 */
export interface Camera {
  width: number;
  height: number;
  at(x: number, y: number, z: number): Point;
  /** How many picture units a metre spans at depth `z`. */
  scale(z: number): number;
}

export function camera(
  width: number,
  height: number,
  eye: { x: number; y: number },
  horizon: number,
): Camera {
  const focal = width * 0.62;
  const centre = width / 2;
  return {
    width,
    height,
    at: (x, y, z) => [centre + (focal * (x - eye.x)) / z, horizon + (focal * (eye.y - y)) / z],
    scale: (z) => focal / z,
  };
}

export const points = (list: readonly Point[]): string =>
  list.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');

export const polygon = (list: readonly Point[], fill: string, extra = ''): string =>
  `<polygon points="${points(list)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

/** Filters and gradients every scene may use, by id: blurs of three strengths, grain, a vignette. */
export function commonDefs(width: number, height: number): string {
  // blurs of whole layers are bounded by the picture (the default region, twice the layer's size,
  // costs four times the pixels); the slight one, for single figures, by the figure
  const region = `filterUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}"`;
  const blur = (id: string, deviation: number, bounds: string) =>
    `<filter id="${id}" ${bounds}><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
  return (
    blur('soft', round(width / 400), 'x="-20%" y="-20%" width="140%" height="140%"') +
    blur('lens', round(width / 1000), region) +
    blur('blur', round(width / 120), region) +
    blur('haze', round(width / 30), region) +
    grainTile() +
    `<radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.55"/></radialGradient>` +
    `<radialGradient id="shade"><stop offset="0" stop-color="#000000" stop-opacity="1"/><stop offset="0.6" stop-color="#000000" stop-opacity="0.5"/><stop offset="1" stop-color="#000000" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="#ffffff" stop-opacity="1"/><stop offset="0.35" stop-color="#ffffff" stop-opacity="0.45"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>`
  );
}

/** A vertical gradient between two colours, under `id`. */
export const vertical = (id: string, top: string, bottom: string): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** A horizontal gradient between two colours, under `id`. */
export const horizontal = (id: string, left: string, right: string): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${left}"/><stop offset="1" stop-color="${right}"/></linearGradient>`;

/**
 * A soft round light of `tint`, at `opacity`. Gradients rather than blur filters: they cost next to
 * nothing to render, and a scene holds dozens of lights and shadows.
 */
export const glow = (x: number, y: number, r: number, tint: string, opacity: number): string =>
  `<radialGradient id="glow${tint.slice(1)}"><stop offset="0" stop-color="#ffffff"/><stop offset="0.2" stop-color="${tint}" stop-opacity="0.7"/><stop offset="0.5" stop-color="${tint}" stop-opacity="0.22"/><stop offset="1" stop-color="${tint}" stop-opacity="0"/></radialGradient>` +
  `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r)}" fill="url(#glow${tint.slice(1)})" opacity="${round(opacity)}"/>`;

/** A soft shadow on the floor: an ellipse darkest in its middle. */
export const shadow = (x: number, y: number, rx: number, ry: number, opacity: number): string =>
  `<ellipse cx="${round(x)}" cy="${round(y)}" rx="${round(rx)}" ry="${round(ry)}" fill="url(#shade)" opacity="${round(opacity)}"/>`;

const GRAIN_TILE = 64;

/**
 * Film grain as a small tile of light and dark specks, repeated: noise filters would cost more than
 * the rest of the picture.
 */
function grainTile(): string {
  const random = seededRandom(7);
  let specks = '';
  for (let i = 0; i < 700; i++) {
    const x = Math.floor(random() * GRAIN_TILE);
    const y = Math.floor(random() * GRAIN_TILE);
    specks += `<rect x="${x}" y="${y}" width="1" height="1" fill="${random() < 0.5 ? '#000000' : '#ffffff'}" opacity="${round(between(random, 0.2, 1))}"/>`;
  }
  return `<pattern id="grain" width="${GRAIN_TILE}" height="${GRAIN_TILE}" patternUnits="userSpaceOnUse">${specks}</pattern>`;
}

/** What lies over every finished scene: the lens's darker corners and a little film grain. */
export function finish(width: number, height: number, grain = 0.1): string {
  return (
    `<rect width="${width}" height="${height}" fill="url(#vignette)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#grain)" opacity="${grain}"/>`
  );
}

/** Out-of-focus lights: round discs of light scattered over a band of the picture. */
export function bokeh(
  random: Random,
  count: number,
  area: { x: number; y: number; width: number; height: number },
  tints: readonly string[],
  size: number,
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = area.x + random() * area.width;
    const y = area.y + random() * area.height;
    const r = size * between(random, 0.5, 1.4);
    out += `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r)}" fill="${pick(random, tints)}" opacity="${round(between(random, 0.15, 0.45))}"/>`;
  }
  return `<g filter="url(#soft)">${out}</g>`;
}
