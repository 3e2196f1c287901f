/**
 * The banner-advertising service: a banner is created with an ad unit, a size and a request, then
 * loaded, and reports exactly one of loaded or failed per load. The demo filling fetches the demo
 * creative from the ad server it is given; no account is needed.
 */

/** A banner's size in CSS pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** What is asked of the ad server besides the unit: nothing yet (targeting would go here). */
export type AdRequest = Readonly<Record<never, never>>;

/** Why a banner did not load. */
export class LoadAdError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoadAdError';
  }
}

/** A loaded banner, ready to be shown in a box of its size. */
export interface LoadedBanner {
  /** The creative's address. */
  readonly creativeUrl: string;
  readonly size: AdSize;
  readonly adUnitId: string;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly onLoaded: (banner: LoadedBanner) => void;
  readonly onFailed: (error: LoadAdError) => void;
}

/** One banner; after `dispose` no callback comes any more. */
export interface BannerAd {
  load(): void;
  dispose(): void;
}

export interface BannerAdService {
  createBanner(options: BannerAdOptions): BannerAd;
}

/** Where the demo ad server keeps its one creative. */
export const DEMO_CREATIVE_PATH = '/media/ads/banner.svg';

/** Loads one picture; `done` gets true or false once, and never after `cancel`. */
type PictureLoader = (url: string, done: (loaded: boolean) => void) => () => void;

const browserPictureLoader: PictureLoader = (url, done) => {
  const picture = new Image();
  picture.onload = () => done(true);
  picture.onerror = () => done(false);
  picture.src = url;
  return () => {
    picture.onload = null;
    picture.onerror = null;
  };
};

/** The demo ad server at `serverOrigin` (scheme, host and port). */
export function demoBannerAdService(
  serverOrigin: string,
  loadPicture: PictureLoader = browserPictureLoader,
): BannerAdService {
  const creativeUrl = new URL(DEMO_CREATIVE_PATH, serverOrigin).href;
  return {
    createBanner(options) {
      let cancel: (() => void) | undefined;
      let disposed = false;
      return {
        load() {
          if (disposed) return;
          cancel?.();
          let settled = false;
          cancel = loadPicture(creativeUrl, (loaded) => {
            if (settled || disposed) return;
            settled = true;
            if (loaded)
              options.onLoaded({ creativeUrl, size: options.size, adUnitId: options.adUnitId });
            else options.onFailed(new LoadAdError(`No ad could be loaded from ${creativeUrl}`));
          });
        },
        dispose() {
          disposed = true;
          cancel?.();
        },
      };
    },
  };
}
