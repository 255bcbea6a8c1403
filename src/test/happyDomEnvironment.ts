import { builtinEnvironments, type Environment } from 'vitest/runtime';
import { quietedConsole } from './quietBrowserConsole';

const happyDom = builtinEnvironments['happy-dom'];

/** The test DOM, made with a console that leaves out its reports of failed requests. */
export default {
  ...happyDom,
  name: 'sorra-happy-dom',
  async setup(global: typeof globalThis, options: Record<string, unknown>) {
    const own = global.console;
    // The DOM keeps the console it is made with; the test files' own console comes later.
    global.console = quietedConsole(own);
    try {
      return await happyDom.setup(global, options);
    } finally {
      global.console = own;
    }
  },
} satisfies Environment;
