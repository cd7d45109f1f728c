import { runInTasks, type Schedule } from './run-in-tasks';

function queued() {
  const tasks: (() => void)[] = [];
  const schedule: Schedule = (next) => tasks.push(next);
  const turn = () => tasks.shift()?.();
  return { schedule, turn, pending: () => tasks.length };
}

describe('runInTasks', () => {
  // The caller's own task (the script that loads the app) finishes first.
  it('runs one step per task after the caller’s, in order, and finishes with the last', () => {
    const log: string[] = [];
    const { schedule, turn, pending } = queued();
    runInTasks(['a', 'b', 'c'].map((name) => () => log.push(name)), () => log.push('done'), schedule);

    expect(log).toEqual([]);
    turn();
    expect(log).toEqual(['a']);
    turn();
    expect(log).toEqual(['a', 'b']);
    turn();
    expect(log).toEqual(['a', 'b', 'c', 'done']);
    expect(pending()).toBe(0);
  });

  it('finishes at once, in the caller’s task, when there is nothing to spread out', () => {
    const done = jest.fn();
    const schedule = jest.fn();
    runInTasks([], done, schedule);
    expect(done).toHaveBeenCalledTimes(1);
    expect(schedule).not.toHaveBeenCalled();
  });

  it('yields to the event loop between steps by default', async () => {
    const log: string[] = [];
    const finished = new Promise<void>((resolve) => {
      runInTasks([() => log.push('a'), () => log.push('b')], () => {
        log.push('done');
        resolve();
      });
    });
    await Promise.resolve();
    expect(log).toEqual([]);
    await finished;
    expect(log).toEqual(['a', 'b', 'done']);
  });
});
