import { createLogger } from '@/core/logging/logger';

const log = createLogger('signOutCleanups');

/** A step of every sign-out that removes what the signed-in user left on the device. */
type SignOutCleanup = () => Promise<void>;

const cleanups = new Map<string, SignOutCleanup>();

/**
 * Adds a step to every later sign-out, under a name that a failed sign-out reports.
 * A second registration under the same name replaces the first. Returns the removal.
 */
export function registerSignOutCleanup(name: string, cleanup: SignOutCleanup): () => void {
  cleanups.set(name, cleanup);
  return () => {
    if (cleanups.get(name) === cleanup) cleanups.delete(name);
  };
}

/** Runs every registered step at once, each whatever the others do; resolves with the names of those that failed. */
export async function runSignOutCleanups(): Promise<string[]> {
  const steps = [...cleanups];
  const results = await Promise.allSettled(steps.map(([, cleanup]) => Promise.resolve().then(cleanup)));
  const failed: string[] = [];
  results.forEach((result, index) => {
    if (result.status === 'fulfilled') return;
    const name = steps[index]?.[0] ?? 'unknown';
    failed.push(name);
    log.error(`Sign-out could not finish "${name}"`, String(result.reason));
  });
  return failed;
}
