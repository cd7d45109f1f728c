export type Step = () => unknown;
export type Schedule = (next: () => void) => void;

// A message posted to oneself comes back as a new task at once; a timer of 0 ms
// is held back 4 ms after a few nested rounds.
function nextTask(next: () => void) {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(next, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    next();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs the steps in order, each in a task of its own after the caller's, then
 * `done` in the task of the last step. With no steps, `done` runs at once, in
 * the caller's task.
 */
export function runInTasks(steps: readonly Step[], done: () => void, schedule: Schedule = nextTask): void {
  if (steps.length === 0) {
    done();
    return;
  }
  let index = 0;
  const run = () => {
    steps[index++]();
    if (index === steps.length) done();
    else schedule(run);
  };
  schedule(run);
}
