/** A part of a page that is built after what matters first, at low priority. */
import { startTransition, useEffect, useState } from 'react';
import { useTimerScope } from '../../../toolkit/timers';

/**
 * False until `due` turns true or `latestMs` have passed since the first render, whichever comes
 * first; then true, from a render that yields to anything more urgent, and true for good.
 */
export function useBuiltLater(due: boolean, latestMs: number): boolean {
  const [built, setBuilt] = useState(false);
  const timers = useTimerScope();
  useEffect(() => {
    return timers.after(latestMs, () => startTransition(() => setBuilt(true))).cancel;
  }, [timers, latestMs]);
  useEffect(() => {
    if (due) startTransition(() => setBuilt(true));
  }, [due]);
  return built;
}
