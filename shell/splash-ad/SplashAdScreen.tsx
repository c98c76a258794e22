/*
 * Puts the splash advertisement on a screen, adding nothing of its own.
 */
import { SplashAdView } from './SplashAdView';

export function SplashAdScreen() {
  return <SplashAdView />;
}
