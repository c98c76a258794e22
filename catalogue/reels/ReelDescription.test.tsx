/*
 * Follows a reel's description through opening and closing: a tap switches between two lines and
 * the full, scrollable text, and the box takes the measured text height up to a cap. The test
 * renderer performs no layout, so each height is sent in by hand after the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReelDescription } from './ReelDescription';

const TEXT = 'A long description of a reel that runs over many lines on a phone screen.';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 380, height } } });

describe('ReelDescription', () => {
  it('shows two lines, the whole text on a tap in a block at most 30 % of the screen high, and two lines again on the next tap', () => {
    render(<ReelDescription description={TEXT} />);
    const text = screen.getByText(TEXT);
    expect(text.props.numberOfLines).toBe(2);
    expect(screen.getByTestId('reel-description').props.scrollEnabled).toBe(false);

    fireEvent.press(text);
    expect(screen.getByText(TEXT).props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('reel-description').props.scrollEnabled).toBe(true);
    // The library's safe-area mock gives a 640 px high frame.
    fireEvent(screen.getByRole('button'), 'layout', layout(900));
    // The measured 900 exceeds 640 * 0.3 = 192, so the box stops at 192 and the rest is scrolled.
    expect(screen.getByTestId('reel-description').props.style).toEqual({ height: 640 * 0.3 });

    fireEvent.press(screen.getByText(TEXT));
    // 40 is under the cap of 192, so the box takes the measured height itself.
    fireEvent(screen.getByRole('button'), 'layout', layout(40));
    expect(screen.getByText(TEXT).props.numberOfLines).toBe(2);
    expect(screen.getByTestId('reel-description').props.style).toEqual({ height: 40 });
  });
});
