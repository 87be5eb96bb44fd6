/**
 * Draws the phone build's icon, Android's adaptive-icon foreground and the
 * splash picture (assets/*.png) from the Kelvora mark the app itself draws
 * (src/ui/art/kelvoraMarkShape.ts) in the theme's colours, rendered by
 * Chromium (CHROME_PATH or the PATH). Run again after the mark or the brand
 * colours change: npx tsx scripts/drawAppImages.ts
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { KELVORA_MARK } from '../src/ui/art/kelvoraMarkShape';

/** A colour of src/ui/theme.ts by its name there (the theme file itself needs React Native to load). */
function themeColour(name: string): string {
  const found = new RegExp(`\\b${name}: '(#[0-9A-Fa-f]{6})'`).exec(readFileSync('src/ui/theme.ts', 'utf8'));
  if (!found?.[1]) throw new Error(`src/ui/theme.ts has no colour ${name}`);
  return found[1];
}

function brandGradient(): [string, string] {
  const found = /\bbrand: \[colors\.(\w+), '(#[0-9A-Fa-f]{6})'\]/.exec(readFileSync('src/ui/theme.ts', 'utf8'));
  if (!found?.[1] || !found[2]) throw new Error('src/ui/theme.ts has no brand gradient');
  return [themeColour(found[1]), found[2]];
}

function chromiumPath(): string {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

interface Picture {
  file: string;
  size: number;
  /** the mark's diameter as a share of the picture's side */
  markShare: number;
  /** the ground under the mark; none leaves it transparent */
  ground?: 'landing';
}

const PICTURES: Picture[] = [
  // Stores want an opaque square; the system rounds its corners.
  { file: 'assets/icon.png', size: 1024, markShare: 0.72, ground: 'landing' },
  // Android crops the foreground to a shape inside its middle two thirds.
  { file: 'assets/adaptive-icon.png', size: 1024, markShare: 0.56 },
  { file: 'assets/splash-icon.png', size: 1024, markShare: 0.9 },
];

function svgOf(picture: Picture): string {
  const [start, end] = brandGradient();
  const { viewBox, disc, letter } = KELVORA_MARK;
  const markSize = picture.size * picture.markShare;
  const offset = (picture.size - markSize) / 2;
  const scale = markSize / viewBox;
  const ground =
    picture.ground === 'landing'
      ? `<linearGradient id="ground" x1="0" y1="0.5" x2="1" y2="0.5"><stop offset="0" stop-color="${themeColour('landingStart')}"/><stop offset="1" stop-color="${themeColour('landingEnd')}"/></linearGradient>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.size}" height="${picture.size}" viewBox="0 0 ${picture.size} ${picture.size}">
  <defs>${ground}<linearGradient id="mark" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${start}"/><stop offset="1" stop-color="${end}"/></linearGradient></defs>
  ${picture.ground ? `<rect width="${picture.size}" height="${picture.size}" fill="url(#ground)"/>` : ''}
  <g transform="translate(${offset} ${offset}) scale(${scale})">
    <circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r}" fill="url(#mark)"/>
    <path d="${letter}" fill="${themeColour('white')}"/>
  </g>
</svg>`;
}

async function main(): Promise<void> {
  mkdirSync('assets', { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    for (const picture of PICTURES) {
      const page = await browser.newPage({ viewport: { width: picture.size, height: picture.size }, deviceScaleFactor: 1 });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svgOf(picture)}</body></html>`);
      await page.locator('svg').screenshot({ path: picture.file, omitBackground: picture.ground === undefined });
      await page.close();
      process.stdout.write(`${picture.file}: ${picture.size} x ${picture.size}\n`);
    }
  } finally {
    await browser.close();
  }
}

void main();
