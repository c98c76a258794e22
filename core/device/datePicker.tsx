import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DatePickerProps } from './datePickerTypes';

/** The system's modal date dialog (date only); it reports the confirmed date or a cancel. */
export function DatePicker({ visible, value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  // The dialog answers once, with whatever handlers the caller holds by then.
  const answer = useRef({ onConfirm, onCancel });
  useEffect(() => {
    answer.current = { onConfirm, onCancel };
  }, [onConfirm, onCancel]);

  useEffect(() => {
    if (!visible) return undefined;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) answer.current.onConfirm(date);
        else answer.current.onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible, value, maximumDate]);

  return null;
}
