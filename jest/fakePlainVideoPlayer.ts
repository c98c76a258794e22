/**
 * Holds a player's state in plain fields and its listeners by event name, so a test can drive
 * playback through emit and check calls on the jest mocks.
 */
type Listener = (payload: Record<string, unknown>) => void;

/** A stand-in for the platform's plain video player: tests set its state and fire its events. */
export class FakePlainVideoPlayer {
  status = 'loading';
  playing = false;
  duration = 0;
  currentTime = 0;
  loop = true;
  muted = true;
  /**
   * Changes the field alone and emits nothing; a test that needs listeners told must emit
   * playingChange itself.
   */
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  replaceAsync = jest.fn(async (_source: unknown) => undefined);
  released = false;
  release = jest.fn(() => {
    this.released = true;
  });
  private listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: Record<string, unknown> = {}) {
    // The field changes before listeners run, so one that reads the player sees the new value. A
    // payload lacking a value of the right type leaves the field alone.
    if (event === 'statusChange' && typeof payload.status === 'string') this.status = payload.status;
    if (event === 'playingChange' && typeof payload.isPlaying === 'boolean') this.playing = payload.isPlaying;
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}
