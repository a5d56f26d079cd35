// How the phones' drawer (appDrawer.tsx) moves: its measures, where a swipe leaves it, and its
// place on the screen as the router's status and a finger change it.
import { Animated, Keyboard } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

// As React Navigation's drawer: 360 wide at most, leaving the width of the header's button
// beside it; a swipe starts within 32 of the edge, and opens or closes past 60, or when quick.
const HEADER_BUTTON = 56;
const MAX_WIDTH = 360;
const EDGE = 32;
const MIN_OFFSET = 5;
const MIN_DISTANCE = 60;
const MIN_VELOCITY = 500;
const SPRING = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true };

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

/**
 * The menu's place: an offset from where it shows open (-width closed, 0 open) that springs to
 * the router's status and follows a swipe, on the native driver when not following a finger.
 */
export class DrawerMotion {
  readonly offset: Animated.Value;
  private at: number;
  private dragStart = 0;
  private velocity = 0;
  private open: boolean;
  private closedAt: number;
  private toggle: (open: boolean) => void = () => undefined;

  constructor(open: boolean, closedAt: number) {
    this.open = open;
    this.closedAt = closedAt;
    this.at = open ? 0 : closedAt;
    this.offset = new Animated.Value(this.at);
    this.offset.addListener(({ value }) => {
      this.at = value;
    });
  }

  /** The router's status and the window's room at this drawing; springs there if they changed. */
  follow(open: boolean, closedAt: number, toggle: (open: boolean) => void) {
    this.toggle = toggle;
    if (open === this.open && closedAt === this.closedAt) return;
    if (open && !this.open) Keyboard.dismiss();
    this.open = open;
    this.closedAt = closedAt;
    this.settle();
  }

  private settle() {
    Animated.spring(this.offset, {
      ...SPRING,
      toValue: this.open ? 0 : this.closedAt,
      velocity: this.velocity,
      useNativeDriver: true,
    }).start();
    this.velocity = 0;
  }

  /** Closed, a swipe from the edge opens the menu; open, a swipe anywhere closes it. */
  swipe(open: boolean) {
    return Gesture.Pan()
      .withTestId('drawer-swipe')
      .runOnJS(true)
      .hitSlop(open ? undefined : { left: 0, width: EDGE })
      .activeOffsetX([-MIN_OFFSET, MIN_OFFSET])
      .failOffsetY([-MIN_OFFSET, MIN_OFFSET])
      .onStart(() => {
        this.offset.stopAnimation();
        this.dragStart = this.at;
        Keyboard.dismiss();
      })
      .onUpdate((event) => {
        const at = this.dragStart + event.translationX;
        this.offset.setValue(Math.min(Math.max(at, this.closedAt), 0));
      })
      .onEnd((event) => {
        this.velocity = event.velocityX;
        const next = swipeEnds(this.open, event.translationX, event.velocityX);
        // A new status springs there as the router draws it; the same one springs back now.
        if (next !== this.open) this.toggle(next);
        else this.settle();
      });
  }
}
