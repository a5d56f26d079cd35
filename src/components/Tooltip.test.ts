/*
 * Checks the height of the arrow's tip and that the bubble ends within the window.
 */
import { tooltipPlacement } from './Tooltip';

describe('tooltipPlacement', () => {
  // At 390 on ios, 60 - 39 gives 21; at 844, 60 - 84.4 is negative and becomes 0.
  it.each([
    ['a phone upright', 390, 'ios', false, 21],
    ['an Android phone upright', 390, 'android', false, 1.5],
    ['a tablet', 768, 'ios', true, 21.6],
    ['a phone sideways: never above the screen', 844, 'web', false, 0],
  ] as const)('%s hangs at %p', (_, width, os, tablet, top) => {
    const place = tooltipPlacement(width, os, tablet);
    expect(place.top).toBeCloseTo(top);
    expect(place.bubbleLeft + place.bubbleWidth).toBeLessThanOrEqual(width);
  });
});
