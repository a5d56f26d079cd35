import { act, render } from '@testing-library/react-native';

import { Store } from '../controller/Store';
import { LiveText } from './LiveText.web';

// Texts as plain elements of the page (see the kit).
jest.mock('react-native', () => jest.requireActual('./pageElements.testKit').asPage(['Text']));

/** The text element as the page has it: what the web text writes into. */
type PageText = { textContent: string };

describe('LiveText in a browser', () => {
  it('writes each new text into its element without a drawing; a drawing draws the text of now', async () => {
    const store = new Store({ left: 3, phase: 'work' }, () => undefined);
    const page: PageText = { textContent: '' };
    const drawings: string[] = [];
    const text = (state: { left: number; phase: string }) => {
      drawings.push(`${state.phase} ${state.left}`);
      return `0:0${state.left}`;
    };
    const view = render(<LiveText source={store} text={text} testID="left" />, {
      createNodeMock: () => page,
    });
    await act(async () => store.update({ left: 2 }));
    await act(async () => store.update({ left: 1 }));
    expect(page.textContent).toBe('0:01');
    // React drew it once: its children still hold the first text.
    expect(view.getByTestId('left').props.children).toBe('0:03');
    // A drawing after that draws the text of now.
    view.rerender(<LiveText source={store} text={text} testID="left" />);
    expect(view.getByTestId('left').props.children).toBe('0:01');
    expect(drawings).toContain('work 1');
  });

  it('lays figures over their shape, which is written again only when the shape changes', async () => {
    const mmss = (s: number) => `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
    const store = new Store({ left: 601 }, () => undefined);
    const figures: PageText = { textContent: '' };
    const shapes: string[] = [];
    const shape = {
      get textContent() {
        return shapes[shapes.length - 1] ?? '';
      },
      set textContent(text: string) {
        shapes.push(text);
      },
    };
    const view = render(
      <LiveText source={store} text={(state) => mmss(state.left)} testID="left" figures />,
      {
        createNodeMock: (element) =>
          (element.props as { 'aria-hidden'?: boolean })['aria-hidden'] ? shape : figures,
      },
    );
    for (const left of [600, 599, 598]) await act(async () => store.update({ left }));
    expect(figures.textContent).toBe('9:58');
    // 10:01 and 10:00 have one shape, 9:59 and 9:58 another: two writes, not four.
    expect(shapes).toEqual(['00:00', '0:00']);
    // The shape is hidden from a screen reader; the figures carry the name.
    expect(view.getByTestId('left').props['aria-hidden']).toBeUndefined();
  });
});
