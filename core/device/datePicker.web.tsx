import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { Modal } from '@/core/ui/Modal';
import { SecondaryButton } from '@/core/ui/SecondaryButton';

import type { DatePickerProps } from './datePickerTypes';

const pad = (value: number) => String(value).padStart(2, '0');
const toInputValue = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The day typed into the field, at the time of day of `base`, as the system dialog answers. */
function fromInputValue(text: string, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(base);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

type CardProps = Omit<DatePickerProps, 'visible'>;

/** Made afresh at each opening, so the field starts at the picker's date. */
function DatePickerCard({ value, maximumDate, onConfirm, onCancel }: CardProps) {
  const [text, setText] = useState(() => toInputValue(value));
  const latest = maximumDate ? toInputValue(maximumDate) : undefined;
  // The field's own limit does not stop a typed day; the same day texts compare in calendar order.
  const chosen = latest !== undefined && text > latest ? null : fromInputValue(text, value);
  return (
    <View className="gap-4 p-4">
      <input
        type="date"
        aria-label="Date"
        data-testid="date-picker-input"
        value={text}
        max={latest}
        onChange={(event) => setText(event.target.value)}
        style={{ fontSize: 16, padding: 10, borderRadius: 8, border: '1px solid #3A3A3A', background: '#1A1A1A', color: 'white', colorScheme: 'dark' }}
      />
      <Button text="confirm" disabled={!chosen} onPress={() => chosen && onConfirm(chosen)} />
      <SecondaryButton text="cancel" onPress={onCancel} />
    </View>
  );
}

/** The browser has no system date dialog: a dialog with the browser's own date field stands in. */
export function DatePicker({ visible, onCancel, ...card }: DatePickerProps) {
  return (
    <Modal visible={visible} onRequestClose={onCancel} containerClassName="max-w-md">
      {visible ? <DatePickerCard {...card} onCancel={onCancel} /> : null}
    </Modal>
  );
}
