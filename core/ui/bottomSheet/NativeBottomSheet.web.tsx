/*
 * Shows the children in a transparent modal, aligned to the bottom over a dimmed backdrop that
 * takes outside taps. Visibility and expansion are local state changed through the handle, whereas
 * a dismissal by the user is only passed on to `onDismissRequest`, leaving the owner to unmount
 * the sheet.
 */
import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { NativeBottomSheetProps } from '@/core/ui/bottomSheet/nativeBottomSheetTypes';

/** The browser has no native sheet: a plain overlay stands in for it in the preview. */
export function NativeBottomSheet({
  ref,
  skipPartiallyExpanded,
  startExpanded,
  fitToContents,
  showDragHandle,
  dismissOnBackPress,
  dismissOnOutsideTap,
  surfaceColor,
  onDismissRequest,
  children,
}: NativeBottomSheetProps) {
  const [shown, setShown] = useState(true);
  const [expanded, setExpanded] = useState(startExpanded || skipPartiallyExpanded);

  useImperativeHandle(ref, () => ({
    // The promise resolves without waiting for an animation, so the owner's follow-up to hiding
    // runs soon after.
    hide: async () => setShown(false),
    expand: async () => setExpanded(true),
    // With a single state there is no partial height, so the sheet stays expanded.
    partialExpand: async () => setExpanded(skipPartiallyExpanded),
  }));

  // Undefined lets the content set the height, up to the 90% limit in the styles.
  const height = fitToContents ? undefined : expanded ? '90%' : '50%';
  return (
    <Modal transparent visible={shown} onRequestClose={dismissOnBackPress ? onDismissRequest : undefined}>
      <View style={styles.window}>
        <Pressable
          testID="sheet-outside"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={dismissOnOutsideTap ? onDismissRequest : undefined}
        />
        <View style={[styles.surface, { height, backgroundColor: surfaceColor ?? '#1a1a1a' }]}>
          {showDragHandle ? <View style={styles.handle} /> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  surface: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', maxHeight: '90%' },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginVertical: 12, backgroundColor: '#666666' },
});
