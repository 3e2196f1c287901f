/*
 * Checks the arithmetic that places and sizes a floating player window. Insets from the system,
 * the keyboard and the page's bars are merged per edge and give four resting corners; a released
 * window snaps to the nearest of them, and computeFrame blends between full screen, finger and
 * corner by two progress values. The expected numbers are worked out by hand for one window size,
 * and the functions are called directly, without a view. The rectangle for system
 * picture-in-picture and the text form of the view model are checked apart from that.
 */
import { describe, expect, it } from 'vitest';
import {
  barInsets,
  calculateNearestCorner,
  calculateOffsets,
  computeFrame,
  cornerText,
  easeInOutQuad,
  floatingScale,
  keyboardInsets,
  maxInsets,
  NO_INSETS,
  PIPViewCorner,
} from '../src/floating_player/pip_geometry';
import { pipSourceRect } from '../src/floating_player/pip_source_rect';
import { PipViewModel } from '../src/floating_player/pip_view_model';

/**
 * With a margin of 16 in a 400 × 800 area, the right corners start at 400 − 200 − 16 = 184 and the
 * bottom ones at 800 − 150 − 16 = 634.
 */
const WINDOW = { width: 200, height: 150 };

describe('corner positions', () => {
  // Insets add to the margin. In the last row the left edge gives 10 + 16 = 26, the right one 390
  // − 200 − 20 − 16 = 154 and the bottom one 844 − 150 − 34 − 16 = 644.
  it.each([
    {
      name: 'no insets',
      area: { width: 400, height: 800 },
      insets: NO_INSETS,
      expected: {
        topLeft: [16, 16],
        topRight: [184, 16],
        bottomLeft: [16, 634],
        bottomRight: [184, 634],
      },
    },
    {
      name: 'a 300-point keyboard lifts the bottom corners only',
      area: { width: 400, height: 800 },
      insets: { left: 0, top: 0, right: 0, bottom: 300 },
      expected: {
        topLeft: [16, 16],
        topRight: [184, 16],
        bottomLeft: [16, 334],
        bottomRight: [184, 334],
      },
    },
    {
      name: 'status bar and side insets',
      area: { width: 390, height: 844 },
      insets: { left: 10, top: 47, right: 20, bottom: 34 },
      expected: {
        topLeft: [26, 63],
        topRight: [154, 63],
        bottomLeft: [26, 644],
        bottomRight: [154, 644],
      },
    },
  ])('$name', ({ area, insets, expected }) => {
    const offsets = calculateOffsets(area, WINDOW, insets);
    // Comparing the whole object also fails if a corner is missing or a fifth one appears.
    const asPairs = Object.fromEntries(
      Object.entries(offsets).map(([corner, p]) => [corner, [p.x, p.y]]),
    );
    expect(asPairs).toEqual(expected);
  });

  // A tab bar starting at 764 of 844 takes 80 from the bottom: 844 − 150 − 80 − 16 = 598. With
  // several bars the one reaching furthest into the page counts. The middle is at 422, so an app
  // bar ending at 500 or a tab bar starting at 300 is ignored.
  it.each([
    {
      name: 'below the app bar and above the tab bar',
      bars: { appBarBottoms: [38], tabBarTops: [764] },
      expected: { topRight: [174, 54], bottomLeft: [16, 598] },
    },
    {
      name: 'a page without bars: the screen edges',
      bars: { appBarBottoms: [], tabBarTops: [] },
      expected: { topRight: [174, 16], bottomLeft: [16, 678] },
    },
    {
      name: 'the lowest app bar and the highest tab bar',
      bars: { appBarBottoms: [38, 56], tabBarTops: [764, 700] },
      expected: { topRight: [174, 72], bottomLeft: [16, 534] },
    },
    {
      name: 'bars scrolled out of their half do not count',
      bars: { appBarBottoms: [-20, 500], tabBarTops: [300] },
      expected: { topRight: [174, 16], bottomLeft: [16, 678] },
    },
  ])('keeps clear of the bars of the page beneath: $name', ({ bars, expected }) => {
    const area = { width: 390, height: 844 };
    const offsets = calculateOffsets(area, WINDOW, barInsets(area.height, bars));
    // Two opposite corners are enough, as between them they depend on all four edges.
    expect([offsets.topRight.x, offsets.topRight.y]).toEqual(expected.topRight);
    expect([offsets.bottomLeft.x, offsets.bottomLeft.y]).toEqual(expected.bottomLeft);
  });

  it('keeps the larger of the system insets and the bars at each edge', () => {
    const system = { left: 0, top: 47, right: 0, bottom: 334 };
    // The bars take 38 at the top and 80 at the bottom. Each edge keeps the larger value and not
    // the sum: 47 beats 38, and 334 beats 80.
    const bars = barInsets(844, { appBarBottoms: [38], tabBarTops: [764] });
    expect(maxInsets(system, bars)).toEqual({ left: 0, top: 47, right: 0, bottom: 334 });
    expect(maxInsets(NO_INSETS, bars)).toEqual({ left: 0, top: 38, right: 0, bottom: 80 });
  });

  it('takes the keyboard from the visual viewport, never negative', () => {
    // The keyboard is what the viewport leaves free below itself: 800 − 500 − 0 = 300, or 200 once
    // it has moved down by 100. A viewport taller than the page would give −100 and is held at 0.
    expect(keyboardInsets(800, { height: 500, offsetTop: 0 }).bottom).toBe(300);
    expect(keyboardInsets(800, { height: 500, offsetTop: 100 }).bottom).toBe(200);
    expect(keyboardInsets(800, { height: 900, offsetTop: 0 }).bottom).toBe(0);
    expect(keyboardInsets(800, undefined)).toEqual(NO_INSETS);
  });

  it('names corners by their text form', () => {
    expect(cornerText(PIPViewCorner.bottomRight)).toBe('PIPViewCorner.bottomRight');
  });
});

