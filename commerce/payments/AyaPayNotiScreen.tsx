import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Layout } from '@/core/ui/Layout';
import { onPressBack } from '@/core/ui/onPressBack';
import { ThemedText } from '@/core/ui/ThemedText';

/** A notice that the payment waits for the wallet's confirmation. All texts are fixed English. */
export function AyaPayNotiScreen() {
  return (
    <Layout.Screen className="p-4">
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onPressBack} className="self-start p-2">
        <Ionicons name="arrow-back" size={24} color="white" />
      </Pressable>
      <View className="flex-1 items-center justify-center gap-4">
        <Image source={Images.ayaPayIcon} contentFit="contain" style={{ width: 64, height: 64 }} />
        <ThemedText className="text-center text-xl font-bold">Waiting for payment confirmation</ThemedText>
        <ThemedText className="text-center text-sm text-secondary">
          You will get a notification from AYA Pay application or view your payment information in notification list.
        </ThemedText>
      </View>
      {/* The notice has no reference number to open AYA Pay with, so the button only stands for the wallet. */}
      <Button text="Go to AYA Pay" />
    </Layout.Screen>
  );
}
