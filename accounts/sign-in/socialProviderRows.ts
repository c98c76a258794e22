import type { ImageSourcePropType } from 'react-native';

import { readId } from '@/core/json/fieldChecks';
import type { UserProfile } from '@/core/session/sessionTypes';
import { Images } from '@/core/ui/images';

import type { SocialProvider } from './socialCredential';

/** The user record's field holding the id of each provider's linked account. */
export const SOCIAL_PROVIDER_ID_FIELDS = { GOOGLE: 'googleId', FACEBOOK: 'facebookId', APPLE: 'appleId' } as const satisfies Record<
  SocialProvider,
  string
>;

export type SocialProviderRow = { provider: SocialProvider; label: string; icon: ImageSourcePropType };

export const SOCIAL_PROVIDER_ROWS: readonly SocialProviderRow[] = [
  { provider: 'GOOGLE', label: 'Google', icon: Images.googleIcon },
  { provider: 'FACEBOOK', label: 'Facebook', icon: Images.facebookIcon },
  { provider: 'APPLE', label: 'Apple ID', icon: Images.appleIcon },
];

/** The linked account's id, or null when the field is absent, empty or not text. */
export function linkedAccountId(user: UserProfile, provider: SocialProvider): string | null {
  return readId(user[SOCIAL_PROVIDER_ID_FIELDS[provider]]) ?? null;
}
