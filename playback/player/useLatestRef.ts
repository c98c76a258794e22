import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A reference that holds the newest value passed, for callbacks bound once that must act on it. */
export function useLatestRef<Value>(value: Value): RefObject<Value> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
