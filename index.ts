import '@expo/metro-runtime';

import { afterStart, bootSteps } from './layout/boot-steps';
import { runInTasks } from './layout/run-in-tasks';

runInTasks(bootSteps, () => {
  // Required here rather than imported above, so that the boot steps run first.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startApp } = require('./layout/app-root') as typeof import('./layout/app-root');
  startApp();
  afterStart();
});
