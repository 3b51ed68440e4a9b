// Component tests wait on state, never on time; a loaded machine may take longer than the library's one
// second to parse a large asset or fetch a lazy screen, so the waits get a higher ceiling.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5000 });
  // A screen opened by route name finds the app's own screen, as in the running app; a test that wants a
  // stand-in puts it over this one (src/ui/kit/routes/routes.fixture.ts).
  const { registerAppScreens } = await import('../../src/app/startup/screens');
  registerAppScreens();
}
// Modules without an app state to ask read the page's ports from the slots start-up fills, as in the app.
const { installPagePorts } = await import('../../src/app/startup/page_ports');
installPagePorts();
// A passing run prints nothing: a test whose code writes to console.error or console.warn fails, unless the
// test spies on that method itself (and so checks what was written). Only what is written while a test runs
// counts. The page's own console, where happy-dom writes its fetch errors, is watched too.
{
  const { afterAll, afterEach, beforeEach, vi } = await import('vitest');
  const [{ format }, { default: nodeConsole }, { settlePendingWork }] = await Promise.all([import('node:util'), import('node:console'), import('../../src/test/pending_work')]);
  let written: string[] = [];
  const watch = (target: Console, method: 'error' | 'warn') => {
    const original = target[method];
    target[method] = function (this: Console, ...args: unknown[]) {
      // Reached through a spy the test put on: the test expects it.
      if (!vi.isMockFunction(target[method])) written.push(`console.${method}: ${format(...args)}`);
      return original.apply(this, args);
    };
  };
  // The test's console, and Node's own one that happy-dom was handed before the test's console replaced it.
  const consoles = new Set<Console>([console, nodeConsole]);
  for (const target of consoles) {
    watch(target, 'error');
    watch(target, 'warn');
  }
  beforeEach(() => {
    written = [];
  });
  // The app states' start-up loads finish before the file's modules are torn down; one a test holds back for
  // good is given up after a while, as before.
  afterAll(async () => {
    if (vi.isFakeTimers()) vi.useRealTimers();
    await Promise.race([settlePendingWork(), new Promise((settle) => setTimeout(settle, 3000))]);
  });
  afterEach(() => {
    const seen = written;
    written = [];
    if (seen.length > 0) {
      throw new Error(`The test wrote to the console without spying on it:\n${seen.map((line) => line.slice(0, 600)).join('\n')}`);
    }
  });
}
export {};
