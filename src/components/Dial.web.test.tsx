import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { Dial as BrowserDial } from './Dial.web';
import { dialGeometry } from './dialLayout';

/** A dial as a work phase shows it; each test sets what it is about. */
const DIAL = {
  value: 5,
  text: '',
  fill: 100,
  name: 'Time left',
  valueText: '15 seconds',
  size: 270,
};

describe('the browser Dial', () => {
  it.each([
    [25, 90, 0],
    [75, 180, 90],
    [140, 180, 180],
    [Number.NaN, 0, 0],
  ])(
    'on the web draws fill %p by turning the halves %p° and %p° and leaves every move to the browser',
    (fill, right, left) => {
      jest.useFakeTimers();
      try {
        render(<BrowserDial {...DIAL} fill={fill} />);
        screen.rerender(<BrowserDial {...DIAL} fill={50} endsIn={3} />);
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
        expect(halves.map((node) => StyleSheet.flatten(node.props.style).transform?.[0])).toEqual([
          { rotate: `${right}deg` },
          { rotate: `${left}deg` },
        ]);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
