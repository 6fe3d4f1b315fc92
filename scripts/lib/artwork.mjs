// Shared pieces of the artwork generators (scripts/icons.mjs, scripts/pictures.mjs): the open icon
// and emoji sets they draw from, the brand palette and the file writers.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ASSET_SVG = path.join(ROOT, 'assets', 'images', 'svg');
export const ASSET_PNG = path.join(ROOT, 'assets', 'images', 'png');
export const SEED_IMAGES = path.join(ROOT, 'sandbox', 'seed', 'images');

/** The sandbox brand's colours (sandbox/seed/app-config.json) and a neutral ink for untinted icons. */
export const PALETTE = {
  ink: '#242540',
  muted: '#75757E',
  white: '#FFFFFF',
  primary: '#D2452B',
  primaryLight: '#E5674A',
  primaryLighter: '#F08A6E',
  primaryDark: '#A8321C',
  primaryDarker: '#7E2413',
  secondary: '#1F3D36',
  secondaryLight: '#2E554B',
  secondaryLighter: '#3F6B60',
  secondaryDark: '#152B26',
  highlight: '#E9B040',
  success: '#1CAB4D',
  error: '#E64C3F',
  warning: '#F99D1C',
  yellow: '#F6D84A',
  cream: '#FBEFE3',
  peach: '#F8DCCB',
  mint: '#DCEBE3',
  butter: '#FCEFC4',
  sky: '#DDEAF4',
  grayLight: '#E9E9EC',
  grayLighter: '#F7F7F9',
};

const TABLER_DIR = path.join(path.dirname(require.resolve('@tabler/icons/package.json')), 'icons');
// The invisible 24 x 24 box every Tabler file starts with: it paints nothing.
const TABLER_BOX = /<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/;

/** The shapes of a Tabler icon ("outline" or "filled"), without their paint. */
export function tablerShapes(name, variant = 'outline') {
  const text = readFileSync(path.join(TABLER_DIR, variant, `${name}.svg`), 'utf8');
  const inner = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'));
  return inner
    .replace(TABLER_BOX, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => line.replace(/\s*\/>$/, '/>'))
    .join('');
}

/**
 * A 24-grid icon: the paint sits on one group (explicit colours, no currentColor), so the app's
 * tint (expo-image's tintColor, SvgImage's colour) recolours every part and an untinted use still
 * shows the intended colour.
 */
export function iconSvg({ shapes, filled = false, color, strokeWidth = 2, viewBox = '0 0 24 24', extra = '' }) {
  const [, , w, h] = viewBox.split(' ').map(Number);
  const paint = filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">` +
    `<g ${paint}>${shapes}</g>${extra}</svg>\n`
  );
}

const EMOJI = require('@iconify-json/fluent-emoji-flat/icons.json');

/** A Fluent Emoji (flat) drawing placed with its centre at (cx, cy), `size` wide, turned by `rotate` degrees. */
export function emoji(name, cx, cy, size, rotate = 0) {
  const icon = EMOJI.icons[name];
  if (!icon) throw new Error(`No emoji "${name}" in the Fluent Emoji set`);
  const w = icon.width ?? EMOJI.width ?? 32;
  const h = icon.height ?? EMOJI.height ?? 32;
  const placed = `<svg x="${cx - size / 2}" y="${cy - size / 2}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
  return rotate ? `<g transform="rotate(${rotate} ${cx} ${cy})">${placed}</g>` : placed;
}

const FONTS = [
  require.resolve('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  require.resolve('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  require.resolve('@expo-google-fonts/dm-serif-display/400Regular/DMSerifDisplay_400Regular.ttf'),
];

function resvg(svg) {
  return new Resvg(svg, { fitTo: { mode: 'original' }, font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Poppins' } });
}

/** The SVG with every text turned into outlines, so it draws the same without the fonts. */
export function outlinedSvg(svg) {
  return resvg(svg)
    .toString()
    .split('\n')
    .map((line) => line.trim())
    .join('')
    .replace('<defs/>', '');
}

export function writeText(file, text) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  return Buffer.byteLength(text);
}

export function writePng(file, svg) {
  const png = resvg(svg).render().asPng();
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  return png.length;
}

/**
 * The group's mark: Tabler's chef hat in the brand colour beside "Quorix" in the brand's display
 * face, outlined so it needs no font. No knock-outs: a single-colour tint keeps it readable.
 */
export function brandLockup({ hat = PALETTE.primary, word = PALETTE.secondary } = {}) {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="312" height="96" viewBox="0 0 312 96">' +
    `<g transform="translate(4 8) scale(3.33)" fill="none" stroke="${hat}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${tablerShapes('chef-hat')}</g>` +
    `<text x="94" y="70" font-family="DM Serif Display" font-size="66" fill="${word}">Quorix</text></svg>`;
  return outlinedSvg(svg);
}
