import { act } from '@testing-library/react-native';

import type { CameraPermission, QrScanner, QrScannerViewProps } from '@/core/device/qrScannerTypes';

type FakeQrScanner = QrScanner & {
  permission: CameraPermission;
  /** The permission the system dialog ends in. */
  answer: CameraPermission;
  settingsOpened: number;
  /** The handler of the camera view that is shown, if any. */
  viewer: ((text: string) => void) | null;
};

jest.mock('@/core/device/qrScanner', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const fake: FakeQrScanner = {
    permission: 'granted',
    answer: 'granted',
    settingsOpened: 0,
    viewer: null,
    readPermission: async () => fake.permission,
    requestPermission: async () => {
      fake.permission = fake.answer;
      return fake.permission;
    },
    openAppSettings: async () => {
      fake.settingsOpened += 1;
    },
    QrScannerView: function FakeQrScannerView({ onCodeScanned }: QrScannerViewProps) {
      useEffect(() => {
        fake.viewer = onCodeScanned;
        return () => {
          if (fake.viewer === onCodeScanned) fake.viewer = null;
        };
      }, [onCodeScanned]);
      return <View testID="qr-scanner-view" />;
    },
  };
  return { qrScanner: fake };
});

function fake(): FakeQrScanner {
  return (jest.requireMock('@/core/device/qrScanner') as { qrScanner: FakeQrScanner }).qrScanner;
}

/** The camera as tests drive it: permission granted at the start of every test, no code in view. */
export function mockQrScanner() {
  return {
    setPermission: (permission: CameraPermission) => {
      fake().permission = permission;
    },
    /** What the system dialog ends in when the app asks. */
    answerRequestWith: (permission: CameraPermission) => {
      fake().answer = permission;
    },
    settingsOpened: () => fake().settingsOpened,
    /** Holds a code in front of the camera for one frame; false when no camera view is shown. */
    show: (text: string): boolean => {
      const viewer = fake().viewer;
      if (!viewer) return false;
      act(() => viewer(text));
      return true;
    },
  };
}

beforeEach(() => {
  Object.assign(fake(), { permission: 'granted', answer: 'granted', settingsOpened: 0 });
});
