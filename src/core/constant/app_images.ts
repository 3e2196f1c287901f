/** Pictures under "assets/images". */

const FOLDER = 'assets/images';

export const AppImages = {
  splashScreenbgImage: `${FOLDER}/Splash.svg`,
  authBgImage: `${FOLDER}/Splash.svg`,
  splashScreenoranzoImage: `${FOLDER}/oranzo_image.webp`,
  tavrelloDigitalImage: `${FOLDER}/oranzo_image.webp`,
  /** The same logo with a dark name, for the account screens in the light theme. */
  tavrelloDigitalImageLight: `${FOLDER}/oranzo_image_light.webp`,
  splashScreenoranzoImage2: `${FOLDER}/oranzo_image2.webp`,
  profileImage: `${FOLDER}/profile_image.jpg`,
  comingSoon: `${FOLDER}/img_coming_soon.webp`,
} as const;

/** The address an asset path is served at: under the app's base, whatever page is open. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * Width in points of the pictures drawn at one, two and three device pixels per point, as AVIF and
 * WebP (scripts/make_artwork.mjs writes them: NAME-1x, NAME-2x and NAME at three).
 */
const DRAWN_WIDTHS: Readonly<Record<string, number>> = {
  [AppImages.splashScreenoranzoImage]: 260,
  [AppImages.tavrelloDigitalImageLight]: 260,
  [AppImages.splashScreenoranzoImage2]: 56,
  [AppImages.comingSoon]: 110,
};

/** What a `<picture>` needs to let the browser pick the file for its size and density. */
export interface PictureSources {
  /** The plain address, for browsers that read no srcset. */
  readonly src: string;
  readonly webpSrcSet?: string;
  readonly avifSrcSet?: string;
}

/** The sources of the asset `path`; a picture drawn in one size only has just its `src`. */
export function pictureSources(path: string): PictureSources {
  const src = assetUrl(path);
  const width = DRAWN_WIDTHS[path];
  if (width === undefined) return { src };
  const base = src.replace(/\.webp$/, '');
  const srcSet = (extension: string) =>
    [
      `${base}-1x.${extension} ${String(width)}w`,
      `${base}-2x.${extension} ${String(width * 2)}w`,
      `${base}.${extension} ${String(width * 3)}w`,
    ].join(', ');
  return { src, webpSrcSet: srcSet('webp'), avifSrcSet: srcSet('avif') };
}
