import { useEffect, useState } from 'react';

/** The value once it has stayed unchanged for `delayMs`; the first value comes at once. */
export function useDebounce<Value>(value: Value, delayMs: number): Value {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
