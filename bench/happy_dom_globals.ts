// A happy-dom window's globals for the benches that mount React views in Node; imported for its effect.
import { Window } from 'happy-dom';

export const benchWindow = new Window({ url: 'http://localhost/' });
for (const key of Object.getOwnPropertyNames(benchWindow)) {
  if (key in globalThis) continue;
  Object.defineProperty(globalThis, key, { configurable: true, get: () => (benchWindow as unknown as Record<string, unknown>)[key] });
}

// The screens' device facilities, registered as the start-up does once the page exists.
const { registerBrowserUiPorts } = await import('../src/app/startup/compose/start_ports');
registerBrowserUiPorts();
