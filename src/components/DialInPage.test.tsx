import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Dial, type DialHandle } from './Dial.web';

// A browser page: views and texts as plain elements (see the kit).
jest.mock('react-native', () =>
  jest.requireActual('./pageElements.testKit').asPage(['View', 'Text']),
);

const DIAL = {
  text: 'WORKOUT!',
  name: 'WORKOUT!',
  valueText: '15 seconds',
  size: 270,
};

describe('Dial in a browser', () => {
  it('on the web writes a tick into the drawn dial: figures, spoken value and ring, without a drawing', () => {
    type PageNode = {
      textContent: string;
      attributes: Record<string, string>;
      setAttribute(name: string, value: string): void;
      animate: jest.Mock;
    };
    const nodes: PageNode[] = [];
    const createNodeMock = () => {
      const node: PageNode = {
        textContent: '',
        attributes: {},
        setAttribute: (name, value) => {
          node.attributes[name] = value;
        },
        animate: jest.fn(() => ({
          playState: 'running',
          currentTime: 0,
          cancel() {},
          pause() {},
        })),
      };
      nodes.push(node);
      return node;
    };
    const handle = createRef<DialHandle>();
    render(<Dial {...DIAL} value={15} fill={100} endsIn={15} handle={handle} />, {
      createNodeMock,
    });
    const drainsBefore = nodes.reduce((n, node) => n + node.animate.mock.calls.length, 0);
    act(() => handle.current?.show({ value: 9, fill: 60, valueText: '9 seconds', endsIn: 9 }));
    const ring = screen.getByTestId('dial-ring');
    // React's props still hold the drawing's values: the page's element got the tick's.
    expect(ring.props['aria-valuenow']).toBe(100);
    expect(nodes.find((node) => node.textContent === '9')).toBeDefined();
    expect(nodes.find((node) => node.attributes['aria-valuenow'] === '60')?.attributes).toEqual({
      'aria-valuenow': '60',
      'aria-valuetext': '9 seconds',
    });
    // Off the pace of the drain it was drawn with, so the ring starts a new one for both halves.
    const drains = nodes.reduce((n, node) => n + node.animate.mock.calls.length, 0);
    expect(drains - drainsBefore).toBe(2);
  });
});
