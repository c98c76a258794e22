import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export type QRCodeViewHandle = {
  /** The drawn code as base64 PNG data; rejects when the code is not drawn or gives no data. */
  toBase64Png: () => Promise<string>;
};

export type QRCodeViewProps = { value: string; size: number; logo?: ImageSourcePropType; logoSize?: number };

type SvgWithDataUrl = { toDataURL: (callback: (data: string) => void) => void };

function hasDataUrl(value: unknown): value is SvgWithDataUrl {
  return typeof value === 'object' && value !== null && typeof (value as Partial<SvgWithDataUrl>).toDataURL === 'function';
}

/** A QR code with an optional logo in its centre, which can give itself as a PNG picture. */
export const QRCodeView = forwardRef<QRCodeViewHandle, QRCodeViewProps>(function QRCodeView({ value, size, logo, logoSize }, ref) {
  const svg = useRef<unknown>(null);
  useImperativeHandle(ref, () => ({
    toBase64Png: () =>
      new Promise<string>((resolve, reject) => {
        const drawn = svg.current;
        if (!hasDataUrl(drawn)) {
          reject(new Error('The QR code is not drawn yet'));
          return;
        }
        drawn.toDataURL((data) => (data ? resolve(data) : reject(new Error('The QR code gave no picture'))));
      }),
  }));
  return (
    <QRCode
      value={value}
      size={size}
      logo={logo}
      logoSize={logoSize}
      logoBackgroundColor="#FFFFFF"
      ecl="H"
      getRef={(instance: unknown) => {
        svg.current = instance;
      }}
    />
  );
});
