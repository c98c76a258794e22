import { act, fireEvent, screen } from '@testing-library/react-native';

import { ExpandableText } from '@/core/ui/ExpandableText';
import { renderWithProviders } from '@/jest/renderWithProviders';

const TEXT = 'A long description of the title';

/** The text as shown, and the hidden copy reporting its layout. */
function texts(text = TEXT) {
  const all = screen.getAllByText(text, { includeHiddenElements: true });
  const measured = all.find((node) => node.props.onTextLayout);
  const shown = all.find((node) => !node.props.onTextLayout);
  if (!measured || !shown) throw new Error('expected a shown text and its hidden copy');
  return { measured, shown };
}

function layOut(lines: number, text = TEXT) {
  act(() => {
    texts(text).measured.props.onTextLayout({ nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });
  });
}

describe('ExpandableText', () => {
  test('a text within the limit shows in full without "Show more"; a press changes nothing visible', () => {
    renderWithProviders(<ExpandableText>{TEXT}</ExpandableText>);
    layOut(2);
    expect(screen.queryByText('Show more')).toBeNull();
    fireEvent.press(texts().shown);
    expect(screen.queryByText('Show more')).toBeNull();
  });

  test('a longer text clamps to three lines; "Show more" opens it, a press on the text closes it', () => {
    renderWithProviders(<ExpandableText>{TEXT}</ExpandableText>);
    expect(texts().shown.props.numberOfLines).toBe(3);
    layOut(5);
    fireEvent.press(screen.getByText('Show more'));
    expect(texts().shown.props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Show more')).toBeNull();
    fireEvent.press(texts().shown);
    expect(texts().shown.props.numberOfLines).toBe(3);
    expect(screen.getByText('Show more')).toBeTruthy();
  });

  test('a new text given to an open one shows collapsed and waits for its own measurement', () => {
    const { rerender } = renderWithProviders(<ExpandableText numberOfLines={2}>{TEXT}</ExpandableText>);
    layOut(5);
    fireEvent.press(screen.getByText('Show more'));
    rerender(<ExpandableText numberOfLines={2}>Another text</ExpandableText>);
    expect(texts('Another text').shown.props.numberOfLines).toBe(2);
    expect(screen.queryByText('Show more')).toBeNull();
  });
});
