import { useRef, useState } from 'react';
import { View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

const ACCESSIBILITY_STEP_S = 10;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

type SeekBarProps = {
  currentTime: number;
  /** Seconds, above 0. */
  duration: number;
  onSeek: (seconds: number) => void;
  /** A touch began, so the controls stay in view. */
  onInteraction?: () => void;
};

/** A track to tap or drag along; the position is sought when the finger lifts. */
export function SeekBar({ currentTime, duration, onSeek, onInteraction }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const [dragFraction, setDragFraction] = useState<number | null>(null);
  // Where the track starts on the page: the finger may leave the track while dragging, and then
  // positions relative to the view under it would mean nothing.
  const trackLeft = useRef(0);

  const fractionOf = ({ nativeEvent }: GestureResponderEvent) => (width > 0 ? clamp((nativeEvent.pageX - trackLeft.current) / width) : 0);
  const shown = dragFraction ?? clamp(currentTime / duration);

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = nativeEvent.actionName === 'increment' ? ACCESSIBILITY_STEP_S : -ACCESSIBILITY_STEP_S;
    onSeek(Math.min(duration, Math.max(0, currentTime + step)));
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(currentTime) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        trackLeft.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        onInteraction?.();
        setDragFraction(fractionOf(event));
      }}
      onResponderMove={(event) => setDragFraction(fractionOf(event))}
      onResponderRelease={(event) => {
        setDragFraction(null);
        onSeek(fractionOf(event) * duration);
      }}
      onResponderTerminate={() => setDragFraction(null)}
      className="h-8 flex-1 justify-center">
      <View style={{ pointerEvents: 'none' }} className="h-1 overflow-hidden rounded-full bg-white/30">
        <View className="h-1 bg-accent" style={{ width: `${shown * 100}%` }} />
      </View>
      <View style={{ pointerEvents: 'none', left: `${shown * 100}%` }} className="absolute -ml-2 h-4 w-4 rounded-full bg-accent" />
    </View>
  );
}
