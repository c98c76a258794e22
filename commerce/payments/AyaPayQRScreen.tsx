import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function AyaPayQRScreen() {
  return <PlaceholderScreen title="AYA Pay QR" paramNames={['qrData', 'eventId']} />;
}
