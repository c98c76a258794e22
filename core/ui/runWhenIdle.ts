/** Runs a task once the running work (a screen transition's, a first draw's) is done; returns its cancel. */
export function runWhenIdle(task: () => void): () => void {
  // Some browsers lack idle callbacks; the next turn of the event loop comes close.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
