import { CrownIcon } from '@/assets/icons/CrownIcon';
import { ReelIcon } from '@/assets/icons/ReelIcon';
import { WifiSyncIcon } from '@/assets/icons/WifiSyncIcon';

/** The app's vector pictures, as components taking the vector view's size and colour properties. */
export const Icons = {
  crownLogo: CrownIcon,
  reelBtn: ReelIcon,
  wifiSync: WifiSyncIcon,
} as const;
