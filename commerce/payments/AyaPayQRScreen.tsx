/*
 * Draws the QR text from the route and saves its picture on request. A save checks the text and
 * the cache folder, takes the picture through the ref to the drawn code, and turns the helper's
 * outcome into one toast. Done leaves for the voting when the route carries an eventId, and for
 * the profile otherwise.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { PROFILE_ROUTE } from '@/accounts/profile/profileRoutes';
import { votingDetailHref } from '@/commerce/events/eventRoutes';
import { photoLibrary } from '@/core/device/photoLibrary';
import { Button } from '@/core/ui/Button';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Layout } from '@/core/ui/Layout';
import { onPressBack } from '@/core/ui/onPressBack';
import { QRCodeView, type QRCodeViewHandle } from '@/core/ui/QRCodeView';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { ThemedText } from '@/core/ui/ThemedText';
import { showErrorToast, showSuccessToast } from '@/core/ui/toast';

import { usePaymentRouteParams } from './paymentRouteParams';
import { saveQRCodePicture } from './saveQRCodePicture';

const PARAM_NAMES = ['qrData', 'eventId'] as const;
/**
 * The card adds 32 to each side, so it is at least 232 wide and high, and the logo takes a fifth
 * of the code, 40.
 */
const QR_SIZE = 200;

/** Shows the wallet's payment QR code to scan or upload, and saves it to the photos. All texts are fixed English. */
export function AyaPayQRScreen() {
  const router = useRouter();
  const { qrData, eventId } = usePaymentRouteParams(PARAM_NAMES);
  const qrCode = useRef<QRCodeViewHandle>(null);
  // A ref changes at once, while the saving state is seen at the next render. Two presses before
  // that render would both pass a check on the state.
  const savingNow = useRef(false);
  const [saving, setSaving] = useState(false);

  const handleSaveQRCode = async () => {
    if (savingNow.current) return;
    if (!qrData) return showErrorToast('QR code is unavailable');
    const cacheDirectory = photoLibrary.cacheDirectory();
    if (!cacheDirectory) return showErrorToast('Unable to access device storage');
    // Set after the early returns, which therefore have nothing to reset.
    savingNow.current = true;
    setSaving(true);
    try {
      // The picture is passed as a function, so the ref is read when the helper asks for it. A
      // code that is not mounted becomes a rejected promise and not a call on null.
      const outcome = await saveQRCodePicture(cacheDirectory, () => {
        const drawn = qrCode.current;
        return drawn ? drawn.toBase64Png() : Promise.reject(new Error('The QR code is not drawn yet'));
      });
      if (outcome === 'saved') showSuccessToast('QR code saved to photos');
      else if (outcome === 'refused') showErrorToast('Photo library access is required to save the QR code');
      else showErrorToast('Failed to save QR code');
    } finally {
      // In finally, so a throw cannot leave the button disabled for good.
      savingNow.current = false;
      setSaving(false);
    }
  };

  const done = () => {
    // Replaces the QR page, so Back from the target does not return to it.
    if (eventId) router.replace(votingDetailHref(eventId));
    else router.replace(PROFILE_ROUTE);
  };

  return (
    <Layout.Screen>
      <ScrollView contentContainerClassName="flex-grow items-center gap-4 p-4">
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onPressBack} className="self-start p-2">
          <Ionicons name="arrow-back" size={24} color="white" />
        </Pressable>
        <Image source={Images.mmqrLogo} contentFit="contain" style={{ width: 128, height: 128 }} />
        <ThemedText className="text-center text-xl font-bold">Scan the MMQR to pay</ThemedText>
        <ThemedText className="text-center text-sm text-secondary">
          Please scan or upload this QR from the following in your pay app.
        </ThemedText>
        <View testID="qr-card" className="items-center justify-center rounded-2xl bg-white p-4" style={{ minWidth: QR_SIZE + 32, minHeight: QR_SIZE + 32 }}>
          {qrData ? (
            <QRCodeView ref={qrCode} value={qrData} size={QR_SIZE} logo={Images.mmqrLogo} logoSize={QR_SIZE / 5} />
          ) : (
            <ThemedText className="text-center text-sm text-black">QR code is unavailable</ThemedText>
          )}
        </View>
        <SecondaryButton
          accessibilityRole="button"
          text={saving ? 'Saving...' : 'Save QR Code'}
          disabled={saving}
          onPress={() => void handleSaveQRCode()}
          className="h-10 px-6"
        />
      </ScrollView>
      <View className="p-4 pb-8">
        <Button text="Done" onPress={done} />
      </View>
    </Layout.Screen>
  );
}
