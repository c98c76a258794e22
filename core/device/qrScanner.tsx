/*
 * Scans QR codes with Expo's camera view and reduces Expo's permission answers to the app's three
 * states. The view neither asks for permission nor filters repeated codes, so both are left to its
 * user.
 */
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import { Linking, StyleSheet } from 'react-native';

import type { CameraPermission, QrScanner, QrScannerViewProps } from './qrScannerTypes';

function toCameraPermission(response: PermissionResponse): CameraPermission {
  if (response.granted) return 'granted';
  // Reached only without a grant: `canAskAgain` false means another request would show no prompt.
  return response.canAskAgain ? 'can-ask' : 'refused';
}

function QrScannerView({ onCodeScanned }: QrScannerViewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onCodeScanned(data)}
    />
  );
}

export const qrScanner: QrScanner = {
  readPermission: async () => toCameraPermission(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => toCameraPermission(await Camera.requestCameraPermissionsAsync()),
  openAppSettings: () => Linking.openSettings(),
  QrScannerView,
};
