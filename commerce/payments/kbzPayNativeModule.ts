import { requireOptionalNativeModule } from 'expo';

import type { KBZPayNativeModule } from './kbzPayNativeModuleTypes';

/** The KBZPay wallet's app-pay module, looked up once; null in a build that does not carry it. */
export const kbzPayNativeModule = requireOptionalNativeModule<KBZPayNativeModule>('KBZPay');
