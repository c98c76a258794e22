import { secureStore } from '@/core/storage/secureStore';

export const LAST_PUSH_TOKEN_KEY = 'lastRegisteredPushToken';
export const LAST_PUSH_DEVICE_ID_KEY = 'lastRegisteredPushDeviceId';

/** Forgets the last push registration so the next session posts its token again; never fails. */
export async function clearPushRegistrationCache(): Promise<void> {
  await Promise.allSettled([secureStore.deleteItem(LAST_PUSH_TOKEN_KEY), secureStore.deleteItem(LAST_PUSH_DEVICE_ID_KEY)]);
}
