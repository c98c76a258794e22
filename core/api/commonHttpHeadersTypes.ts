/** "User-Agent" is left out only where the platform owns it (the browser). */
export type CommonHttpHeaders = Readonly<{ 'User-Agent'?: string; 'Velmora-App-Version': string }>;

export const FALLBACK_APP_NAME = 'Velmora';
export const FALLBACK_APP_VERSION = '0.0.0';
