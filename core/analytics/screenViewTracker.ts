import { logActionEvent } from './actionEvents';

/** One screen as the analytics sees it; its fields are the parameters of "screen_view". */
export type AnalyticsScreen = {
  screen_name: string;
  /** Always equal to screen_name. */
  screen_class: string;
  content_id?: string;
  content_type?: string;
  /** Only in the video player's overlay: "offline" or "on_demand". */
  playback_type?: string;
};

const SCREEN_FIELDS = ['screen_name', 'screen_class', 'content_id', 'content_type', 'playback_type'] as const;

function sameScreen(a: AnalyticsScreen, b: AnalyticsScreen): boolean {
  return SCREEN_FIELDS.every((field) => a[field] === b[field]);
}

type ScreenViewTracker = {
  routeScreen: AnalyticsScreen | null;
  /** Insertion order is the order in which the overlays were shown. */
  overlayScreens: Map<number, AnalyticsScreen>;
  flushScheduled: boolean;
  lastLogged: AnalyticsScreen | null;
};

const screenViewTracker: ScreenViewTracker = {
  routeScreen: null,
  overlayScreens: new Map(),
  flushScheduled: false,
  lastLogged: null,
};

let nextOverlayKey = 0;

function currentScreen(): AnalyticsScreen | null {
  let latestOverlay: AnalyticsScreen | null = null;
  for (const overlay of screenViewTracker.overlayScreens.values()) latestOverlay = overlay;
  return latestOverlay ?? screenViewTracker.routeScreen;
}

function flush(): void {
  screenViewTracker.flushScheduled = false;
  const screen = currentScreen();
  if (!screen) {
    // A route without a screen of its own: the next screen is sent even if it repeats the last one.
    screenViewTracker.lastLogged = null;
    return;
  }
  const { lastLogged } = screenViewTracker;
  if (lastLogged && sameScreen(screen, lastLogged)) return;
  screenViewTracker.lastLogged = screen;
  logActionEvent('screen_view', { ...screen });
}

// Every change of one turn folds into a single flush at the end of that turn,
// so a screen replaced within the same turn is never sent. A promise job rather
// than queueMicrotask, which fake timers hold back.
function scheduleFlush(): void {
  if (screenViewTracker.flushScheduled) return;
  screenViewTracker.flushScheduled = true;
  void Promise.resolve().then(flush);
}

export function setRouteAnalyticsScreen(screen: AnalyticsScreen | null): void {
  screenViewTracker.routeScreen = screen;
  scheduleFlush();
}

/** Shows a full-screen overlay's screen over the route's; the returned remover takes it away again. */
export function showAnalyticsScreen(screen: AnalyticsScreen): () => void {
  const key = nextOverlayKey++;
  screenViewTracker.overlayScreens.set(key, screen);
  scheduleFlush();
  return () => {
    if (screenViewTracker.overlayScreens.delete(key)) scheduleFlush();
  };
}
