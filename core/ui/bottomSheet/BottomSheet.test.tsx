/*
 * Drives the sheet components through their handles and properties while a mock takes the place of
 * the platform sheet. `native().current` shows the mounted native sheet's state and properties, or
 * null when none is mounted, and the mock's `finishHide` and `userDismiss` play the platform's
 * part. The tests pin down which callbacks run, in what order and how often, as closing can come
 * from the handle, the user or the `index` property. Further groups cover access to the handle
 * from content, flex styles and snap point parsing.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BottomSheet, type BottomSheetProps } from '@/core/ui/bottomSheet/BottomSheet';
import { useBottomSheet, type BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';
import { BottomSheetModal } from '@/core/ui/bottomSheet/BottomSheetModal';
import { BottomSheetView } from '@/core/ui/bottomSheet/BottomSheetView';
import { parseSnapPoint, type SnapPoint } from '@/core/ui/bottomSheet/parseSnapPoint';
import { mockNativeBottomSheet } from '@/jest/mocks/nativeBottomSheet';

const native = mockNativeBottomSheet;

/**
 * The callbacks share one log, so a test can check the order between them as well as their counts;
 * `props` is spread last and can replace any of them.
 */
function renderModal(props: Partial<BottomSheetProps> = {}) {
  const calls: string[] = [];
  const ref = createRef<BottomSheetMethods>();
  render(
    <BottomSheetModal
      ref={ref}
      onClose={() => calls.push('close')}
      onDismiss={() => calls.push('dismiss')}
      onChange={(index) => calls.push(`change ${index}`)}
      {...props}>
      <Text>Delete download</Text>
    </BottomSheetModal>,
  );
  const sheet = () => {
    if (!ref.current) throw new Error('no handle');
    return ref.current;
  };
  return { sheet, calls };
}

describe('BottomSheetModal', () => {
  test('present opens it fully expanded and sized to its content; again, it only reports the index', () => {
    const { sheet, calls } = renderModal();
    expect(screen.queryByText('Delete download')).toBeNull();
    act(() => sheet().present());
    expect(screen.getByText('Delete download')).toBeTruthy();
    expect(native().current).toMatchObject({ state: 'expanded', props: { fitToContents: true, skipPartiallyExpanded: true } });
    // The entry is kept to compare by identity: a second `present` must leave the same native
    // sheet in place. With no snap points there is one state, so no move is asked for, yet
    // `onChange` still gets 0.
    const shown = native().current;
    act(() => sheet().present());
    expect(native().current).toBe(shown);
    expect(calls).toEqual(['change 0', 'change 0']);
  });

  test('dismiss on a closed sheet does nothing and announces nothing', () => {
    const { sheet, calls } = renderModal();
    act(() => sheet().dismiss());
    expect(native().current).toBeNull();
    expect(calls).toEqual([]);
  });

  test('dismiss hides the sheet; it closes and announces once when the hiding completes', async () => {
    const { sheet, calls } = renderModal();
    act(() => sheet().present());
    // Emptied in place, because the callbacks push to this same array; the `change 0` of opening
    // is then out of the way.
    calls.length = 0;
    act(() => sheet().dismiss());
    expect(native().current?.pendingHides).toBe(1);
    expect(screen.getByText('Delete download')).toBeTruthy();
    // Only the finished hide unmounts the content, so the text above is still there while one hide
    // is pending.
    await act(() => native().finishHide());
    expect(screen.queryByText('Delete download')).toBeNull();
    expect(calls).toEqual(['close', 'dismiss', 'change -1']);
    act(() => sheet().dismiss());
    expect(calls).toHaveLength(3);
  });

  test.each(['swipe', 'back', 'outside'] as const)('with pan-down-to-close a %s closes it at once, announced once in order', (how) => {
    const { sheet, calls } = renderModal({ enablePanDownToClose: true });
    act(() => sheet().present());
    calls.length = 0;
    // The user's dismissal needs no `hide`, so the content is gone without waiting for a promise.
    act(() => native().userDismiss(how));
    expect(screen.queryByText('Delete download')).toBeNull();
    expect(calls).toEqual(['close', 'dismiss', 'change -1']);
  });

  test.each(['swipe', 'back', 'outside'] as const)('without pan-down-to-close a %s does not close it', (how) => {
    const { sheet, calls } = renderModal();
    act(() => sheet().present());
    act(() => native().userDismiss(how));
    expect(screen.getByText('Delete download')).toBeTruthy();
    expect(calls).toEqual(['change 0']);
  });

  test('the drag handle, dragging and surface colour follow the properties', () => {
    const { sheet } = renderModal({ handleComponent: null, backgroundStyle: { backgroundColor: '#1a1a1a' } });
    act(() => sheet().present());
    expect(native().current?.props).toMatchObject({ showDragHandle: false, draggable: false, surfaceColor: '#1a1a1a' });
  });
});

