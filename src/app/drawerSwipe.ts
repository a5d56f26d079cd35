// The phones' drawer's measures and how a swipe ends (appDrawer.tsx).
// As React Navigation's drawer: 360 wide at most, leaving the width of the header's button
// beside it; a swipe starts within 32 of the edge, and opens or closes past 60, or when quick.
const HEADER_BUTTON = 56;
const MAX_WIDTH = 360;
export const EDGE = 32;
export const MIN_OFFSET = 5;
const MIN_DISTANCE = 60;
const MIN_VELOCITY = 500;

/** The menu's width in a window of this width. */
export function drawerWidth(windowWidth: number): number {
  return Math.max(Math.min(windowWidth - HEADER_BUTTON, MAX_WIDTH), 0);
}

/**
 * Where a swipe that ends here leaves the menu: open or closed past the distance or when quick
 * (its direction decides), else as it was.
 */
export function swipeEnds(open: boolean, translation: number, velocity: number): boolean {
  const decided =
    (Math.abs(translation) > MIN_OFFSET && Math.abs(velocity) > MIN_VELOCITY) ||
    Math.abs(translation) > MIN_DISTANCE;
  if (!decided) return open;
  return (velocity === 0 ? translation : velocity) > 0;
}
