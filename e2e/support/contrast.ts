/**
 * Contrast on screen, measured from screenshots. A text: its colour against the median of the pixels
 * under its box, taken from a second screenshot in which every text is transparent. A graphic (an
 * icon, a line, a picture): the pixels it draws against the same pixels with it hidden.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

/** One text on screen and how well it reads. */
export interface TextContrast {
  readonly text: string;
  readonly ratio: number;
  /** 4.5, or 3 for text of 18 px and up (WCAG AA). */
  readonly needed: number;
}

const HIDE_TEXT_STYLE = `*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; caret-color: transparent !important; text-shadow: none !important; }`;

/**
 * Waits until what a screenshot shows is final: animations that end have ended (colours and boxes
 * read halfway through the theme's change or a page's arrival would be wrong), and pictures and
 * fonts have loaded (pictures still on their way would leave their boxes black).
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // Endless ones never finish, nor do those of pages kept out of sight below the top one.
        .filter((animation) => {
          const effect = animation.effect;
          if (effect === null || effect.getComputedTiming().endTime === Infinity) return false;
          const target = effect instanceof KeyframeEffect ? effect.target : null;
          return target === null || target.checkVisibility();
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.evaluate(async () => {
    const urls = new Set<string>();
    for (const element of document.querySelectorAll('*')) {
      const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage);
      if (match?.[1] !== undefined) urls.add(match[1]);
    }
    const pictures = [...document.images].map((img) => img.src);
    await Promise.all(
      [...urls, ...pictures].map(async (url) => {
        const image = new Image();
        image.src = url;
        await image.decode().catch(() => undefined);
      }),
    );
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** Every visible text inside `scope` with the contrast it has against what lies behind it. */
export async function textContrasts(page: Page, scope: string): Promise<TextContrast[]> {
  await settled(page);
  const texts = await page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (root === null) throw new Error(`nothing matches ${selector}`);
    const found: { text: string; color: string; size: number; box: number[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (text === '' || parent === null) continue;
      const style = getComputedStyle(parent);
      if (style.visibility !== 'visible' || parent.closest('[aria-hidden="true"]') !== null)
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      found.push({
        text,
        color: style.color,
        size: parseFloat(style.fontSize),
        box: [rect.left, rect.top, rect.width, rect.height],
      });
    }
    return found;
  }, scope);
  const shot = await withStyle(page, HIDE_TEXT_STYLE, () =>
    page.screenshot({ animations: 'disabled' }),
  );
  const backgrounds = await medianColours(
    shot,
    page.viewportSize()?.width ?? 390,
    texts.map((t) => t.box),
  );
  return texts.map((t, i) => {
    const behind = backgrounds[i] ?? [0, 0, 0];
    const [r = 0, g = 0, b = 0, a = 1] = (t.color.match(/[\d.]+/g) ?? []).map(Number);
    // A translucent text colour is seen blended with what lies behind it.
    const seen = [r, g, b].map((v, c) => a * v + (1 - a) * (behind[c] ?? 0));
    return {
      text: t.text,
      ratio: contrastRatio(seen, behind),
      needed: t.size >= 18 ? 3 : 4.5,
    };
  });
}

/** Hides the element whose drawing is measured. */
const HIDE_GRAPHIC_STYLE = '[data-contrast-hidden] { visibility: hidden !important; }';

/** A share of an element's box, each value a fraction of its width or height. */
export interface BoxPart {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const WHOLE_BOX: BoxPart = { x: 0, y: 0, width: 1, height: 1 };

/** Below this difference in every channel a pixel counts as not drawn (edges fading out). */
const DRAWN_DIFFERENCE = 24;

/**
 * How well a graphic (an icon, a divider, a picture's drawing) stands out from what lies behind it:
 * the median colour of the pixels it draws against the median of the same pixels with it hidden.
 * 1 when nothing it draws can be seen. `part` measures only that share of its box (a logo's
 * wordmark, say). WCAG AA asks 3:1 of graphics a viewer needs to see.
 */
export async function graphicContrast(
  locator: Locator,
  part: BoxPart = WHOLE_BOX,
): Promise<number> {
  const page = locator.page();
  await settled(page);
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the graphic is not on screen');
  const clip = {
    x: box.x + box.width * part.x,
    y: box.y + box.height * part.y,
    width: Math.max(1, box.width * part.width),
    height: Math.max(1, box.height * part.height),
  };
  const shown = await page.screenshot({ clip, animations: 'disabled' });
  await locator.evaluate((element) => element.setAttribute('data-contrast-hidden', ''));
  let hidden: Buffer;
  try {
    hidden = await withStyle(page, HIDE_GRAPHIC_STYLE, () =>
      page.screenshot({ clip, animations: 'disabled' }),
    );
  } finally {
    await locator.evaluate((element) => element.removeAttribute('data-contrast-hidden'));
  }
  const [drawn, behind] = await Promise.all(
    [shown, hidden].map((png) => sharp(png).removeAlpha().raw().toBuffer()),
  );
  if (drawn === undefined || behind === undefined) return 1;
  const channels = (): number[][] => [[], [], []];
  const seen = channels();
  const under = channels();
  for (let at = 0; at + 2 < drawn.length; at += 3) {
    const pixel = [0, 1, 2].map((c) => drawn[at + c] ?? 0);
    const back = [0, 1, 2].map((c) => behind[at + c] ?? 0);
    if (pixel.every((v, c) => Math.abs(v - (back[c] ?? 0)) < DRAWN_DIFFERENCE)) continue;
    pixel.forEach((v, c) => seen[c]?.push(v));
    back.forEach((v, c) => under[c]?.push(v));
  }
  if ((seen[0]?.length ?? 0) === 0) return 1;
  return contrastRatio(seen.map(median), under.map(median));
}

/** Runs `action` with `css` on the page, as a constructed sheet: the app's policy refuses inline styles. */
async function withStyle<T>(page: Page, css: string, action: () => Promise<T>): Promise<T> {
  await page.evaluate((rules) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(rules);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    Reflect.set(window, '__contrastSheet', sheet);
  }, css);
  try {
    return await action();
  } finally {
    await page.evaluate(() => {
      const sheet: unknown = Reflect.get(window, '__contrastSheet');
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== sheet);
    });
  }
}

function median(values: number[]): number {
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)] ?? 0;
}

/** The WCAG contrast ratio of two sRGB colours (0-255 channels). */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function luminance(rgb: readonly number[]): number {
  const [r = 0, g = 0, b = 0] = rgb.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The median colour of the screenshot's pixels under each box (boxes in CSS pixels). */
async function medianColours(
  png: Buffer,
  viewportWidth: number,
  boxes: readonly (readonly number[])[],
): Promise<number[][]> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / viewportWidth;
  return boxes.map(([left = 0, top = 0, width = 0, height = 0]) => {
    const x = Math.max(0, Math.floor(left * scale));
    const y = Math.max(0, Math.floor(top * scale));
    const w = Math.max(1, Math.min(info.width - x, Math.ceil(width * scale)));
    const h = Math.max(1, Math.min(info.height - y, Math.ceil(height * scale)));
    const channels: number[][] = [[], [], []];
    for (let row = y; row < y + h; row++) {
      for (let col = x; col < x + w; col++) {
        const at = (row * info.width + col) * info.channels;
        for (let c = 0; c < 3; c++) channels[c]?.push(data[at + c] ?? 0);
      }
    }
    return channels.map(median);
  });
}
