/**
 * Contrast of the texts on screen, measured from screenshots: each text's colour against the median
 * of the pixels under its box, taken from a second screenshot in which every text is transparent.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';

/** One text on screen and how well it reads. */
export interface TextContrast {
  readonly text: string;
  readonly ratio: number;
  /** 4.5, or 3 for text of 18 px and up (WCAG AA). */
  readonly needed: number;
}

const HIDE_TEXT_STYLE = `*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; caret-color: transparent !important; text-shadow: none !important; }`;

/** Every visible text inside `scope` with the contrast it has against what lies behind it. */
export async function textContrasts(page: Page, scope: string): Promise<TextContrast[]> {
  // Colours and boxes read halfway through the theme's change or a page's arrival would be wrong.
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
  // Pictures still on their way would leave the boxes black in the screenshot.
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
  // A constructed sheet, not a <style> element: the app's policy refuses inline styles.
  await page.evaluate((css) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    Reflect.set(window, '__hideTextSheet', sheet);
  }, HIDE_TEXT_STYLE);
  const shot = await page.screenshot({ animations: 'disabled' });
  await page.evaluate(() => {
    const sheet: unknown = Reflect.get(window, '__hideTextSheet');
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== sheet);
  });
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
  const median = (values: number[]): number => {
    values.sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)] ?? 0;
  };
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
