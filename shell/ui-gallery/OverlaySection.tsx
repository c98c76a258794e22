/*
 * Demonstrates the overlays: two dialogs, a bottom sheet and the loading overlay. The buttons only
 * report which overlay was asked for; the screen holds that choice and passes visible and onClose
 * back down. Two work differently: the sheet is opened and dismissed through a ref, and the
 * loading overlay is switched on and off in the shared loading store.
 */
import { useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';

import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { Modal } from '@/core/ui/Modal';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { ThemedText } from '@/core/ui/ThemedText';
import { BottomSheetModal } from '@/core/ui/bottomSheet/BottomSheetModal';
import { BottomSheetView } from '@/core/ui/bottomSheet/BottomSheetView';
import type { BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';
import { useLoadingStore } from '@/core/ui/loadingStore';

import { GalleryRow, GallerySection } from './GallerySection';
import { useGalleryText } from './galleryText';

/**
 * How long the confirm dialog shows its loading state before it closes, in place of a real
 * request.
 */
const CONFIRM_MS = 1500;
const OVERLAY_MS = 2000;

/** Buttons that open each overlay; the overlays themselves are drawn by the screen, above everything. */
export function OverlayButtons({ onOpen }: { onOpen: (overlay: 'modal' | 'confirm' | 'session' | 'sheet') => void }) {
  // Selects just the setter, so these buttons are not redrawn when the loading flag changes.
  const setLoading = useLoadingStore((state) => state.setLoading);
  const showOverlay = () => {
    setLoading(true);
    // The timer writes to the store and not to this component, so the overlay goes away after 2000
    // ms even if the gallery has been left by then.
    setTimeout(() => setLoading(false), OVERLAY_MS);
  };
  return (
    <GallerySection title="Dialogs, sheet and loading overlay">
      <GalleryRow>
        <SecondaryButton text="Modal" onPress={() => onOpen('modal')} />
        <SecondaryButton text="Confirm dialog" onPress={() => onOpen('confirm')} />
        <SecondaryButton text="Session ended" onPress={() => onOpen('session')} />
        <SecondaryButton text="Bottom sheet" onPress={() => onOpen('sheet')} />
        <SecondaryButton text="Loading overlay" onPress={showOverlay} />
      </GalleryRow>
    </GallerySection>
  );
}

/**
 * Keeps no state of its own: the close button and the modal's own close request both call onClose,
 * and the screen then sets visible to false.
 */
export function GalleryModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useGalleryText();
  return (
    <Modal visible={visible} onRequestClose={onClose} containerClassName="max-w-md">
      <View className="gap-3 p-4">
        <ThemedText className="text-center text-xl font-bold">{t('modalTitle')}</ThemedText>
        <ThemedText className="text-center text-secondary">{t('modalBody')}</ThemedText>
        <SecondaryButton text={t('close')} onPress={onClose} />
      </View>
    </Modal>
  );
}

export function GalleryConfirmDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Kept here and not in the screen, since only the dialog needs it.
  const [isLoading, setIsLoading] = useState(false);
  const t = useGalleryText();
  // Nothing is removed: the dialog shows loading for 1500 ms and then closes.
  const confirm = () => {
    setIsLoading(true);
    setTimeout(() => {
      // The component stays mounted while it is not visible, so loading must be reset here;
      // otherwise the next opening would start in the loading state.
      setIsLoading(false);
      onClose();
    }, CONFIRM_MS);
  };
  return (
    <ConfirmDialog
      visible={visible}
      title={t('confirmTitle')}
      message={t('confirmMessage')}
      confirmText={t('confirm')}
      isLoading={isLoading}
      onConfirm={confirm}
      onCancel={onClose}
    />
  );
}

/**
 * The screen calls present() on the same ref that the buttons here use for dismiss(). The delete
 * button only closes the sheet, like the one below it.
 */
export function GallerySheet({ sheetRef }: { sheetRef: RefObject<BottomSheetMethods | null> }) {
  const t = useGalleryText();
  return (
    <BottomSheetModal ref={sheetRef} enablePanDownToClose backgroundStyle={{ backgroundColor: '#1a1a1a' }}>
      <BottomSheetView className="gap-3 px-4 pb-8 pt-2">
        <ThemedText className="text-base font-bold">{t('sheetTitle')}</ThemedText>
        <SecondaryButton text={t('deleteDownload')} className="bg-destructive" onPress={() => sheetRef.current?.dismiss()} />
        <SecondaryButton text={t('close')} onPress={() => sheetRef.current?.dismiss()} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The ref is null until the sheet has mounted, which is why callers use optional chaining on it.
 */
export function useGallerySheet() {
  return useRef<BottomSheetMethods>(null);
}
