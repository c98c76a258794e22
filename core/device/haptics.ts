import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('haptics');

/** A light tap of the vibration motor; a device without one (or a refusal) is only logged. */
export function playLightImpact(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch((error: unknown) => log.debug('no haptic feedback', { reason: describeError(error) }));
}
