export type Idle = {
  request: (run: () => void) => number;
  cancel: (handle: number) => void;
};

/**
 * The browser's idle periods; where there are no idle callbacks (Safari), a
 * pause of `fallbackMs` instead.
 */
export function browserIdle(fallbackMs: number): Idle {
  return typeof requestIdleCallback === 'function'
    ? { request: (run) => requestIdleCallback(run), cancel: (handle) => cancelIdleCallback(handle) }
    : { request: (run) => Number(setTimeout(run, fallbackMs)), cancel: (handle) => clearTimeout(handle) };
}

/**
 * Jobs run one per idle period, in the order given, so that two pieces of
 * work done ahead of time never land in the same frame.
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
