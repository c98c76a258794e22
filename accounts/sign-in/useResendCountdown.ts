import { useCallback, useEffect, useState } from 'react';

const RESEND_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** Seconds until a new code may be asked for; the timer runs while above 0 and stops with the screen. */
export function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_COUNTDOWN_SECONDS);
  const counting = secondsLeft > 0;

  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => setSecondsLeft((seconds) => Math.max(0, seconds - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  const restart = useCallback(() => setSecondsLeft(RESEND_COUNTDOWN_SECONDS), []);
  return { secondsLeft, restart };
}
