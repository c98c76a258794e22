/*
 * Draws a toggle whose track colour and knob position both come from one animated `progress`, 0
 * for off and 1 for on. A changed `value` starts a run of `progress` towards its new end, while
 * the accessibility state follows `value` at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/core/ui/colors';

const TRACK_OFF_COLOR = '#3A3A3A';

const BASE_SIZE = 24;
/**
 * 24 * 1.625 = 39.
 */
const TRACK_WIDTH = Math.round(BASE_SIZE * 1.625);
/**
 * 24 * 0.09375 = 2.25, rounded to 2.
 */
const INSET = Math.round(BASE_SIZE * 0.09375);
const KNOB_SIZE = BASE_SIZE - 2 * INSET;
/**
 * What is left of the track beside the knob and both insets: 39 - 20 - 4 = 15.
 */
const KNOB_TRAVEL = TRACK_WIDTH - KNOB_SIZE - 2 * INSET;

type SwitchProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
};

/** The app's on/off toggle. It shows `value` only: a press asks the owner, who passes the new value. */
export function Switch({ value, onValueChange, disabled = false }: SwitchProps) {
  // Starts at the end that fits the first `value`, so a switch first shown on needs no run.
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const shown = useRef(value);

  useEffect(() => {
    // The effect also runs after the first draw, when there is nothing to animate.
    if (shown.current === value) return;
    shown.current = value;
    const animation = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // A change in mid-run stops the old run; the next one goes on from where `progress` stands.
    return () => animation.stop();
  }, [value, progress]);

  // The native driver cannot animate a background colour, so the run that feeds this uses the
  // JavaScript one.
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [TRACK_OFF_COLOR, Colors.accent] });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      // The browser build reads only the aria props.
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={disabled ? styles.disabled : undefined}>
      <Animated.View testID="switch-track" style={[styles.track, { backgroundColor }]}>
        <Animated.View testID="switch-knob" style={[styles.knob, { transform: [{ translateX }] }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  track: { width: TRACK_WIDTH, height: BASE_SIZE, borderRadius: BASE_SIZE / 2, padding: INSET },
  knob: { width: KNOB_SIZE, height: KNOB_SIZE, borderRadius: KNOB_SIZE / 2, backgroundColor: 'white' },
});
