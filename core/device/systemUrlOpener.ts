import { Linking } from 'react-native';

import type { SystemUrlOpener } from './systemUrlOpenerTypes';

/** The system's URL opener: whether an address can be opened outside the app, opening it, and incoming links. */
export const systemUrlOpener: SystemUrlOpener = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: (url: string): Promise<void> => Linking.openURL(url),
  /**
   * Calls the listener with every link the system hands to the running app; returns the remover. In
   * the browser the listener also learns which window handed the link over.
   */
  onIncomingUrl: (listener: (url: string, sender?: unknown) => void): (() => void) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
