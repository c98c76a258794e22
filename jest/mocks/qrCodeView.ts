/**
 * Draws the QR code as a plain view and lets tests decide how its PNG export ends. The mocked
 * component and the accessor share one object of this type, so setting png to null through the
 * accessor makes the next export reject, even on a code already drawn. The starting picture is put
 * back before each test.
 */
type FakeQRCode = {
  /** The PNG data the drawn code gives; null makes the export fail. */
  png: string | null;
};

jest.mock('@/core/ui/QRCodeView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const fake: FakeQRCode = { png: 'iVBORw0KGgo=' };
  const QRCodeView = React.forwardRef<{ toBase64Png: () => Promise<string> }, { value: string; size: number }>(
    function QRCodeView({ value, size }, ref) {
      React.useImperativeHandle(ref, () => ({
        toBase64Png: () => (fake.png ? Promise.resolve(fake.png) : Promise.reject(new Error('The QR code gave no picture'))),
      }));
      // The encoded value becomes the accessibility label, where a test can read it.
      return React.createElement(View, { testID: 'qr-code', accessibilityLabel: value, style: { width: size, height: size } });
    },
  );
  return { QRCodeView, fake };
});

export function mockQRCode(): FakeQRCode {
  return (jest.requireMock('@/core/ui/QRCodeView') as { fake: FakeQRCode }).fake;
}

beforeEach(() => {
  mockQRCode().png = 'iVBORw0KGgo=';
});
