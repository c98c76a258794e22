import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

export const OTP_LENGTH = 6;

/**
 * The code as the field keeps it: digits only, then cut to the code's length, so a pasted code with
 * a blank or a line break around it (as copied from a message) keeps all its digits.
 */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
};

/**
 * One box per character over a single hidden field, so the keyboard, paste and the system's code
 * suggestion all work as on an ordinary text field.
 */
export function OtpCodeField({ value, onChangeText, onSubmit }: Props) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const activeBox = Math.min(value.length, OTP_LENGTH - 1);

  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} className="relative flex-row justify-between gap-2">
      {Array.from({ length: OTP_LENGTH }, (_unused, index) => {
        const character = value[index];
        return (
          <View
            key={index}
            className={cn(
              'h-14 flex-1 items-center justify-center rounded-lg border bg-[#1A1A1A]',
              focused && index === activeBox ? 'border-accent' : 'border-[#3A3A3A]',
            )}>
            <ThemedText className={cn('text-xl font-semibold', !character && 'text-secondary')}>{character ?? '*'}</ThemedText>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID="otp-input"
        accessibilityLabel="Verification code"
        value={value}
        onChangeText={(text) => onChangeText(codeDigits(text))}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        className="absolute inset-0 text-transparent opacity-0"
      />
    </Pressable>
  );
}
