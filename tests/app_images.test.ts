/*
 * Checks the picture files under public against the sources the app derives for them. One test
 * runs per AppImages entry: it looks for the plain file, then opens each srcset candidate with
 * sharp and compares pixel widths. The other reads index.html as text and compares its tags with
 * the splash logo's sources, because static markup cannot call pictureSources itself.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { AppImages, pictureSources } from '../src/core/constant/app_images';

const PUBLIC = join(import.meta.dirname, '..', 'public');

/** The files and width descriptors of a srcset. */
function candidates(srcSet: string | undefined): { file: string; width: number }[] {
  return (srcSet ?? '').split(',').map((candidate) => {
    // An entry such as "/a.webp 320w" gives the file "/a.webp" and the width 320. An entry without
    // a descriptor gives width 0, which no real picture has, so the comparison fails.
    const [url = '', descriptor = ''] = candidate.trim().split(/\s+/);
    return { file: url, width: Number(descriptor.replace(/w$/, '')) };
  });
}

describe('picture assets', () => {
  it.each(Object.entries(AppImages))(
    '%s is served, in every size its srcset names',
    async (_, path) => {
      const sources = pictureSources(path);
      expect(existsSync(join(PUBLIC, sources.src))).toBe(true);
      for (const srcSet of [sources.webpSrcSet, sources.avifSrcSet]) {
        if (srcSet === undefined) continue;
        for (const { file, width } of candidates(srcSet)) {
          // The descriptor must be the file's real width, or browsers pick the wrong density.
          expect((await sharp(join(PUBLIC, file)).metadata()).width, file).toBe(width);
        }
      }
    },
  );

  it("index.html's own splash asks for the logo exactly as the splash screen does", () => {
    const html = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');
    const attribute = (name: string, tag: string) => {
      const element = new RegExp(`<${tag}\\b[^>]*>`).exec(html)?.[0] ?? '';
      const value = new RegExp(`\\b${name}="([^"]*)"`).exec(element)?.[1] ?? '';
      // A srcset wrapped over several lines in the markup must still equal the one-line string, so
      // whitespace runs become one space and a space before a comma goes.
      return value.trim().replace(/\s+/g, ' ').replace(/ ,/g, ',');
    };
    const logo = pictureSources(AppImages.splashScreenoranzoImage);
    expect(attribute('srcset', 'source')).toBe(logo.avifSrcSet);
    expect(attribute('srcset', 'img')).toBe(logo.webpSrcSet);
    expect(attribute('src', 'img')).toBe(logo.src);
  });
});
