// SVG pieces the pictures are built from. Icons come from the Lucide set, drawn on its 24-unit grid;
// the rest are plain shapes, and text in the bundled DejaVu face.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ICON_DIR = path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');

export const FONT_FAMILY = 'DejaVu Sans';
export const FONT_FILES = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map((file) =>
  path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf', file),
);

const iconCache = new Map<string, string>();

/** The shapes of a Lucide icon, without its own <svg> element and attributes. */
function iconShapes(name: string): string {
  let shapes = iconCache.get(name);
  if (shapes === undefined) {
    const source = readFileSync(path.join(ICON_DIR, `${name}.svg`), 'utf8');
    const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source)?.[1];
    if (inner === undefined) throw new Error(`${name}.svg holds no <svg> element`);
    shapes = inner.trim().replace(/\s*\n\s*/g, '');
    iconCache.set(name, shapes);
  }
  return shapes;
}

export interface IconStyle {
  /** Fills the outline too, for the solid variants (a full star, a set bookmark). */
  fill?: boolean;
  opacity?: number;
  strokeWidth?: number;
}

/** A Lucide icon in one colour, on the 24-unit grid. */
export function icon(
  name: string,
  color: string,
  { fill, opacity, strokeWidth = 2 }: IconStyle = {},
): string {
  const attributes = [
    `fill="${fill ? color : 'none'}"`,
    `stroke="${color}"`,
    `stroke-width="${strokeWidth}"`,
    'stroke-linecap="round"',
    'stroke-linejoin="round"',
    opacity === undefined ? '' : `opacity="${opacity}"`,
  ];
  return `<g ${attributes.filter(Boolean).join(' ')}>${iconShapes(name).replaceAll('currentColor', color)}</g>`;
}

/** Puts 24-grid markup at (x, y), `size` units across. */
export function place(markup: string, x: number, y: number, size: number): string {
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(size / 24)})">${markup}</g>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, opacity?: number): string {
  const extra = opacity === undefined ? '' : ` opacity="${opacity}"`;
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${fill}"${extra}/>`;
}

export function ring(
  cx: number,
  cy: number,
  r: number,
  width: number,
  stroke: string,
  opacity?: number,
): string {
  const extra = opacity === undefined ? '' : ` opacity="${opacity}"`;
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="none" stroke="${stroke}" stroke-width="${width}"${extra}/>`;
}

export function rect(x: number, y: number, width: number, height: number, fill: string, radius = 0): string {
  const corner = radius > 0 ? ` rx="${round(radius)}"` : '';
  return `<rect x="${round(x)}" y="${round(y)}" width="${round(width)}" height="${round(height)}"${corner} fill="${fill}"/>`;
}

/** Capitals' share of the font size in the DejaVu face, and a bold capital's mean advance. */
const CAP_HEIGHT = 0.73;
const BOLD_ADVANCE = 0.76;

/**
 * Text centred on (cx, cy), in bold capitals unless the value has lower case. The size is `size`,
 * or less so the text stays inside `maxWidth`.
 */
export function text(
  value: string,
  cx: number,
  cy: number,
  size: number,
  color: string,
  maxWidth = Infinity,
): string {
  const fitted = Math.min(size, maxWidth / (value.length * BOLD_ADVANCE));
  const baseline = cy + (fitted * CAP_HEIGHT) / 2;
  const escaped = value.replaceAll('&', '&amp;').replaceAll('<', '&lt;');
  return `<text x="${round(cx)}" y="${round(baseline)}" font-family="${FONT_FAMILY}" font-weight="bold" font-size="${round(fitted)}" text-anchor="middle" fill="${color}">${escaped}</text>`;
}

/** Numbers in the markup with at most three decimals, so the sources read well and stay stable. */
export function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
