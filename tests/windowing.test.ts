/*
 * Checks which items of a long list `rangeInView` picks for a scroll position, with `end`
 * exclusive and overscan counted in whole view lengths.
 */
import { describe, expect, it } from 'vitest';
import { rangeInView, type Track, type View } from '../src/toolkit/windowing';

describe('rangeInView', () => {
  // Item i covers i × 100 to (i + 1) × 100, so the whole track is 1,000,000 long.
  const track: Track = { lead: 0, stride: 100, count: 10_000 };
  // At 5000 with length 400 and one view of overscan, the span is 4600 to 5800, giving items 46 up
  // to 58. Partly covered items count: 150 to 250 touches items 1 and 2. With a lead of 250, only
  // 150 of the view reaches the items, hence two.
  it.each<[string, View, Track, number, { first: number; end: number }]>([
    [
      'at the start: the view and one view ahead',
      { start: 0, length: 400 },
      track,
      1,
      { first: 0, end: 8 },
    ],
    [
      'scrolled: one view on either side',
      { start: 5000, length: 400 },
      track,
      1,
      { first: 46, end: 58 },
    ],
    ['two views of overscan', { start: 5000, length: 400 }, track, 2, { first: 42, end: 62 }],
    [
      'at the end: clamped to the count',
      { start: 999_600, length: 400 },
      track,
      1,
      { first: 9992, end: 10_000 },
    ],
    [
      'a lead before the first item',
      { start: 0, length: 400 },
      { ...track, lead: 250 },
      0,
      { first: 0, end: 2 },
    ],
    ['a partly visible item counts', { start: 150, length: 100 }, track, 0, { first: 1, end: 3 }],
    ['no items', { start: 0, length: 400 }, { ...track, count: 0 }, 1, { first: 0, end: 0 }],
    ['a view not laid out', { start: 0, length: 0 }, track, 1, { first: 0, end: 0 }],
    ['a list far below the view', { start: -5000, length: 400 }, track, 1, { first: 0, end: 0 }],
  ])('%s', (_name, view, layout, overscan, expected) => {
    expect(rangeInView(view, layout, overscan)).toEqual(expected);
  });
});