describe('nearest corner', () => {
  const offsets = calculateOffsets({ width: 400, height: 800 }, WINDOW, NO_INSETS);
  // The corners lie at x 16 or 184 and y 16 or 634, so the midlines are x = 100 and y = 325. The
  // point [100, 325] is equally far from all four, and topLeft wins.
  it.each([
    { point: [0, 0], corner: 'topLeft' },
    { point: [300, 40], corner: 'topRight' },
    { point: [30, 500], corner: 'bottomLeft' },
    { point: [190, 700], corner: 'bottomRight' },
    // Exactly between two corners: the earlier one in the fixed order wins.
    { point: [100, 16], corner: 'topLeft' },
    { point: [16, 325], corner: 'topLeft' },
    { point: [184, 325], corner: 'topRight' },
    { point: [100, 634], corner: 'bottomLeft' },
    { point: [100, 325], corner: 'topLeft' },
  ])('$point snaps to $corner', ({ point, corner }) => {
    const [x = 0, y = 0] = point;
    expect(calculateNearestCorner({ x, y }, offsets)).toBe(corner);
  });
});

describe('curve and frames', () => {
  // The first half follows 2x², so 0.25 gives 0.125; the second mirrors it, so 0.75 gives 1 − 2 ×
  // 0.25² = 0.875. Inputs outside 0 to 1 are clamped.
  it.each([
    [0, 0],
    [0.25, 0.125],
    [0.5, 0.5],
    [0.75, 0.875],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('ease-in-out quadratic at %d is %d', (x, y) => {
    expect(easeInOutQuad(x)).toBeCloseTo(y, 10);
  });

  it('floats at max(200 / W, 150 / H)', () => {
    // The width decides in both cases: 200 / 400 = 0.5 against 150 / 800 = 0.1875.
    expect(floatingScale({ width: 400, height: 800 }, WINDOW)).toBe(0.5);
    expect(floatingScale({ width: 390, height: 844 }, WINDOW)).toBeCloseTo(200 / 390, 10);
  });

  // A window at rest whose target is the top right corner; the cases below override only what they
  // test.
  const base = {
    drag: 0,
    dragAnimating: false,
    dragging: false,
    dragPosition: { x: 0, y: 0 },
    target: { x: 184, y: 16 },
    area: { width: 400, height: 800 },
    window: WINDOW,
  };

  // Halfway, each value is the mean of its ends: width (400 + 200) / 2 = 300, height (800 + 150) /
  // 2 = 475, scale (1 + 0.5) / 2 = 0.75.
  it.each([
    {
      toggle: 0,
      frame: { position: { x: 0, y: 0 }, size: { width: 400, height: 800 }, scale: 1, radius: 0 },
    },
    {
      toggle: 0.5,
      frame: {
        position: { x: 92, y: 8 },
        size: { width: 300, height: 475 },
        scale: 0.75,
        radius: 5,
      },
    },
    {
      toggle: 1,
      frame: {
        position: { x: 184, y: 16 },
        size: { width: 200, height: 150 },
        scale: 0.5,
        radius: 10,
      },
    },
  ])('toggle $toggle blends from the screen to the corner', ({ toggle, frame }) => {
    expect(computeFrame({ ...base, toggle })).toEqual(frame);
  });

  it('follows the finger while dragging and blends with the drag value while snapping', () => {
    // While the finger is down its position is used as it is, and the target has no say.
    const dragging = computeFrame({
      ...base,
      toggle: 1,
      dragging: true,
      dragPosition: { x: 50, y: 300 },
    });
    expect(dragging.position).toEqual({ x: 50, y: 300 });
    // Half of the way from (84, 216) to (184, 16) is (134, 116). Only the position moves; the size
    // stays that of the window.
    const snapping = computeFrame({
      ...base,
      toggle: 1,
      drag: 0.5,
      dragAnimating: true,
      dragPosition: { x: 84, y: 216 },
      target: { x: 184, y: 16 },
    });
    expect(snapping.position).toEqual({ x: 134, y: 116 });
    expect(snapping.size).toEqual(WINDOW);
  });
});

describe('system picture-in-picture source rectangle', () => {
  // The size is multiplied by the pixel ratio first, so the first two rows agree. The height is
  // 9/16 of the width, 1080 giving 607.5 and so 607, and the rectangle is centred: (2400 − 607) /
  // 2 = 896.5, expected as 897.
  it.each([
    { size: [1080, 2400, 1], rect: { left: 0, top: 897, width: 1080, height: 607 } },
    { size: [360, 800, 3], rect: { left: 0, top: 897, width: 1080, height: 607 } },
    { size: [390, 844, 3], rect: { left: 0, top: 937, width: 1170, height: 658 } },
    { size: [0, 0, 2], rect: { left: 0, top: 0, width: 0, height: 0 } },
  ])('$size gives $rect', ({ size, rect }) => {
    const [w = 0, h = 0, dpr = 1] = size;
    expect(pipSourceRect(w, h, dpr)).toEqual(rect);
  });
});

describe('PipViewModel text form', () => {
  it('lists the eight fields in order, unescaped, absent ones as null', () => {
    // The quote inside the first value comes out unescaped and an absent field becomes the quoted
    // word null, so the text is meant for reading and not for a JSON parser.
    const model = new PipViewModel('a"b', 'Youtube', 'T', 'C', '', 'i.png', undefined, 'movie');
    expect(model.toString()).toBe(
      '{"url": "a"b", "sourceType": "Youtube", "title": "T", "category": "C", "description": "", ' +
        '"image": "i.png", "contentId": "null", "contentType": "movie"}',
    );
  });
});
