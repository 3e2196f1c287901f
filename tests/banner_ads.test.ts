/*
 * Tests the demo banner service with a picture loader that is answered by hand, so no network or
 * timing is involved. Each test builds its own loader and banner, calls load, then answers by the
 * index of the request. Both callbacks of the banner feed one outcomes list, which shows at once
 * how many reports came and of which kind.
 */
import { describe, expect, it } from 'vitest';
import {
  demoBannerAdService,
  type LoadAdError,
  type LoadedBanner,
} from '../src/platform/banner_ads';

/** A picture loader the test answers by hand, recording what was asked and cancelled. */
function scriptedLoader() {
  const asked: string[] = [];
  const answers: ((loaded: boolean) => void)[] = [];
  let cancelled = 0;
  return {
    asked,
    // The same index may be answered repeatedly, which is how the tests send a second,
    // contradicting answer. An index never asked for is ignored.
    answer: (index: number, loaded: boolean) => answers[index]?.(loaded),
    // A function, because a plain property would keep the count from the moment the object was
    // built.
    cancelled: () => cancelled,
    load: (url: string, done: (loaded: boolean) => void) => {
      asked.push(url);
      answers.push(done);
      return () => {
        cancelled += 1;
      };
    },
  };
}

function banner(loader: ReturnType<typeof scriptedLoader>) {
  const outcomes: (LoadedBanner | LoadAdError)[] = [];
  const ad = demoBannerAdService('http://127.0.0.1:8787', loader.load).createBanner({
    adUnitId: 'unit-1',
    size: { width: 468, height: 60 },
    request: {},
    onLoaded: (loaded) => outcomes.push(loaded),
    onFailed: (error) => outcomes.push(error),
  });
  return { ad, outcomes };
}

describe('demo banner ads', () => {
  it('loads the creative of the ad server and reports it once', () => {
    const loader = scriptedLoader();
    const { ad, outcomes } = banner(loader);
    ad.load();
    loader.answer(0, true);
    loader.answer(0, false);
    expect(loader.asked).toEqual(['http://127.0.0.1:8787/media/ads/banner.svg']);
    expect(outcomes).toEqual([
      {
        creativeUrl: 'http://127.0.0.1:8787/media/ads/banner.svg',
        size: { width: 468, height: 60 },
        adUnitId: 'unit-1',
      },
    ]);
  });

  it('reports a failed load once, with the address in its message', () => {
    const loader = scriptedLoader();
    const { ad, outcomes } = banner(loader);
    ad.load();
    loader.answer(0, false);
    loader.answer(0, true);
    expect(outcomes).toHaveLength(1);
    const [failure] = outcomes;
    expect(failure instanceof Error && failure.message).toContain('/media/ads/banner.svg');
  });

  it('says nothing after dispose and cancels the load in flight', () => {
    const loader = scriptedLoader();
    const { ad, outcomes } = banner(loader);
    ad.load();
    ad.dispose();
    // Neither this late answer nor the load after it may have an effect: the outcomes stay empty
    // and the loader is still asked only once.
    loader.answer(0, true);
    ad.load();
    expect(outcomes).toEqual([]);
    expect(loader.cancelled()).toBe(1);
    expect(loader.asked).toHaveLength(1);
  });
});
