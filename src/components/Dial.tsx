import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BrowserRingArc, type RingHandle } from './BrowserRingArc';
import { Circle, Svg } from './svgShapes';
import { usePalette } from './theme';
import { writeText } from './writeText';

export type DialProps = {
  /** The number or mm:ss shown in large figures. */
  value: string | number;
  /** The phase name under the value; empty at rest. */
  text: string;
  /** Filled part of the ring in percent. */
  fill: number;
  /** What a screen reader calls the ring (the phase) and says of its value (the time left). */
  name: string;
  valueText: string;
  /** Width and height of the ring, from the room the screen leaves it. */
  size: number;
  /** Font size of the value as a share of the ring's size (smaller for mm:ss). */
  valueSize?: number;
  /**
   * A countdown's seconds left, given while it runs: its ring drains to empty at one pace over
   * them. Without it (at rest, paused, a count up) the ring moves at each tick.
   */
  endsIn?: number;
  /** In a browser: for the figures of a tick written between drawings (`show`). */
  handle?: Ref<DialHandle>;
};

/** What a tick changes on a dial. */
export type DialTick = Pick<DialProps, 'value' | 'fill' | 'valueText' | 'endsIn'>;

/**
 * In a browser, a tick's figures, spoken value and ring written into the drawn dial without
 * drawing it again: a React drawing of a running dial costs the page more than the tick itself.
 * The figures must keep the shape they were drawn with (their font size comes from it).
 */
export type DialHandle = { show(tick: DialTick): void };

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * The dial stands on its phase's colour, which the screen spreads behind it: the phase shows
 * across the screen, in full, to the last second. The time and the phase word sit on a disc of
 * the ground, in the ink (7:1 and more); around the disc the progress ring, in the ground colour,
 * drains over the phase and uncovers the colour beneath it.
 */
const EDGE_SHARE = 0.025;
const RING_SHARE = 0.045;
const GAP_SHARE = 0.012;
const MIN_RING = 8;
const MIN_GAP = 3;
const TRANSITION_MS = 300;
/**
 * On the web an Animated value that is not on the native driver re-renders its component on
 * every frame: about twenty React commits for each tick of a running workout. The browser turns
 * the ring's two halves itself instead (a transform the compositor animates off the main
 * thread), one animation for a running countdown's whole phase.
 */
const easedByBrowser = () => Platform.OS === 'web';
/** A two-digit count fills the ring as it always has on a phone: 25% of the width at 70%. */
const DEFAULT_VALUE_SIZE = 0.36;
/** The phase word: large, in proportion to the disc, and narrowed to fit a long word. */
const WORD_SHARE = 0.12;
const WORD_MIN = 16;
const CHAR_WIDTH = 0.62;

/** Fill as drawn and announced: out-of-range values are clamped, NaN counts as empty. */
export function clampFill(fill: number): number {
  if (Number.isNaN(fill)) return 0;
  return Math.min(100, Math.max(0, fill));
}

/** The rings of a dial of `size`: the band's edge, the progress ring, the gap, the disc. */
export function dialGeometry(size: number) {
  const edge = size * EDGE_SHARE;
  const ring = Math.max(MIN_RING, size * RING_SHARE);
  const gap = Math.max(MIN_GAP, size * GAP_SHARE);
  const disc = size / 2 - edge - ring - gap;
  return { ringRadius: size / 2 - edge - ring / 2, ring, disc };
}

/** The phase word's size: in proportion to the disc, smaller only where a long word needs it. */
export function phaseWordSize(text: string, disc: number): number {
  const room = (2 * disc * 0.86) / Math.max(1, text.length * CHAR_WIDTH);
  return Math.max(WORD_MIN, Math.min(2 * disc * WORD_SHARE, room));
}

/** Room kept between the figures and the edge of the disc. */
const OPENING_GAP = 4;
/** A line's height per point of font size, a little over what the system fonts take. */
const LINE_HEIGHT = 1.2;
/**
 * Widths per point of font size, at the wide end of the system fonts (tabular digits of
 * DejaVu Sans, Roboto, San Francisco, Arial; bold capitals), so an estimate is never narrower
 * than what is drawn.
 */
