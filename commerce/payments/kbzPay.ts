import { systemUrlOpener } from '@/core/device/systemUrlOpener';
import { readText } from '@/core/json/fieldChecks';

import { kbzPayNativeModule } from './kbzPayNativeModule';
import type { KBZPaySubscription } from './kbzPayNativeModuleTypes';
import type { KBZPayOrder } from './paymentRecords';

const KBZPAY_APPLICATION_ID = 'com.kbzbank.kpaycustomer';
const STORE_APP_LINK = `market://details?id=${KBZPAY_APPLICATION_ID}`;
const STORE_WEB_PAGE = `https://play.google.com/store/apps/details?id=${KBZPAY_APPLICATION_ID}`;

export type KBZPayResult = {
  status: 'success' | 'failed' | 'cancelled';
  orderId?: string;
  failMessage?: string;
  merchantCode?: string;
  appId?: string;
};

function walletModule() {
  if (!kbzPayNativeModule) throw new Error('This build has no KBZPay module');
  return kbzPayNativeModule;
}

/** Whether this build carries the wallet's app-pay module; it says nothing of the wallet being installed. */
export function isKBZPayAvailable(): boolean {
  return kbzPayNativeModule !== null;
}

/** Opens the wallet with the order and gives its launch status: "launched", "outdated", or another (not installed). */
export function startKBZPay(order: KBZPayOrder): Promise<string> {
  return walletModule().startPay(order.orderInfo, order.sign, order.signType ?? 'SHA256', order.environment ?? 'production');
}

function resultStatus(code: unknown): KBZPayResult['status'] {
  const value = Number(code);
  if (value === 1) return 'success';
  if (value === 3) return 'cancelled';
  return 'failed';
}

/** Calls `listener` with every result the wallet reports; an unknown result code counts as a failure. */
export function addKBZPayResultListener(listener: (result: KBZPayResult) => void): KBZPaySubscription {
  return walletModule().addListener('onResult', (event) => {
    listener({
      status: resultStatus(event.result),
      orderId: readText(event.orderId),
      failMessage: readText(event.failMessage),
      merchantCode: readText(event.merchantCode),
      appId: readText(event.appId),
    });
  });
}

/** Opens the wallet's page in the store app, or on the store's web site when the store app cannot open it. */
export async function openKBZPayStore(): Promise<void> {
  try {
    if (await systemUrlOpener.canOpen(STORE_APP_LINK)) {
      await systemUrlOpener.open(STORE_APP_LINK);
      return;
    }
  } catch {
    // Fall back to the web page below.
  }
  await systemUrlOpener.open(STORE_WEB_PAGE);
}
