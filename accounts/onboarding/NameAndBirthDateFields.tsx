import { Pressable, TextInput, View } from 'react-native';

import { cn } from '@/core/ui/cn';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';

const NAME_MAX_LENGTH = 20;

/** A name of nothing but blanks is no name; any other is sent as typed. */
export function isBlankName(typed: string): boolean {
  return typed.trim().length === 0;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** dd/MM/yyyy in the device's time zone. */
export function formatBirthDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

type NameAndBirthDateFieldsProps = {
  name: string;
  onChangeName: (name: string) => void;
  /** Null until a date is chosen: the field then asks for one. */
  dob: Date | null;
  onPressDob: () => void;
  className?: string;
};

/** The name field with its length counter and the date-of-birth field that opens the date picker. */
export function NameAndBirthDateFields({ name, onChangeName, dob, onPressDob, className }: NameAndBirthDateFieldsProps) {
  return (
    <>
      <View className={cn('flex-row items-center justify-between', className)}>
        <ThemedText className="font-medium">Name</ThemedText>
        <ThemedText className="text-xs text-secondary">{`${name.length}/${NAME_MAX_LENGTH}`}</ThemedText>
      </View>
      <TextInput
        testID="name-input"
        accessibilityLabel="Name"
        value={name}
        onChangeText={onChangeName}
        maxLength={NAME_MAX_LENGTH}
        placeholder="e.g. Alex"
        placeholderTextColor={Colors.secondary}
        selectionColor={Colors.accent}
        autoComplete="name"
        className="h-12 rounded-lg border border-[#3A3A3A] bg-[#1A1A1A] px-3 text-base text-white outline-none"
      />

      <ThemedText className="mt-4 font-medium">Date of Birth</ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Date of Birth"
        onPress={onPressDob}
        className="h-12 justify-center rounded-lg border border-[#3A3A3A] bg-[#1A1A1A] px-3">
        <ThemedText className={cn('text-base', !dob && 'text-secondary')}>{dob ? formatBirthDate(dob) : 'Select Date'}</ThemedText>
      </Pressable>
    </>
  );
}
