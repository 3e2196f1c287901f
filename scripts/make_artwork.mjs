// Draws the app's pictures and icons as SVG and renders them with headless Chromium: icons to PNG,
// the pictures screens show at a given size to AVIF and WebP at one, two and three device pixels
// per point (encoded by sharp), the backdrop as the SVG itself.
// Run by hand after changing a drawing: node scripts/make_artwork.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { DENSITY, appIcons, icons, images, pictures, vectors } from './artwork_drawings.mjs';
import { findChromium } from './chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'public/assets/images');
const ICONS = join(ROOT, 'public/assets/icons');
const APP_ICONS = join(ROOT, 'public/icons');

/** Renders `picture` at its density (or the default): to `file`, or as a PNG buffer without one. */
async function render(
  browser,
  picture,
  file,
  { transparent, density = picture.density ?? DENSITY },
) {
  const width = picture.width;
  const height = picture.height;
  const page = await browser.newPage({ deviceScaleFactor: density });
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">
      <div style="width:${width}px;height:${height}px">${picture.svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</div>
    </body></html>`,
  );
  const jpeg = file?.endsWith('.jpg') === true;
  const shot = await page.screenshot({
    path: file,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 90 : undefined,
    omitBackground: transparent && !jpeg,
    clip: { x: 0, y: 0, width, height },
  });
  await page.close();
  return shot;
}

/** The variants of one picture: suffix and device pixels per point. */
const VARIANTS = [
  ['-1x', 1],
  ['-2x', 2],
  ['', 3],
];

/** Writes `name` as AVIF and WebP at each density, resized down from one rendering at the largest. */
async function writePicture(browser, name, picture) {
  const png = await render(browser, picture, undefined, { transparent: true });
  for (const [suffix, density] of VARIANTS) {
    const resized = sharp(png).resize({ width: picture.width * density });
    const base = join(IMAGES, `${name}${suffix}`);
    await resized.clone().avif({ quality: 60, effort: 6 }).toFile(`${base}.avif`);
    await resized.clone().webp({ quality: 85, alphaQuality: 90, effort: 6 }).toFile(`${base}.webp`);
  }
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
mkdirSync(IMAGES, { recursive: true });
mkdirSync(ICONS, { recursive: true });
mkdirSync(APP_ICONS, { recursive: true });
const browser = await chromium.launch({ executablePath });
try {
  for (const [name, picture] of Object.entries(icons)) {
    await render(browser, picture, join(ICONS, name), { transparent: true });
  }
  for (const [name, picture] of Object.entries(images)) {
    await render(browser, picture, join(IMAGES, name), { transparent: true });
  }
  for (const [name, picture] of Object.entries(appIcons)) {
    await render(browser, picture, join(APP_ICONS, name), { transparent: true });
  }
  for (const [name, picture] of Object.entries(pictures)) {
    await writePicture(browser, name, picture);
    // The earlier PNG of the same picture is no longer served.
    rmSync(join(IMAGES, `${name}.png`), { force: true });
  }
  for (const [name, picture] of Object.entries(vectors)) {
    const svg = picture.svg.replace(
      '<svg ',
      `<svg width="${picture.width}" height="${picture.height}" `,
    );
    writeFileSync(join(IMAGES, name), `${svg.replace(/\n\s*/g, ' ')}\n`);
  }
  rmSync(join(IMAGES, 'Splash.png'), { force: true });
  const pictureCount = Object.keys(pictures).length;
  console.log(
    `Wrote ${Object.keys(icons).length} icons, ${Object.keys(images).length + Object.keys(vectors).length} images and ${pictureCount} pictures in ${VARIANTS.length} sizes.`,
  );
} finally {
  await browser.close();
}
