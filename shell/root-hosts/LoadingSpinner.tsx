/*
 * Covers the screen with a dimmed spinner for as long as the shared loading flag is set, and
 * renders nothing otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLoadingStore } from '@/core/ui/loadingStore';

/** While the busy flag is up, a layer above everything that takes every touch. */
export function LoadingSpinner() {
  const loading = useLoadingStore((state) => state.loading);
  if (!loading) return null;
  return (
    <View
      testID="loading-overlay"
      aria-busy
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.layer]}
      className="items-center justify-center bg-[rgba(0,0,0,0.4)]">
      <View className="rounded-[10px] bg-[#2b2b2b] p-5">
        <ActivityIndicator size="large" />
      </View>
    </View>
  );
}

/**
 * Android orders overlapping views by elevation as well as zIndex, so both are raised to keep the
 * layer on top.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 9999, elevation: 9999 },
});
