import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { defaultAppConfig } from '../../data/repositories/app_config_repository';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { markBrandIntroShown, resetBrandIntroState } from '../../ui/kit/brand/brand_intro_state';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { OverlayEntries } from '../../ui/kit/overlays/overlay_entries';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { ShellContext } from '../links/launch_router';
import { FootprintOfferState } from './footprint_offer_state';
import { PageNavigator } from '../../ui/kit/overlays/page_navigator';
import { maybeShowWidgetPromo, runShellStartup, showBrandIntroOverlay, widgetPromoDay } from './shell_startup';
import type { TabShellModel } from '../../ui/kit/overlays/tab_shell_model';

class FlakyPrefs extends MemoryKeyValueStore {
  failWrites = false;
  failReads = false;
  writes: string[] = [];
  override async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.writes.push(key);
    if (this.failWrites) throw new Error('disk full');
    await super.setStringList(key, value);
  }
  override async getStringList(key: string): Promise<string[]> {
    if (this.failReads && key === 'widgetPromoDay') throw new TypeError('not a list');
    return super.getStringList(key);
  }
}

function setUp(options: { count?: number | undefined; featuresOff?: string[]; day?: Date } = {}) {
  const prefs = new FlakyPrefs();
  const { app } = makeTestApp({ live: false, prefs, clock: new ManualClock(options.day ?? new Date(2026, 2, 7, 10)) });
  app.update({ config: { ...defaultAppConfig, featuresOff: options.featuresOff ?? [] } });
  let mounted = true;
  const back = new MemoryBackDispatcher();
  const modals = new ModalHost(back, () => 0);
  const ctx: ShellContext = {
    app,
    model: {} as TabShellModel,
    pages: new PageNavigator(back, { exitApp: () => {} }),
    modals,
    snacks: new SnackHost(),
    mounted: () => mounted,
    afterFrame: (cb) => cb(),
  };
  const guides: number[] = [];
  const count = 'count' in options ? options.count : 0;
  const steps = {
    widgetCount: async () => count,
    openGuide: async () => {
      guides.push(1);
    },
  };
  return { app, prefs, ctx, modals, steps, guides, unmount: () => (mounted = false) };
}

/** Waits until the promotion dialog is open (or the flow has ended). */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}


/** The brand intro's props inside the entry (it sits in a holder that tells its cover where the bar is). */
/** The intro's props in its entry: under the scope of its cover's hold and the inset's box. */
function introOf(built: unknown): { onDone: () => void } {
  type Wrapping<T> = { props: { children: T } };
  return (built as Wrapping<Wrapping<{ props: { onDone: () => void } }>>).props.children.props.children.props;
}

describe('maybeShowWidgetPromo', () => {
  it.each<[string, number | undefined, boolean]>([
    ['an unknown count', undefined, false],
    ['one placed widget', 1, false],
    ['no placed widget', 0, true],
  ])('with %s shows the promotion: %s', async (_, count, shows) => {
    const s = setUp({ count });
    const run = maybeShowWidgetPromo(s.ctx, s.steps);
    await settle();
    expect(s.modals.isOpen('widget-promo')).toBe(shows);
    s.modals.dismissTop();
    await run;
    expect(await s.prefs.getStringList('widgetPromoDay')).toEqual(shows ? ['2026-3-7'] : []);
  });

  it('writes nothing and shows nothing with the switch off', async () => {
    const s = setUp({ featuresOff: ['widgetPromo'] });
    await maybeShowWidgetPromo(s.ctx, s.steps);
    expect([s.modals.anyOpen, s.prefs.writes]).toEqual([false, []]);
  });

  it('shows once a day: a second start that day shows nothing, the next day it shows again', async () => {
    const s = setUp();
    const first = maybeShowWidgetPromo(s.ctx, s.steps);
    await settle();
    s.modals.close(s.modals.top?.id ?? -1, false);
    await first;
    await maybeShowWidgetPromo(s.ctx, s.steps);
    expect(s.modals.anyOpen).toBe(false);
    const next = setUp({ day: new Date(2026, 2, 8, 9) });
    await next.prefs.setStringList('widgetPromoDay', ['2026-3-7']);
    const again = maybeShowWidgetPromo(next.ctx, next.steps);
    await settle();
    expect(next.modals.isOpen('widget-promo')).toBe(true);
    next.modals.dismissTop();
    await again;
  });

  it('opens the guide on "위젯 보기" only', async () => {
    const s = setUp();
    const run = maybeShowWidgetPromo(s.ctx, s.steps);
    await settle();
    s.modals.close(s.modals.top?.id ?? -1, true);
    await run;
    expect(s.guides).toEqual([1]);
  });

  it('still asks when the day cannot be read or written', async () => {
    const s = setUp();
    // The start's own loads read and write on the store that still takes them.
    await s.ctx.app.profileLoadsDone;
    s.prefs.failReads = true;
    s.prefs.failWrites = true;
    const run = maybeShowWidgetPromo(s.ctx, s.steps);
    await settle();
    expect(s.modals.isOpen('widget-promo')).toBe(true);
    s.modals.dismissTop();
    await run;
  });

  it('asks nothing once the shell is gone', async () => {
    const s = setUp();
    s.unmount();
    await maybeShowWidgetPromo(s.ctx, s.steps);
    expect(s.modals.anyOpen).toBe(false);
  });
});

describe('widgetPromoDay', () => {
  it.each([
    [new Date(2026, 2, 7, 23, 59), '2026-3-7'],
    [new Date(2026, 11, 25, 0, 0), '2026-12-25'],
  ])('%s is %s', (date, key) => {
    expect(widgetPromoDay(date)).toBe(key);
  });
});

describe('the start-up sequence', () => {
  beforeEach(() => resetBrandIntroState());
  afterEach(() => resetBrandIntroState());

  it('plays no second intro in a run and needs a root overlay for the first', async () => {
    markBrandIntroShown();
    const entries = new OverlayEntries();
    await showBrandIntroOverlay(entries, undefined);
    expect(entries.entries).toHaveLength(0);
    resetBrandIntroState();
    await showBrandIntroOverlay(undefined, undefined);
  });

  it('runs the intro, then the footprint offer, then the promotion, each only while the shell is mounted', async () => {
    const s = setUp();
    const entries = new OverlayEntries();
    const order: string[] = [];
    entries.addListener(() => order.push(entries.entries.length > 0 ? 'intro' : 'intro done'));
    const footprint = new FootprintOfferState();
    runShellStartup(s.ctx, {
      entries,
      footprint,
      promo: { ...s.steps, widgetCount: async () => {
          order.push('promo');
          return 1;
        },
      },
    });
    await settle();
    expect(order).toEqual(['intro']);
    // The intro ends when its view says so: stand in for it by removing the entry through its own done.
    markBrandIntroShown();
    introOf(entries.entries[0].build()).onDone();
    // The footprint offer's code is fetched when its step runs.
    await vi.waitFor(() => expect(order).toEqual(['intro', 'intro done', 'promo']), { timeout: 5000 });
  });

  it('stops after the intro when the shell has gone meanwhile', async () => {
    const s = setUp();
    const entries = new OverlayEntries();
    let asked = false;
    runShellStartup(s.ctx, { entries, footprint: new FootprintOfferState(), promo: { ...s.steps, widgetCount: async () => {
          asked = true;
          return 0;
        },
      },
    });
    await settle();
    s.unmount();
    introOf(entries.entries[0].build()).onDone();
    await settle();
    expect(asked).toBe(false);
  });
});
