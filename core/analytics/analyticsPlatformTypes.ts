/** Parameter values as the analytics services take them; absent values are left out before sending. */
export type AnalyticsParamValue = string | number | boolean;

export type AnalyticsParams = Record<string, AnalyticsParamValue>;

/** The Facebook SDK takes no boolean values. */
type FacebookEventParams = Record<string, string | number>;

/** The analytics services the app reports to, behind one interface so the browser and tests can stand in. */
export type AnalyticsPlatform = {
  /** Sends a Firebase Analytics event. May throw or reject; callers swallow both. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** Starts the Facebook SDK; throws when it cannot. */
  initializeFacebookSdk(): void;
  /** Sends a Facebook app event; throws when it cannot. */
  logFacebookEvent(name: string, params: FacebookEventParams): void;
};

/** An event as the browser stand-in and the test recorder keep it. */
export type RecordedAnalyticsEvent = {
  service: 'firebase' | 'facebook';
  name: string;
  params: AnalyticsParams;
};
