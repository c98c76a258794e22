/*
 * Draws the approval question for a TV login and leaves the action to its caller: whatever is
 * passed as children, such as the approve button, appears below the device details. It holds no
 * state and sends nothing.
 */
import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icons } from '@/core/ui/icons';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { ThemedText } from '@/core/ui/ThemedText';

import type { TvLoginApproval } from './tvLoginApproval';

/**
 * The value takes the remaining width and aligns right, so a long one wraps beside its label. Text
 * can be selected only where the caller asks for it, as the device id row does.
 */
function DeviceRow({ label, value, selectable = false }: { label: string; value: string; selectable?: boolean }) {
  return (
    <View className="flex-row items-start justify-between gap-4 border-b border-neutral-800 py-3">
      <ThemedText className="text-secondary">{label}</ThemedText>
      <ThemedText selectable={selectable} className="flex-1 text-right font-medium">
        {value}
      </ThemedText>
    </View>
  );
}

/** The question put to the user: the app and the TV side by side, and the TV's name and id when it gave them. */
export function TvLoginApprovalRequest({ approval, children }: { approval: TvLoginApproval; children: ReactNode }) {
  const { _ } = useLingui();
  // Both are optional. With neither, the whole block and its top margin are dropped; with only an
  // id, a single row is drawn. An empty string counts as absent.
  const { deviceName, deviceId } = approval;
  return (
    <View className="items-center">
      <View className="flex-row items-center justify-center gap-4">
        <Image source={Images.logo} contentFit="contain" style={{ width: 90, height: 51 }} />
        <Icons.wifiSync width={24} height={24} />
        <Image source={Images.tvLoginTv} contentFit="cover" style={{ width: 90, height: 90 }} />
      </View>
      <ThemedText className="mt-8 text-center text-2xl font-bold">{_({ id: 'jvFZoW', message: 'Login Request!' })}</ThemedText>
      <ThemedText className="mt-2 text-center text-secondary">
        {_({ id: 'JwKAGs', message: 'Are you sure you want to authenticate this login for TV application?' })}
      </ThemedText>
      {deviceName || deviceId ? (
        <View className="mt-6 w-full">
          {deviceName ? <DeviceRow label={_({ id: 'qA2N6_', message: 'TV Name' })} value={deviceName} /> : null}
          {deviceId ? <DeviceRow label={_({ id: '9rz81C', message: 'Device ID' })} value={deviceId} selectable /> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}
