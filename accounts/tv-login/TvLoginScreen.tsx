/*
 * Puts the scanner behind SignedInOnly and shows one of four bodies: a spinner, the permission
 * request, the failure or the live camera. Scanned text goes from the camera view to
 * parseTvLoginQrPayload. A payload that parses travels on as route parameters to the confirmation;
 * any other text swaps the camera for the failure. A ref shared by the scan handler, the focus
 * effect and the reset decides whether a report from the camera still counts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SignedInOnly } from '@/accounts/sign-in/SignedInOnly';
import { qrScanner } from '@/core/device/qrScanner';
import { Button } from '@/core/ui/Button';
import { Colors } from '@/core/ui/colors';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { onPressBack } from '@/core/ui/onPressBack';
import { ThemedText } from '@/core/ui/ThemedText';

import { TvLoginFailure } from './TvLoginFailure';
import { parseTvLoginQrPayload } from './tvLoginQrPayload';
import { TV_LOGIN_CONFIRMATION_ROUTE } from './tvLoginRoutes';
import { useCameraPermission } from './useCameraPermission';

const TOP_BAND_HEIGHT = 110;
const GUIDE_FRAME_SIZE = 256;

/**
 * Rendered after the body, so it lies over the camera picture. "box-none" lets touches beside the
 * back button reach the body below, and the gradient takes no touches itself. The top inset keeps
 * the button clear of the status bar.
 */
function TopBand() {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" className="absolute left-0 right-0 top-0" style={{ height: TOP_BAND_HEIGHT }}>
      <LinearGradient
        pointerEvents="none"
        colors={['#0B0B0B99', '#0B0B0B66', '#0B0B0B1A', '#0B0B0B00']}
        locations={[0, 0.4, 0.75, 1]}
        className="absolute inset-0"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onPressBack}
        className="self-start px-4 py-2 active:opacity-70"
        style={{ marginTop: insets.top }}>
        <Ionicons name="chevron-back" size={24} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * canAsk picks the button's label and its action together: true asks the system through onRequest,
 * false leads to the app's settings, where a refused permission can still be changed.
 */
function PermissionNeeded({ canAsk, onRequest }: { canAsk: boolean; onRequest: () => void }) {
  const { _ } = useLingui();
  return (
    <View className="flex-1 items-center justify-center gap-3 px-8">
      <Ionicons name="camera-outline" size={56} color="white" />
      <ThemedText className="text-center text-xl font-bold">{_({ id: 'XyyhXg', message: 'Camera access needed' })}</ThemedText>
      <ThemedText className="text-center text-secondary">
        {_({ id: '7G09mA', message: 'Allow camera access to scan the login QR code shown on your TV.' })}
      </ThemedText>
      <Button
        className="mt-4 w-full"
        accessibilityRole="button"
        text={canAsk ? _({ id: '_qlDE9', message: 'Allow Camera' }) : _({ id: 'F37c1s', message: 'Open Settings' })}
        onPress={canAsk ? onRequest : () => void qrScanner.openAppSettings()}
      />
    </View>
  );
}

/**
 * The overlay takes no touches. Its frame only guides the eye: the size is not handed to
 * QrScannerView.
 */
function CameraScanner({ onCodeScanned }: { onCodeScanned: (text: string) => void }) {
  const { _ } = useLingui();
  const { QrScannerView } = qrScanner;
  return (
    <View className="flex-1">
      <QrScannerView onCodeScanned={onCodeScanned} />
      <View pointerEvents="none" className="absolute inset-0 items-center justify-center gap-6 bg-black/20 px-8">
        <ThemedText className="text-center text-base font-medium">{_({ id: 'WcFSqz', message: 'Scan the QR code shown on your TV' })}</ThemedText>
        <View
          testID="qr-guide-frame"
          className="rounded-2xl border-2 border-accent"
          style={{ width: GUIDE_FRAME_SIZE, height: GUIDE_FRAME_SIZE }}
        />
      </View>
    </View>
  );
}

/** Scans the QR code a TV shows; one code read per focus opens the confirmation once. */
export function TvLoginScreen() {
  return (
    <SignedInOnly>
      <TvLoginScanner />
    </SignedInOnly>
  );
}

function TvLoginScanner() {
  const { _ } = useLingui();
  const { permission, request } = useCameraPermission();
  const [invalidCode, setInvalidCode] = useState(false);
  // The camera reports a code in view again and again; only the first report per focus counts.
  const scannedRef = useRef(false);

  // Pushing the confirmation leaves this screen mounted, so the ref would still be true on return
  // and every later code would be ignored. The empty dependency list keeps the callback the same,
  // so the effect runs on focus and not after each render.
  useFocusEffect(
    useCallback(() => {
      scannedRef.current = false;
    }, []),
  );

  const handleCodeScanned = useCallback((text: string) => {
    if (scannedRef.current) return;
    // Set before parsing, so a refused code also blocks further reports. A ref changes at once,
    // while state would only change with the next render, after more reports may have come in.
    scannedRef.current = true;
    const approval = parseTvLoginQrPayload(text);
    if (!approval) {
      setInvalidCode(true);
      return;
    }
    router.push({ pathname: TV_LOGIN_CONFIRMATION_ROUTE, params: approval });
  }, []);

  // Both steps are needed: the failure shows without the screen losing focus, so the focus effect
  // does not run, and a camera brought back alone would have its reports ignored.
  const resetScanner = () => {
    setInvalidCode(false);
    scannedRef.current = false;
  };

  let body;
  // The permission is looked at before invalidCode, so the failure can only show while the camera
  // is granted; null means it has not been read yet.
  if (permission === null) {
    body = (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator testID="camera-permission-loading" size="large" color={Colors.accent} />
      </View>
    );
  } else if (permission !== 'granted') {
    body = <PermissionNeeded canAsk={permission === 'can-ask'} onRequest={() => void request()} />;
  } else if (invalidCode) {
    body = (
      <TvLoginFailure
        message={_({ id: 'O_SNAM', message: 'This is not a Velmora TV login QR code.' })}
        onScanAgain={resetScanner}
        plainIcon
      />
    );
  } else {
    body = <CameraScanner onCodeScanned={handleCodeScanned} />;
  }

  return (
    <View className="flex-1 bg-black">
      {body}
      <TopBand />
    </View>
  );
}
