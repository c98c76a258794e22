import { Linking } from 'react-native';

import { oneOf, shape, text } from '@/core/json/fieldChecks';
import { APP_SCHEME_PROTOCOL } from '@/core/navigation/appScheme';

import type { SystemUrlOpener } from './systemUrlOpenerTypes';

type IncomingLinkMessage = { type: 'velmora:incoming-url'; url: string };

const incomingLinkMessage = shape({ type: oneOf(['velmora:incoming-url']), url: text });

function isIncomingLinkMessage(data: unknown): data is IncomingLinkMessage {
  return incomingLinkMessage(data);
}

function isAppSchemeLink(url: string): boolean {
  try {
    return new URL(url).protocol === APP_SCHEME_PROTOCOL;
  } catch {
    return false;
  }
}

/**
 * The browser's stand-in for the system URL opener. A browser never hands a link of the app's scheme
 * to a page, so a window that the app itself opened (a checkout page) posts such a link to it instead;
 * messages from any other window, and links of other schemes, are ignored.
 */
export const systemUrlOpener: SystemUrlOpener = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: (url: string): Promise<void> => Linking.openURL(url),
  onIncomingUrl: (listener: (url: string, sender?: unknown) => void): (() => void) => {
    const onMessage = (event: MessageEvent<unknown>) => {
      const sender = event.source;
      if (!sender || !('opener' in sender) || sender.opener !== window) return;
      if (!isIncomingLinkMessage(event.data) || !isAppSchemeLink(event.data.url)) return;
      listener(event.data.url, sender);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
};
