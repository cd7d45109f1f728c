import { fakeIdle } from '../../test-utils';
import { idleQueue } from './idle-queue';

describe('idleQueue', () => {
  it('runs one job per idle period, in order', () => {
    const periods = fakeIdle();
    const queue = idleQueue(periods.idle);
    const ran: string[] = [];
    ['pazienti', 'clinica', 'profilo'].forEach((name) => queue.add(() => ran.push(name)));

    expect(ran).toEqual([]);
    periods.pass();
    expect(ran).toEqual(['pazienti']);
    periods.pass();
    periods.pass();
    expect(ran).toEqual(['pazienti', 'clinica', 'profilo']);
    expect(periods.pending()).toBe(0);
  });

  it('takes back a job that has not run, and lets go of the idle period when none is left', () => {
    const periods = fakeIdle();
    const queue = idleQueue(periods.idle);
    const ran: string[] = [];
    const dropFirst = queue.add(() => ran.push('pazienti'));
    const dropSecond = queue.add(() => ran.push('clinica'));

    dropFirst();
    periods.pass();
    expect(ran).toEqual(['clinica']);
    dropSecond();
    expect(ran).toEqual(['clinica']);

    const dropThird = queue.add(() => ran.push('profilo'));
    dropThird();
    expect(periods.pending()).toBe(0);
    periods.pass();
    expect(ran).toEqual(['clinica']);
  });
});
