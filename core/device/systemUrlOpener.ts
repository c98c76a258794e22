import { Linking } from 'react-native';

/** The system's URL opener: whether an address can be opened outside the app, and opening it. */
export const systemUrlOpener = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: (url: string): Promise<void> => Linking.openURL(url),
};