const DIGIT_WIDTH = 0.64;
const COLON_WIDTH = 0.34;
const LETTER_WIDTH = 0.78;

function widthInEms(text: string): number {
  let ems = 0;
  for (const char of text) {
    if (char >= '0' && char <= '9') ems += DIGIT_WIDTH;
    else if (char === ':' || char === '.' || char === ' ' || char === '\u202f') ems += COLON_WIDTH;
    else ems += LETTER_WIDTH;
  }
  return ems;
}

/**
 * Font sizes of the figures and the phase word so that both, centred one above the other, lie
 * inside the disc: the figures at `valueSize` of it where they fit, smaller where they would not
 * (mm:ss, long counts, a small dial).
 */
export function dialFontSizes(
  size: number,
  value: string,
  text: string,
  valueSize: number = DEFAULT_VALUE_SIZE,
): { figures: number; phase: number } {
  const { disc } = dialGeometry(size);
  const opening = Math.max(0, 2 * disc - 2 * OPENING_GAP);
  const textEms = widthInEms(text);
  const phase = Math.min(
    phaseWordSize(text, disc),
    textEms > 0 ? (opening * 0.86) / textEms : Infinity,
  );
  const textHeight = text === '' ? 0 : LINE_HEIGHT * phase;
  const textWidth = textEms * phase;
  // The block's corners on the disc's edge: width² + height² = opening², with the block's
  // height LINE_HEIGHT × f + textHeight and its width that of the wider line.
  const k = widthInEms(value);
  const a = k * k + LINE_HEIGHT * LINE_HEIGHT;
  const b = LINE_HEIGHT * textHeight;
  const c = textHeight * textHeight - opening * opening;
  const byFigures = a > 0 ? (-b + Math.sqrt(Math.max(0, b * b - a * c))) / a : Infinity;
  const byText =
    (Math.sqrt(Math.max(0, opening * opening - textWidth * textWidth)) - textHeight) / LINE_HEIGHT;
  // The figures fill the disc as they filled the ring: a share of its width.
  const asked = 2 * disc * valueSize * 1.08;
  return {
    figures: Math.max(1, Math.floor(Math.min(asked, byFigures, byText))),
    phase: Math.floor(phase),
  };
}

/** The figures as their font size sees them: every digit is as wide as any other. */
const figureShape = (value: string | number) => String(value).replace(/\d/g, '0');

/**
 * Whether dial `b` is dial `a` but for what a tick changes (`DialTick`, with the figures of the
 * same shape and the ring draining or standing as before): what `show` writes without a drawing.
 */
export function sameButTick(a: Omit<DialProps, 'size'>, b: Omit<DialProps, 'size'>): boolean {
  return (
    a.text === b.text &&
    a.name === b.name &&
    a.valueSize === b.valueSize &&
    figureShape(a.value) === figureShape(b.value) &&
    (a.endsIn === undefined) === (b.endsIn === undefined)
  );
}

