/*
 * Checks the dial from two sides: the rendered component, through its test IDs, aria values and
 * host nodes, and the pure helpers that choose its size, fonts and tick comparison. Rendered cases
 * start from the shared `DIAL` props and override what they examine. Cases that move the ring
 * install fake timers before rendering and give the real ones back afterwards. Expected pixel
 * values are mostly derived through `dialGeometry`, so they follow a change in the ring's
 * proportions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import {
  DIAL_MAX,
  DIAL_MIN,
  Dial,
  dialFontSizes,
  dialGeometry,
  dialSizeFor,
  phaseWordSize,
  sameButTick,
} from './Dial';

/** A dial as a work phase shows it; each test sets what it is about. */
const DIAL = {
  value: 5,
  text: '',
  fill: 100,
  name: 'Time left',
  valueText: '15 seconds',
  size: 270,
};

describe('Dial', () => {
  it('shows the value alone and the phase text', () => {
    render(<Dial {...DIAL} value={15} text="WORKOUT!" />);
    expect(screen.getByTestId('dial-value')).toHaveTextContent('15', { exact: true });
    expect(screen.getByTestId('dial-text')).toHaveTextContent('WORKOUT!');
  });

  it.each([
    [66.67, 66.67],
    [0, 0],
    [100, 100],
    [-5, 0],
    [140, 100],
    [Number.NaN, 0],
  ])('reports fill %p as %p', (fill, reported) => {
    render(<Dial {...DIAL} value="10:00" fill={fill} />);
    expect(screen.getByTestId('dial-ring').props['aria-valuenow']).toBe(reported);
  });

  // The aria value is read before the timers run because it takes the new fill at once, while the
  // drawn ring still has its 300 ms easing ahead. Running the timers inside `act` then finishes
  // that animation before the real clock returns.
  it('follows a new fill', () => {
    jest.useFakeTimers();
    render(<Dial {...DIAL} />);
    screen.rerender(<Dial {...DIAL} value={4} fill={80} />);
    expect(screen.getByTestId('dial-ring').props['aria-valuenow']).toBe(80);
    expect(screen.getByTestId('dial-value')).toHaveTextContent('4', { exact: true });
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  // The first drawing is at 50 so that every listed fill is a real change; an unchanged target
  // starts no animation. The dash is as long as the whole ring, about 767.6 at size 270, so a fill
  // of 25 must end with an offset of 0.75 of it, about 575.7.
  it.each([
    [140, 0],
    [Number.NaN, 1],
    [-20, 1],
    [25, 0.75],
  ])('draws fill %p with %p of the ring left open', (fill, open) => {
    jest.useFakeTimers();
    render(<Dial {...DIAL} fill={50} />);
    screen.rerender(<Dial {...DIAL} fill={fill} />);
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    // The disc is the first circle drawn and the progress arc the second, hence index 1.
    const filled = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGCircle')[1];
    const [dash] = filled?.props.strokeDasharray as string[];
    // The svg layer leaves a zero offset out.
    const offset = Number(filled?.props.strokeDashoffset ?? 0);
    expect(offset).toBeCloseTo(Number(dash) * open, 3);
  });

  // Each half covers at most 180°, the right one first: 75% is 270°, so the right turns 180° and
  // the left the remaining 90°.
  it.each([
    [25, 90, 0],
    [75, 180, 90],
    [140, 180, 180],
    [Number.NaN, 0, 0],
  ])(
    'on the web draws fill %p by turning the halves %p° and %p° and leaves every move to the browser',
    (fill, right, left) => {
      // `Dial` reads the platform while rendering, so it has to be replaced before the first
      // render.
      jest.replaceProperty(Platform, 'OS', 'web');
      jest.useFakeTimers();
      try {
        render(<Dial {...DIAL} fill={fill} />);
        screen.rerender(<Dial {...DIAL} fill={50} endsIn={3} />);
        // No frame-by-frame animation in JavaScript: nothing is left to run.
        expect(jest.getTimerCount()).toBe(0);
        expect(screen.getByTestId('dial-ring').props['aria-valuenow']).toBe(50);
        // No SVG in a browser: the disc is a round box, the filled part the two turned halves,
        // written once.
        expect(screen.UNSAFE_root.findAll((node) => node.type === Circle)).toHaveLength(0);
        const { disc } = dialGeometry(DIAL.size);
        const discs = screen.UNSAFE_root.findAll(
          (node) =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.borderRadius === disc,
        );
        expect(discs.map((node) => StyleSheet.flatten(node.props.style).width)).toEqual([2 * disc]);
        const halves = screen.UNSAFE_root.findAll(
          (node) =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.willChange === 'transform',
        );
        // The angles expected here are still those of the first fill, although the dial has since
        // been rerendered at 50.
        expect(halves.map((node) => StyleSheet.flatten(node.props.style).transform?.[0])).toEqual([
          { rotate: `${right}deg` },
          { rotate: `${left}deg` },
        ]);
      } finally {
        jest.useRealTimers();
        jest.restoreAllMocks();
      }
    },
  );

  // Digits count as equally wide, so 15 to 14 keeps its shape, while 15 to 9 loses a digit and
  // would need a new font size.
  it.each([
    ['the next second', { value: 14, fill: 93, valueText: '14 seconds' }, true],
    ['figures one digit shorter', { value: 9 }, false],
    ['a new phase word', { text: 'REST' }, false],
    ['a pause (the ring stands)', { endsIn: undefined }, false],
  ])('tells a tick from a drawing: %s', (_, change, tick) => {
    const before = { ...DIAL, value: 15, text: 'WORKOUT!', endsIn: 15 };
    expect(sameButTick(before, { ...before, ...change })).toBe(tick);
  });
});

describe('dialSizeFor', () => {
  it.each([
    ['a phone upright: the width left', 358, 520, 358],
    ['a phone sideways: the height left', 844, 170, 170],
    ['a laptop window: the height left', 1280, 480, 480],
    ['a large desktop: the height left', 1920, 760, 760],
    ['a wall screen: capped', 4000, 2000, DIAL_MAX],
    ['a tiny room: the smallest legible ring', 320, 60, DIAL_MIN],
    ['no room measured yet', 0, 0, DIAL_MIN],
  ])('%s', (_, width, height, size) => {
    expect(dialSizeFor(width, height)).toBe(size);
  });
});

describe('dialFontSizes', () => {
  /** The mm:ss figures asked at 22% of a phone's width in a ring of 70% of it. */
  const MMSS = 0.22 / 0.7;

  // The figures ask for about 88.7 and the phase word leaves room for about 88.4; both round down
  // to 88, so a slightly larger letter width would already fail this.
  it('keeps a two-digit count at its share of the ring where it fits', () => {
    const { disc } = dialGeometry(273);
    expect(dialFontSizes(273, '15', 'WORKOUT!').figures).toBe(Math.floor(2 * disc * 0.36 * 1.08));
  });

  // Whether they fit the real glyphs is checked in the browser (e2e/everyScreen.e2e.ts).
  it.each([
    ['mm:ss on a phone', 273, '09:59', ''],
    ['mm:ss with a phase text', 224, '00:45', 'ENTRAÎNEMENT\u202F!'],
    ['mm:ss in a desktop ring', 980, '59:59', ''],
  ])('makes %s smaller than asked, and longer figures smaller still', (_, size, value, text) => {
    // For 09:59 at 273, 85 is asked and the disc's edge allows 70; a sixth character brings that
    // down to 58.
    const asked = Math.floor(size * MMSS);
    const fonts = dialFontSizes(size, value, text, MMSS);
    expect(fonts.figures).toBeLessThan(asked);
    expect(fonts.figures).toBeGreaterThan(asked * 0.7);
    expect(dialFontSizes(size, `1${value}`, text, MMSS).figures).toBeLessThan(fonts.figures);
  });

  it('keeps the phase word at its size where it fits', () => {
    for (const size of [200, 600, 980]) {
      const { disc } = dialGeometry(size);
      expect(dialFontSizes(size, '15', 'REST').phase).toBe(Math.floor(phaseWordSize('REST', disc)));
    }
  });
});
