import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/device/nativeAnimationDriver';
import { cn } from '@/core/ui/cn';

type ModalProps = {
  visible: boolean;
  onRequestClose: () => void;
  closeOnBackdropPress?: boolean;
  containerClassName?: string;
  children?: ReactNode;
};

const DURATION_MS = 250;
const HIDDEN_SCALE = 0.8;

/**
 * The app's dialog: a card over a dim backdrop, drawn in the screen's own tree. It stays mounted
 * while hidden (so state inside survives) and leaves the system back key to the screen beneath.
 */
export function Modal({ visible, onRequestClose, closeOnBackdropPress = true, containerClassName, children }: ModalProps) {
  const [scale] = useState(() => new Animated.Value(HIDDEN_SCALE));
  const [cardOpacity] = useState(() => new Animated.Value(0));
  const [overlayOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: DURATION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    // A new run starts from where the last one is, so a dialog closed while opening shrinks back from there.
    const animation = Animated.parallel([
      run(scale, visible ? 1 : HIDDEN_SCALE),
      run(cardOpacity, visible ? 1 : 0),
      run(overlayOpacity, visible ? 1 : 0),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, scale, cardOpacity, overlayOpacity]);

  return (
    // Touches follow `visible` at once: a closing dialog lets them through during its fade-out.
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      testID="modal"
      aria-hidden={!visible}
      style={[StyleSheet.absoluteFill, { opacity: overlayOpacity }]}>
      <Pressable
        testID="modal-backdrop"
        accessible={false}
        onPress={closeOnBackdropPress ? onRequestClose : undefined}
        className="flex-1 items-center justify-center bg-black/60 p-4">
        <Animated.View style={[styles.cardFrame, { opacity: cardOpacity, transform: [{ scale }] }]}>
          {/* The card takes its own presses, so they never reach the backdrop. */}
          <Pressable accessible={false} onPress={noop} className={cn('w-full overflow-hidden rounded-3xl bg-[#1a1a1a]', containerClassName)}>
            <View>{children}</View>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

function noop() {}

const styles = StyleSheet.create({
  cardFrame: { width: '100%', alignItems: 'center' },
});
