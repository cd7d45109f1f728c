import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

export type Idle = {
  request: (run: () => void) => number;
  cancel: (handle: number) => void;
};

const browserIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? { request: (run) => requestIdleCallback(run), cancel: (handle) => cancelIdleCallback(handle) }
    : // No idle callbacks (Safari): a pause long enough for the first screen to settle.
      { request: (run) => Number(setTimeout(run, 300)), cancel: (handle) => clearTimeout(handle) };

/**
 * Jobs run one per idle period, in the order given, so that two screens built
 * ahead of time never land in the same frame.
 */
export function idleQueue(idle: Idle) {
  const jobs: (() => void)[] = [];
  let handle: number | null = null;
  const pump = () => {
    if (handle !== null || jobs.length === 0) return;
    handle = idle.request(() => {
      handle = null;
      jobs.shift()?.();
      pump();
    });
  };
  return {
    /** Queues a job; the function returned takes it back if it has not run. */
    add(job: () => void): () => void {
      jobs.push(job);
      pump();
      return () => {
        const at = jobs.indexOf(job);
        if (at >= 0) jobs.splice(at, 1);
        if (jobs.length === 0 && handle !== null) {
          idle.cancel(handle);
          handle = null;
        }
      };
    },
  };
}

const screens = idleQueue(browserIdle);

/** The tab navigator builds every tab at once in the browser (see useBuiltWhenIdle); on the phone on first touch. */
export const buildTabsAhead = Platform.OS === 'web';

/**
 * Whether a tab screen's content may be there: at once when the tab is shown;
 * for a tab built ahead of its first touch, from an idle period on, rendered
 * in a transition, in slices that yield to input. A first touch on a tab then
 * only shows its screen, where building it would cost a few frames.
 */
export function useBuiltWhenIdle(shown: boolean, queue = screens): boolean {
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (built) return undefined;
    return queue.add(() => startTransition(() => setBuilt(true)));
  }, [built, queue]);
  return built || shown;
}
