import { describe, expect, it } from 'vitest';
import { itemInSlot, pageAtSlot, ringSize, type RingPage } from '../src/toolkit/carousel';

const modulo = (value: number, base: number) => ((value % base) + base) % base;

/** What each slot shows while `page` is on show. */
const drawn = (page: RingPage, count: number) =>
  Array.from({ length: ringSize(count) }, (_, slot) => itemInSlot(page, slot, count));

describe('the carousel ring', () => {
  it.each([
    ['one banner', 1, [0]],
    ['four banners: every one, in order', 4, [0, 1, 2, 3]],
    ['five banners', 5, [0, 1, 2, 3, 4]],
    ['many: the first two, and the last two before them', 50_000, [0, 1, 2, 49_998, 49_999]],
  ])('first drawn, %s', (_name, count, expected) => {
    expect(drawn({ slot: 0, item: 0 }, count)).toEqual(expected);
  });

  // Forward across the ring's seam and past the last item, back past the first one.
  const moves = [1, 1, 1, 1, 1, 1, 1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1];
  it.each([2, 3, 5, 6, 7, 50_000])('turning one page at a time among %i items', (count) => {
    const slots = ringSize(count);
    let page: RingPage = { slot: 0, item: 0 };
    let expectedItem = 0;
    for (const move of moves) {
      const before = drawn(page, count);
      page = pageAtSlot(page, modulo(page.slot + move, slots), count);
      expectedItem = modulo(expectedItem + move, count);
      expect(page.item).toBe(expectedItem);
      const after = drawn(page, count);
      // The page and its neighbours on either side are drawn around it.
      for (const step of [-2, -1, 0, 1, 2].filter((s) => Math.abs(s) < slots / 2)) {
        expect(after[modulo(page.slot + step, slots)]).toBe(modulo(page.item + step, count));
      }
      // Only the slot two pages ahead changes: nothing in view, or next to slide into it, is redrawn.
      const changed = after.flatMap((item, slot) => (item === before[slot] ? [] : [slot]));
      expect(changed).toEqual(count > slots ? [modulo(page.slot + 2 * move, slots)] : []);
    }
  });
});
