// What the benchmark puts into every page before the page's own scripts run:
// a watcher that notes the frame in which a "ready" condition first holds, an
// Event Timing observer, and per-event timings measured in the page itself.
//
// The page-side functions are serialised by Playwright, so they may use only
// what they define themselves.

export function installProbe(ready) {
  const bench = {
    ready: null,
    readyFrame: null,
    firstText: null,
    events: [],
    entries: [],
    etSupported: false,
  };
  window.__bench = bench;

  // Runs the callback after the browser has painted the frame that follows now:
  // a task posted from a frame callback runs once that frame's rendering is
  // done. It is posted as user-blocking so that it runs ahead of the tasks the
  // page queued before (React's deferred renders, timers): those come after
  // this paint and are not part of it. A plain message where there is no
  // task scheduler.
  const afterPaint = (callback) => {
    requestAnimationFrame(() => {
      const frame = performance.now();
      const done = () => callback(frame, performance.now());
      if (globalThis.scheduler?.postTask) {
        globalThis.scheduler.postTask(done, { priority: 'user-blocking' });
      } else {
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(null);
      }
    });
  };

  const visible = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.top >= window.innerHeight) return false;
    return window.getComputedStyle(element).visibility !== 'hidden';
  };
  const nameOf = (element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();

  // An element React has taken over: one painted from server-rendered HTML is
  // on the screen before it answers a touch.
  const owned = (element) => Object.keys(element).some((key) => key.startsWith('__reactFiber'));

  const conditions = {
    floor: () => Boolean(document.body && document.body.textContent.trim()),
    login: () =>
      Array.from(document.querySelectorAll('[role="button"],button')).some(
        (element) =>
          nameOf(element) === 'Accedi' &&
          element.getAttribute('aria-disabled') !== 'true' &&
          !element.disabled &&
          owned(element) &&
          visible(element),
      ),
    agenda: () =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (element) => /^\d\d:\d\d\d\d:\d\d\d+m/.test(element.textContent) && owned(element) && visible(element),
      ),
  };
  // "text:X": X is shown; "hydrated:X": X is shown by an element that React
  // has taken over (after the hydration of server-rendered HTML, or a client render).
  const [kind, ...rest] = typeof ready === 'string' ? ready.split(':') : [];
  const wanted = rest.join(':');
  const condition =
    conditions[ready] ??
    (kind === 'text'
      ? () => Boolean(document.body && document.body.innerText.includes(wanted))
      : kind === 'hydrated'
        ? () =>
            Array.from(document.querySelectorAll('body *')).some(
              (element) =>
                element.childElementCount === 0 &&
                element.textContent.includes(wanted) &&
                owned(element) &&
                visible(element),
            )
        : null);

  let textSeen = false;
  const hasText = () => Boolean(document.body && document.body.innerText.trim());
  const watch = () => {
    if (!textSeen && hasText()) {
      textSeen = true;
      afterPaint((frame, painted) => {
        bench.firstText = painted;
      });
    }
    if (condition && bench.readyFrame === null && condition()) {
      bench.readyFrame = performance.now();
      afterPaint((frame, painted) => {
        bench.ready = painted;
      });
    }
    if ((condition && bench.readyFrame === null) || !textSeen) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  try {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        bench.entries.push({
          name: entry.name,
          startTime: entry.startTime,
          duration: entry.duration,
          interactionId: entry.interactionId,
          processingStart: entry.processingStart,
          processingEnd: entry.processingEnd,
        });
      }
    });
    observer.observe({ type: 'event', durationThreshold: 16, buffered: true });
    bench.etSupported = true;
  } catch {
    bench.etSupported = false;
  }

  // The same input-to-next-paint measure, taken without the Event Timing API's
  // 16 ms threshold and 8 ms rounding, and split into the event's processing
  // (input delay, handlers and the render they cause) and the rendering of the
  // frame that shows it; the rest is the wait for the frame.
  // Processing ends when the last bubbling listener has run. The UI kit stops
  // the propagation of the events it handles at the element where React
  // listens, so a listener is added on every node of the event's path for this
  // one dispatch: the one added on React's node runs after React's own (same
  // node, later registration) and after the render React flushes in between.
  const types = ['pointerdown', 'pointerup', 'click', 'keydown', 'keypress', 'beforeinput', 'input', 'keyup'];
  for (const type of types) {
    window.addEventListener(
      type,
      (event) => {
        if (!bench.recording) return;
        const record = { type, timeStamp: event.timeStamp, processed: null, frame: null, painted: null };
        bench.events.push(record);
        const path = event.composedPath();
        const mark = () => {
          record.processed = performance.now();
        };
        for (const node of path) node.addEventListener(type, mark);
        afterPaint((frame, painted) => {
          for (const node of path) node.removeEventListener(type, mark);
          if (record.processed === null || record.processed > frame) record.processed = frame;
          record.frame = frame;
          record.painted = painted;
        });
      },
      { capture: true },
    );
  }
}
