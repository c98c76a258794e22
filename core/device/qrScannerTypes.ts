import type { ComponentType } from 'react';

/** The camera permission: granted, or refused with or without the chance for the system to ask again. */
export type CameraPermission = 'granted' | 'can-ask' | 'refused';

export type QrScannerViewProps = {
  /** Called with the text of every QR code the back camera sees, again and again while it stays in view. */
  onCodeScanned: (text: string) => void;
};

/** The back camera, recognising QR codes only, and its permission. */
export type QrScanner = {
  readPermission: () => Promise<CameraPermission>;
  /** Lets the system ask the user; resolves the permission afterwards. */
  requestPermission: () => Promise<CameraPermission>;
  /** Opens the app's page in the system settings, where a refused permission can be granted. */
  openAppSettings: () => Promise<void>;
  /** Fills its parent with the camera picture. */
  QrScannerView: ComponentType<QrScannerViewProps>;
};