describe('BottomSheet with snap points', () => {
  function renderSheet(snapPoints: SnapPoint[], index = 0) {
    const changes: number[] = [];
    const ref = createRef<BottomSheetMethods>();
    render(
      <BottomSheet ref={ref} snapPoints={snapPoints} index={index} onChange={(value) => changes.push(value)}>
        <Text>Seasons</Text>
      </BottomSheet>,
    );
    return { sheet: () => ref.current as BottomSheetMethods, changes };
  }

  test('snapToIndex beyond the points expands it at the last index; collapse goes partial', () => {
    const { sheet, changes } = renderSheet(['25%', '50%', '90%']);
    expect(native().current).toMatchObject({ state: 'partiallyExpanded', props: { skipPartiallyExpanded: false } });
    // 7 is clamped to 2, the last of three indexes, and the last index means `expand`. Mounting at
    // index 0 is not reported, so the list of changes starts with 2.
    act(() => sheet().snapToIndex(7));
    expect(native().current?.state).toBe('expanded');
    act(() => sheet().collapse());
    expect(native().current?.state).toBe('partiallyExpanded');
    expect(changes).toEqual([2, 0]);
  });

  test('opened at the last index it starts fully expanded', () => {
    renderSheet(['25%', '90%'], 1);
    expect(native().current?.state).toBe('expanded');
  });

  // Only points of the wanted kind compete: for '40%' the differences are 0.15 to '25%' and 0.1 to
  // '50%', giving index 1, while 600 is a height and is skipped. With no point of that kind, a
  // text falls back to index 0 and a number to the last index.
  test.each<[string, SnapPoint[], SnapPoint, number]>([
    ['the nearest fraction', ['25%', '50%', 600], '40%', 1],
    ['the only height', ['25%', '50%', 600], 500, 2],
    ['the first on a tie', ['20%', '40%'], '30%', 0],
    ['a number with no heights goes to the last index', ['25%', '50%'], 500, 1],
    ['a text with no fractions goes to the first', [200, 400], '50%', 0],
  ])('snapToPosition takes %s', (_case, snapPoints, position, expected) => {
    // Starting at -1 means the call also opens the sheet, and the target is the one value
    // reported.
    const { sheet, changes } = renderSheet(snapPoints, -1);
    act(() => sheet().snapToPosition(position));
    expect(changes).toEqual([expected]);
  });

  test('the index property -1 closes it at once and announces it; starting closed announces nothing', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomSheet index={-1} onClose={onClose}>
        <Text>Filters</Text>
      </BottomSheet>,
    );
    rerender(
      <BottomSheet index={0} onClose={onClose}>
        <Text>Filters</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // Unlike `dismiss`, the property unmounts the sheet without a pending hide, so no `finishHide`
    // is needed here.
    rerender(
      <BottomSheet index={-1} onClose={onClose}>
        <Text>Filters</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Filters')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('sheet content', () => {
  function Content() {
    const sheet = useBottomSheet();
    return (
      <Text testID="content" onPress={sheet.dismiss}>
        Apply
      </Text>
    );
  }

  test('useBottomSheet outside a sheet throws', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useBottomSheet())).toThrow('useBottomSheet must be used within a BottomSheet component');
  });

  test('content reaches the handle of its sheet', () => {
    render(
      <BottomSheet>
        <Content />
      </BottomSheet>,
    );
    act(() => {
      screen.getByTestId('content').props.onPress();
    });
    // The press came from inside the sheet, so a pending hide proves that the context handed out
    // the working handle.
    expect(native().current?.pendingHides).toBe(1);
  });

  // No snap points makes the sheet fit its contents, and the flex entry is removed to leave the
  // padding; two points turn fitting off and the style passes through unchanged.
  test.each([
    ['keeps its natural height in a sheet that fits its contents', [], { padding: 16 }],
    ['keeps its style in a sheet with snap points', ['50%', '90%'], { flex: 1, padding: 16 }],
  ])('a BottomSheetView with flex 1 %s', (_case, snapPoints, expected) => {
    render(
      <BottomSheet snapPoints={snapPoints}>
        <BottomSheetView testID="view" style={{ flex: 1, padding: 16 }} />
      </BottomSheet>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('view').props.style)).toEqual(expected);
  });
});

describe('parseSnapPoint', () => {
  test.each<[SnapPoint, ReturnType<typeof parseSnapPoint>]>([
    [80, { kind: 'height', value: 80 }],
    ['50%', { kind: 'fraction', value: 0.5 }],
    ['120', { kind: 'height', value: 120 }],
  ])('%p', (point, expected) => {
    expect(parseSnapPoint(point)).toEqual(expected);
  });

  // Any less-than comparison with NaN is false, so `snapToPosition` can't pick a point for such a
  // text and falls back to index 0.
  test('a text without a leading number is never a number', () => {
    expect(parseSnapPoint('auto').value).toBeNaN();
  });
});
