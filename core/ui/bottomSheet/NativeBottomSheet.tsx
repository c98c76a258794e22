import { TrueSheet, type SheetDetent } from '@lodev09/react-native-true-sheet';
import { useImperativeHandle, useRef, type ComponentRef } from 'react';

import type { NativeBottomSheetProps } from '@/core/ui/bottomSheet/nativeBottomSheetTypes';

const consumeBackPress = () => true;

function detentsFor(fitToContents: boolean, skipPartiallyExpanded: boolean): SheetDetent[] {
  if (fitToContents) return ['auto'];
  return skipPartiallyExpanded ? [1] : [0.5, 1];
}

/** The native modal bottom sheet, in its own window above the app. */
export function NativeBottomSheet({
  ref,
  skipPartiallyExpanded,
  startExpanded,
  fitToContents,
  showDragHandle,
  draggable,
  dismissOnBackPress,
  dismissOnOutsideTap,
  surfaceColor,
  onDismissRequest,
  children,
}: NativeBottomSheetProps) {
  const sheet = useRef<ComponentRef<typeof TrueSheet>>(null);
  // The library reports every dismissal; only those we did not ask for are the user's requests.
  const hiding = useRef(false);
  const detents = detentsFor(fitToContents, skipPartiallyExpanded);
  const lastDetent = detents.length - 1;

  useImperativeHandle(ref, () => ({
    hide: async () => {
      hiding.current = true;
      await sheet.current?.dismiss();
    },
    expand: async () => {
      await sheet.current?.resize(lastDetent);
    },
    partialExpand: async () => {
      await sheet.current?.resize(0);
    },
  }));

  return (
    <TrueSheet
      ref={sheet}
      detents={detents}
      initialDetentIndex={startExpanded ? lastDetent : 0}
      grabber={showDragHandle}
      draggable={draggable}
      // The library ties swipe, outside tap and back key together; the back key is consumed when it may not close.
      dismissible={dismissOnOutsideTap}
      onBackPress={dismissOnBackPress ? undefined : consumeBackPress}
      backgroundColor={surfaceColor}
      onDidDismiss={() => {
        if (!hiding.current) onDismissRequest();
      }}>
      {children}
    </TrueSheet>
  );
}
