/*
 * Checks that a figure is drawn at the size its frame allows, both through FitText and through the
 * bare fitScale rule. No real layout runs here, so the tests feed widths in by hand: first the
 * frame's room, then the content's width at the current font size, and read the resulting size
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText, fitScale } from './shrink-to-fit';

const FIGURE = 'GH₵1,234,567.89';

function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } };
}

/** Lays out the frame at `room` and the figure at the width it takes at its current size. */
function lay(room: number, widthAtScale: (fontSize: number) => number) {
  // Climbs from the text by nesting depth, so an added wrapper would shift both elements. The
  // frame goes first so that the content's width is then reported for the size that room gives.
  const text = screen.getByText(FIGURE);
  const content = text.parent!.parent!;
  const frame = content.parent!.parent!;
  fireEvent(frame, 'layout', layout(room));
  const size = () => StyleSheet.flatten(screen.getByText(FIGURE).props.style).fontSize as number;
  fireEvent(content, 'layout', layout(widthAtScale(size())));
  return size;
}

describe('FitText', () => {
  it.each([
    ['fits as it is', 200, 28],
    ['shrinks to half the width', 75, 14],
    ['stops at half its size', 30, 14],
  ])('%s', (_case, room, fontSize) => {
    // With 75 of room, 75 / 150 gives 0.5 and 14; with 30, 0.2 is raised to the 0.5 minimum.
    render(<FitText style={{ fontSize: 28, lineHeight: 34 }}>{FIGURE}</FitText>);
    // 150 wide at 28: the width follows the size.
    const size = lay(room, (current) => (150 * current) / 28);
    expect(size()).toBe(fontSize);
    expect(screen.getByText(FIGURE)).toHaveProp('numberOfLines', 1);
  });

  it('grows back when it is given room again', () => {
    render(<FitText style={{ fontSize: 20 }}>{FIGURE}</FitText>);
    lay(80, (current) => (160 * current) / 20);
    expect(StyleSheet.flatten(screen.getByText(FIGURE).props.style).fontSize).toBe(10);
    lay(400, (current) => (160 * current) / 20);
    expect(StyleSheet.flatten(screen.getByText(FIGURE).props.style).fontSize).toBe(20);
  });
});

describe('fitScale', () => {
  it.each([
    [100, 100, 1],
    [100, 80, 1],
    [100, 200, 0.5],
    [100, 300, 0.5],
    [99, 100, 0.99],
    [0, 100, 1],
  ])('room %p for %p wide gives %p', (room, natural, scale) => {
    expect(fitScale(room, natural)).toBe(scale);
  });
});
