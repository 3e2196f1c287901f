/*
 * Draws pictures as SVG text, with no randomness, so the same arguments give the same poster each
 * time. The shape picks the canvas, the seed picks the colours and the places of the circles, and
 * the title is wrapped into lines and escaped before it goes into the markup. The advertisement
 * strip is a fixed drawing that takes no input.
 */
import { escapeMarkup } from '../http/reply.ts';
import type { ArtShape } from './records.ts';

/**
 * Sizes are in SVG units; `lineChars` and `fontSize` affect the picture only for shapes listed in
 * `TITLED`. The `Record` type makes a new `ArtShape` without an entry here a compile error.
 */
const SIZES: Record<
  ArtShape,
  { width: number; height: number; lineChars: number; fontSize: number }
> = {
  horizontal: { width: 640, height: 360, lineChars: 20, fontSize: 44 },
  vertical: { width: 400, height: 600, lineChars: 12, fontSize: 44 },
  logo: { width: 400, height: 400, lineChars: 12, fontSize: 40 },
  banner: { width: 600, height: 720, lineChars: 14, fontSize: 56 },
};

// Pairs of deep and bright tones; the seed picks one so every title keeps its own colours.
type Palette = readonly [deep: string, bright: string, light: string];
const FIRST_PALETTE: Palette = ['#1b1f3b', '#e76f51', '#f4a261'];
const PALETTES: readonly Palette[] = [
  FIRST_PALETTE,
  ['#0b3d2e', '#2a9d8f', '#e9c46a'],
  ['#2b193d', '#9d4edd', '#f7b801'],
  ['#10263f', '#3a86ff', '#8ecae6'],
  ['#3d0c11', '#d62828', '#fcbf49'],
  ['#1e2d24', '#6a994e', '#f2e8cf'],
  ['#22223b', '#c9ada7', '#f2e9e4'],
  ['#032b43', '#ff6f59', '#ffd166'],
];

// The client writes the title itself over banners, headers and covers; only posters carry it drawn in.
const TITLED: ReadonlySet<ArtShape> = new Set<ArtShape>(['vertical']);

/** A simple poster: a two-tone gradient, a few circles placed by the seed, and (posters only, unless `titled` is false) the title. */
export function posterSvg(
  title: string,
  caption: string,
  seed: number,
  shape: ArtShape,
  titled = true,
): string {
  const { width, height, lineChars, fontSize } = SIZES[shape];
  // Seed 101 gives 101 % 8 = 5, the sixth palette. A negative or fractional seed finds no entry
  // and falls back to the first.
  const [deep, bright, light] = PALETTES[seed % PALETTES.length] ?? FIRST_PALETTE;
  const circles = [0, 1, 2]
    .map((i) => {
      // For whole seeds from zero up, the radius is 0.15 to 0.54 of the shorter side. Seed 101
      // with i = 0 gives 11211 % 40 = 11, so 0.26, or 104 units on a vertical poster.
      const r = ((seed * (i + 3) * 37) % 40) / 100 + 0.15;
      const cx = ((seed * (i + 7) * 53) % 100) / 100;
      const cy = ((seed * (i + 5) * 29) % 60) / 100;
      const fill = i === 1 ? light : bright;
      return `<circle cx="${(cx * width).toFixed(0)}" cy="${(cy * height).toFixed(0)}" r="${(r * Math.min(width, height)).toFixed(0)}" fill="${fill}" opacity="${0.25 + i * 0.15}"/>`;
    })
    .join('');
  const lines = titled && TITLED.has(shape) ? wrap(title, lineChars) : [];
  const lineHeight = fontSize * 1.15;
  // Anchors the last title line at 78% of the height, so longer titles grow upwards and the
  // caption below stays put. Two lines on a vertical poster sit at 417 and 468, the caption at
  // 512.
  const firstY = height * 0.78 - (lines.length - 1) * lineHeight;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${(firstY + i * lineHeight).toFixed(0)}" font-size="${fontSize}" font-weight="700">${escapeMarkup(line)}</text>`,
    )
    .join('');
  // Later elements paint over earlier ones: background, circles, the dark band over the lower 40%,
  // then the text, which needs that band for contrast.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeMarkup(title)}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bright}"/><stop offset="0.65" stop-color="${deep}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    circles,
    `<rect y="${(height * 0.6).toFixed(0)}" width="${width}" height="${(height * 0.4).toFixed(0)}" fill="${deep}" opacity="0.55"/>`,
    lines.length > 0
      ? `<g fill="#ffffff" font-family="Helvetica, Arial, sans-serif" text-anchor="middle">${text}<text x="${width / 2}" y="${(height * 0.78 + fontSize).toFixed(0)}" font-size="${Math.round(fontSize * 0.45)}" fill="${light}" letter-spacing="2">${escapeMarkup(caption)}</text></g>`
      : '',
    '</svg>',
  ].join('');
}

/** Breaks a title into lines of about `max` characters at spaces. */
function wrap(title: string, max: number): string[] {
  const lines: string[] = [];
  // With a limit of 12, "The Copper Lantern" becomes "The Copper" and "Lantern", since joining all
  // three would take 18. A word longer than the limit is kept whole on its own line.
  for (const word of title.split(/\s+/)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= max)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** The demo banner-ad creative: a plain 320 by 50 strip that says what it is. */
export function adSvg(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="50" viewBox="0 0 320 50" role="img" aria-label="Demo advertisement">',
    '<rect width="320" height="50" rx="6" fill="#264653"/>',
    '<rect x="8" y="10" width="30" height="30" rx="6" fill="#e9c46a"/>',
    '<g font-family="Helvetica, Arial, sans-serif" fill="#ffffff">',
    '<text x="48" y="23" font-size="13" font-weight="700">Demo advertisement</text>',
    '<text x="48" y="39" font-size="10" fill="#e9c46a">Served by the demo service</text></g>',
    '</svg>',
  ].join('');
}
