import type { Step } from './run-in-tasks';

// On the phone the bundle is precompiled bytecode and the root component has to
// be registered while the bundle loads: nothing is spread out.
export const bootSteps: readonly Step[] = [];

/** Nothing to fetch ahead: everything is in the bundle. */
export function afterStart(): void {}
