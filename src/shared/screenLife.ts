// What every screen needs around its waits: whether it is still shown, and one-shot delays that
// are dropped when it goes away.
import { useCallback, useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the screen is still shown: read after every wait, before navigating or showing
 * anything. It turns false when the screen goes away.
 */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Runs an action once after `ms`, unless the screen has gone away by then. */
export type Later = (ms: number, action: () => void) => void;

/** One-shot delays of a screen, all cancelled when it goes away. The function is stable. */
export function useLater(): Later {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((t) => clearTimeout(t));
      pending.clear();
    };
  }, []);
  return useCallback((ms, action) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      action();
    }, ms);
    timers.current.add(t);
  }, []);
}