/** Circular progress ring with the value and the phase text inside, filling clockwise from the top. */
export function Dial({
  value,
  text,
  fill,
  name,
  valueText,
  size,
  valueSize = DEFAULT_VALUE_SIZE,
  endsIn,
  handle,
}: DialProps) {
  const palette = usePalette();
  const { ringRadius, ring, disc } = dialGeometry(size);
  const circumference = 2 * Math.PI * ringRadius;
  const shown = clampFill(fill);
  const byBrowser = easedByBrowser();
  const drawn = useDrawnShare(shown / 100, !byBrowser);
  // The filled part: a dash as long as the ring, pushed back by the share left open.
  const arc = {
    cx: size / 2,
    cy: size / 2,
    r: ringRadius,
    stroke: palette.ground,
    strokeWidth: ring,
    fill: 'none',
    strokeDasharray: `${circumference} ${circumference}`,
  };
  const fonts = dialFontSizes(size, String(value), text, valueSize);
  // The phase word changes with the phase, not with every tick.
  const phaseWord = useMemo(
    () => (
      <Text
        testID="dial-text"
        accessibilityLiveRegion="polite"
        style={[styles.text, { color: palette.ink, fontSize: fonts.phase }]}
      >
        {text}
      </Text>
    ),
    [text, palette.ink, fonts.phase],
  );
  // The disc under the figures does not change with a tick: the same element lets React skip it.
  const browserDisc = useMemo(
    () =>
      byBrowser ? (
        <View
          style={[
            styles.disc,
            {
              left: size / 2 - disc,
              top: size / 2 - disc,
              width: 2 * disc,
              height: 2 * disc,
              borderRadius: disc,
              backgroundColor: palette.ground,
            },
          ]}
        />
      ) : null,
    [byBrowser, size, disc, palette.ground],
  );

  const ringBox = useRef<View>(null);
  const figures = useRef<Text>(null);
  const ringArc = useRef<RingHandle>(null);
  const show = (tick: DialTick) => {
    if (!byBrowser) return;
    const box = ringBox.current as unknown as HTMLElement | null;
    writeText(figures.current as unknown as HTMLElement | null, String(tick.value));
    box?.setAttribute('aria-valuenow', String(clampFill(tick.fill)));
    box?.setAttribute('aria-valuetext', tick.valueText);
    ringArc.current?.follow(clampFill(tick.fill) / 100, tick.endsIn);
  };
  useImperativeHandle(handle, () => ({ show }));

  useEffect(() => {
    // Android and the web read the live region; iOS has none and needs an announcement.
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  return (
    <View
      ref={ringBox}
      testID="dial-ring"
      role="progressbar"
      aria-label={name}
      aria-valuetext={valueText}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      style={[styles.ring, { width: size, height: size }]}
    >
      {byBrowser ? (
        browserDisc
      ) : (
        // Rotated so the stroke starts at the top; SVG strokes run clockwise from 3 o'clock.
        <Svg width={size} height={size} style={[styles.rotated]}>
          <Circle cx={size / 2} cy={size / 2} r={disc} fill={palette.ground} />
          <AnimatedCircle
            {...arc}
            strokeDashoffset={drawn.interpolate({
              inputRange: [0, 1],
              outputRange: [circumference, 0],
            })}
          />
        </Svg>
      )}
      {byBrowser ? (
        <BrowserRingArc
          handle={ringArc}
          share={shown / 100}
          endsIn={endsIn}
          size={size}
          outerRadius={ringRadius + ring / 2}
          ringWidth={ring}
          color={palette.ground}
          durationMs={TRANSITION_MS}
        />
      ) : null}
      {/* Laid over the ring, out of its flow: a tick's new figures are laid out in it alone. */}
      <View
        style={[styles.centre, { left: size / 2 - disc, width: 2 * disc }]}
        pointerEvents="none"
      >
        <Text
          ref={figures}
          testID="dial-value"
          style={[styles.value, { color: palette.ink, fontSize: fonts.figures }]}
        >
          {String(value)}
        </Text>
        {phaseWord}
      </View>
    </View>
  );
}

/** Eases the ring towards the target share so each tick moves it smoothly (when `eases`). */
function useDrawnShare(target: number, eases: boolean): Animated.Value {
  const [drawn] = useState(() => new Animated.Value(target));
  const shownTarget = useRef(target);

  useEffect(() => {
    if (!eases || shownTarget.current === target) return;
    shownTarget.current = target;
    const run = Animated.timing(drawn, {
      toValue: target,
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [drawn, target, eases]);

  return drawn;
}

const styles = StyleSheet.create({
  ring: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  rotated: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
  disc: { position: 'absolute' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontWeight: '400', fontVariant: ['tabular-nums'] },
  text: { fontWeight: 'bold', textAlign: 'center' },
});

/** Smallest and largest ring drawn: legible on the smallest phone, read across a room on a desktop. */
export const DIAL_MIN = 120;
export const DIAL_MAX = 1000;

/**
 * The ring's size in the room a screen leaves it: as large as the narrower side of the room
 * allows, so the buttons always stay on screen.
 */
export function dialSizeFor(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return DIAL_MIN;
  return Math.floor(Math.min(DIAL_MAX, Math.max(DIAL_MIN, Math.min(width, height))));
}
