import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Colors } from '@/core/ui/colors';
import { Image } from '@/core/ui/Image';

type ProviderLogoProps = { logoUrl?: string | null; size: number };

/** The wallet's logo, or a dark box with a phone in it when there is none. */
export function ProviderLogo({ logoUrl, size }: ProviderLogoProps) {
  if (logoUrl) {
    return <Image testID="provider-logo" source={{ uri: logoUrl }} contentFit="contain" style={{ width: size, height: size, borderRadius: 12 }} />;
  }
  return (
    <View testID="provider-logo-fallback" className="items-center justify-center rounded-xl bg-[#2b2b2b]" style={{ width: size, height: size }}>
      <Ionicons name="phone-portrait-outline" size={size / 2} color={Colors.secondary} />
    </View>
  );
}
