import { CrownIcon } from '@/core/ui/icons/CrownIcon';
import { ReelIcon } from '@/core/ui/icons/ReelIcon';
import { WifiSyncIcon } from '@/core/ui/icons/WifiSyncIcon';

/** The app's vector pictures, as components taking the vector view's size and colour properties. */
export const Icons = {
  crownLogo: CrownIcon,
  reelBtn: ReelIcon,
  wifiSync: WifiSyncIcon,
} as const;
