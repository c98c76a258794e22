/** What the wallet's result event carries, as the native side reports it. */
export type KBZPayNativeResult = {
  /** 1 success, 2 failed, 3 cancelled. */
  result?: unknown;
  orderId?: unknown;
  failMessage?: unknown;
  merchantCode?: unknown;
  appId?: unknown;
};

export type KBZPaySubscription = { remove: () => void };

/** The native app-pay module of the KBZPay wallet, as the bridge uses it. */
export type KBZPayNativeModule = {
  /** Opens the wallet with the order; answers "launched", "outdated" (the wallet is too old) or another status (not installed). */
  startPay: (orderInfo: string, sign: string, signType: string, environment: string) => Promise<string>;
  addListener: (eventName: 'onResult', listener: (event: KBZPayNativeResult) => void) => KBZPaySubscription;
};
