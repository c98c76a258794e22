/*
 * Replaces the date picker with two pressable labels, "confirm" and "cancel". The component and
 * the test's control share one state object: the test sets the date to confirm, and the component
 * records the dates it was shown with. That state is reset before each test.
 */
import type { DatePickerProps } from '@/core/device/datePickerTypes';

type MockDatePicker = {
  /** The date the user turns the picker to before confirming; none keeps the picker's starting date. */
  turnTo: (date: Date | null) => void;
  /** The date each opening started at. */
  openedAt: Date[];
  /** The latest date each opening allowed, if any. */
  latestAllowed: (Date | undefined)[];
};

jest.mock('@/core/device/datePicker', () => {
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const state = { turned: null as Date | null, openedAt: [] as Date[], latestAllowed: [] as (Date | undefined)[] };
  function DatePicker({ visible, value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
    // Dates are compared by identity, so a new `value` or `maximumDate` object while the picker is
    // visible adds another entry to both lists.
    useEffect(() => {
      if (!visible) return;
      state.openedAt.push(value);
      state.latestAllowed.push(maximumDate);
    }, [visible, value, maximumDate]);
    if (!visible) return null;
    return (
      <View testID="date-picker">
        <Pressable onPress={() => onConfirm(state.turned ?? value)}>
          <Text>confirm</Text>
        </Pressable>
        <Pressable onPress={onCancel}>
          <Text>cancel</Text>
        </Pressable>
      </View>
    );
  }
  const control: MockDatePicker = {
    turnTo: (date) => {
      state.turned = date;
    },
    // A getter, because `reset` puts new arrays into the state; an array read before a reset no
    // longer receives entries.
    get openedAt() {
      return state.openedAt;
    },
    get latestAllowed() {
      return state.latestAllowed;
    },
  };
  return { DatePicker, mockControl: control, reset: () => Object.assign(state, { turned: null, openedAt: [], latestAllowed: [] }) };
});

export function mockDatePicker(): MockDatePicker {
  return (jest.requireMock('@/core/device/datePicker') as { mockControl: MockDatePicker }).mockControl;
}

beforeEach(() => {
  (jest.requireMock('@/core/device/datePicker') as { reset: () => void }).reset();
});
