/*
 * Tests how the dialog treats presses, touches and its content as `visible` and
 * `closeOnBackdropPress` change. Hiding and showing is done with `rerender` on the same tree, so
 * the content's state can be followed across it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Modal } from '@/core/ui/Modal';

/**
 * A dialog with `visible` false is `aria-hidden`, so queries need this option to find its parts.
 */
const hidden = { includeHiddenElements: true };
const overlay = () => screen.getByTestId('modal', hidden);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

/**
 * The count lives in this component's own state, so a remount would bring it back to 0; that tells
 * hidden content from unmounted content.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>count {count}</Text>
    </Pressable>
  );
}

describe('Modal', () => {
  test.each([
    ['closes on a backdrop press by default', undefined, 1],
    ['ignores backdrop presses when told to', false, 0],
  ])('%s', (_case, closeOnBackdropPress, calls) => {
    // The first case passes undefined, which still takes the parameter's default of true.
    const onRequestClose = jest.fn();
    render(
      <Modal visible onRequestClose={onRequestClose} closeOnBackdropPress={closeOnBackdropPress}>
        <Text>Body</Text>
      </Modal>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(calls);
  });

  test('presses on the card never reach the backdrop', () => {
    const onRequestClose = jest.fn();
    render(
      <Modal visible onRequestClose={onRequestClose}>
        <Text>Body</Text>
      </Modal>,
    );
    // The press climbs from the text to the nearest handler, the card's empty one, and ends there;
    // without that handler it would reach the backdrop's.
    fireEvent.press(screen.getByText('Body'));
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  test('hidden it is transparent, lets touches through and keeps its content mounted', () => {
    const onRequestClose = jest.fn();
    const { rerender } = render(
      <Modal visible onRequestClose={onRequestClose}>
        <Counter />
      </Modal>,
    );
    fireEvent.press(screen.getByText('count 0'));
    rerender(
      <Modal visible={false} onRequestClose={onRequestClose}>
        <Counter />
      </Modal>,
    );
    expect(overlay().props.pointerEvents).toBe('none');
    // Backdrop closing is still on here, so it is the overlay's `pointerEvents` of 'none' that
    // stops this press.
    fireEvent.press(screen.getByTestId('modal-backdrop', hidden));
    expect(onRequestClose).not.toHaveBeenCalled();
    rerender(
      <Modal visible onRequestClose={onRequestClose}>
        <Counter />
      </Modal>,
    );
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  test('first drawn hidden it is fully transparent; shown it takes touches at once', () => {
    const { rerender } = render(
      <Modal visible={false} onRequestClose={jest.fn()}>
        <Text>Body</Text>
      </Modal>,
    );
    // The opacity value starts at 0 whatever `visible` is, so nothing flashes on the first draw.
    expect(styleOf('modal').opacity).toBe(0);
    expect(overlay().props.pointerEvents).toBe('none');
    rerender(
      <Modal visible onRequestClose={jest.fn()}>
        <Text>Body</Text>
      </Modal>,
    );
    // No time is advanced before this check: touches depend on `visible`, not on the fade.
    expect(overlay().props.pointerEvents).toBe('auto');
  });
});
