// The browser tests' `test`: every page runs on the demo world's own day. Its trips, notices and photos have
// fixed dates, so a run on a later day would find the sample trip over and the countdowns gone.
import { type BrowserContext, test as base } from '@playwright/test';

export * from '@playwright/test';

/** The day the demo world is seen on: its sample trip ahead, in Korean time. */
export const demoDay = new Date('2026-12-30T10:00:00+09:00');

// One offset for the whole worker: time flows on from the demo day, across reloads and pages, never back.
const offsetMs = demoDay.getTime() - Date.now();

/** Now on the pages' clock, for a test that works out a date the page shows. */
export function pageNow(): Date {
  return new Date(Date.now() + offsetMs);
}

/** Moves the page's Date by `offset`, leaving its timers, frames and `performance` as they are. */
function shiftDate(offset: number): void {
  const RealDate = Date;
  const now = () => RealDate.now() + offset;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, name, receiver) => (name === 'now' ? now : Reflect.get(target, name, receiver)),
  });
}

/** Puts a context a test opens for itself on the demo world's day, as `test` does with its own. */
export async function onDemoDay(context: BrowserContext): Promise<void> {
  await context.addInitScript(shiftDate, offsetMs);
}

export const test = base.extend<{ demoClock: undefined }>({
  demoClock: [
    async ({ context }, use) => {
      await onDemoDay(context);
      await use(undefined);
    },
    { auto: true },
  ],
});
