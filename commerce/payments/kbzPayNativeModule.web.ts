import { getApiBaseUrl } from '@/core/api/apiClient';
import { isJsonObject } from '@/core/json/jsonObject';

import type { KBZPayNativeModule, KBZPayNativeResult } from './kbzPayNativeModuleTypes';

// In the browser the demo service's wallet page stands in for the wallet app: it opens in a window
// of its own, shows the order, and posts the wallet's result back to the app.
const WALLET_PAGE_PATH = 'demo-wallet/kbzpay';

const listeners = new Set<(event: KBZPayNativeResult) => void>();
let walletWindow: Window | null = null;
let listening = false;

function onWalletMessage(event: MessageEvent<unknown>): void {
  if (walletWindow === null || event.source !== walletWindow) return;
  const data = event.data;
  if (!isJsonObject(data) || data.type !== 'velmora:kbzpay-result') return;
  const result: KBZPayNativeResult = {
    result: data.result,
    orderId: data.orderId,
    failMessage: data.failMessage,
    merchantCode: data.merchantCode,
    appId: data.appId,
  };
  for (const listener of [...listeners]) listener(result);
}

export const kbzPayNativeModule: KBZPayNativeModule | null = {
  startPay: async (orderInfo, sign, signType, environment) => {
    if (!listening) {
      window.addEventListener('message', onWalletMessage);
      listening = true;
    }
    const page = new URL(WALLET_PAGE_PATH, `${getApiBaseUrl().replace(/\/+$/, '')}/`);
    // The order goes in the fragment, which the browser never sends to a server.
    page.hash = new URLSearchParams({ orderInfo, sign, signType, environment }).toString();
    walletWindow = window.open(page.toString(), '_blank');
    return walletWindow ? 'launched' : 'not-installed';
  },
  addListener: (_eventName, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
