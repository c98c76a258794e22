import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { qrCodeShape } from './qr/qrCodePath';
import { Image as SvgImage, Path, Rect, Svg } from './svgElements';

export type QRCodeViewHandle = {
  /** The drawn code as base64 PNG data; rejects when the code is not drawn or gives no data. */
  toBase64Png: () => Promise<string>;
};

export type QRCodeViewProps = { value: string; size: number; logo?: ImageSourcePropType; logoSize?: number };

type SvgWithDataUrl = { toDataURL: (callback: (data: string) => void) => void };

function hasDataUrl(value: unknown): value is SvgWithDataUrl {
  return typeof value === 'object' && value !== null && typeof (value as Partial<SvgWithDataUrl>).toDataURL === 'function';
}

/** The white margin around a logo, in points, so the code's modules never touch it. */
const LOGO_MARGIN = 2;

/**
 * A QR code with an optional logo in its centre, which can give itself as a PNG picture. The
 * code uses the highest error correction, so a logo over its centre leaves it readable.
 */
export const QRCodeView = forwardRef<QRCodeViewHandle, QRCodeViewProps>(function QRCodeView({ value, size, logo, logoSize = size * 0.2 }, ref) {
  const svg = useRef<unknown>(null);
  const shape = useMemo(() => qrCodeShape(value, 'H'), [value]);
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
  const scale = size / shape.modules;
  const logoBox = logoSize + LOGO_MARGIN * 2;
  const logoAt = (size - logoBox) / 2;
  return (
    <Svg
      ref={(instance: unknown) => {
        svg.current = instance;
      }}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <Rect width={size} height={size} fill="#FFFFFF" />
      <Path d={shape.path} fill="#000000" transform={`scale(${scale})`} />
      {logo === undefined ? null : (
        <>
          <Rect x={logoAt} y={logoAt} width={logoBox} height={logoBox} fill="#FFFFFF" />
          <SvgImage
            x={logoAt + LOGO_MARGIN}
            y={logoAt + LOGO_MARGIN}
            width={logoSize}
            height={logoSize}
            preserveAspectRatio="xMidYMid slice"
            href={logo}
          />
        </>
      )}
    </Svg>
  );
});
