import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import type { FootprintLogService } from '../../data/services/footprint_log';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { ScreenContext } from '../links/screen_context';
import type { FootprintConsentAnswer } from './footprint_consent_dialog';
import { type FootprintOfferSteps, footprintStartedText, offerFootprintLog, rememberFootprintAnswer } from './footprint_offer';
import { FootprintOfferState } from './footprint_offer_state';

const trip = { id: 't1', title: '오사카', start: new Date(2027, 0, 9), end: new Date(2027, 0, 12) };

function setUp(serviceAnswer: string | undefined = undefined) {
  const started: string[] = [];
  const footprintLog: FootprintLogService = {
    startFootprintService: async (name, id) => {
      started.push(`${name}:${id}`);
      return serviceAnswer;
    },
    stopFootprintService: async () => {},
    runningFootprintTrip: async () => undefined,
    readFootprintPoints: async () => [],
  };
  const { app, prefs } = makeTestApp({ live: false, footprintLog, clock: new ManualClock(new Date(2027, 0, 10, 9)) });
  let mounted = true;
  const snacks = new SnackHost();
  const ctx: ScreenContext = { app, modals: new ModalHost(new MemoryBackDispatcher(), () => 0), snacks, mounted: () => mounted };
  const asked: string[] = [];
  let answer: FootprintConsentAnswer | undefined = 'later';
  let lookups = 0;
  const steps: FootprintOfferSteps = {
    dueTrip: async () => {
      lookups++;
      await Promise.resolve();
      return trip;
    },
    ask: async (_, t) => {
      asked.push(t.title);
      return answer;
    },
  };
  return {
    app,
    prefs,
    ctx,
    snacks,
    steps,
    started,
    asked,
    lookups: () => lookups,
    answer: (a: FootprintConsentAnswer | undefined) => {
      answer = a;
    },
    unmount: () => {
      mounted = false;
    },
  };
}

describe('offerFootprintLog', () => {
  it('runs one offer for two quick resumes', async () => {
    const s = setUp();
    const state = new FootprintOfferState();
    await Promise.all([offerFootprintLog(s.ctx, state, s.steps), offerFootprintLog(s.ctx, state, s.steps)]);
    expect([s.lookups(), s.asked]).toEqual([1, ['오사카']]);
    expect(state.busy).toBe(false);
  });

  it('after "later" the same shell does not ask again and nothing is stored; a new shell asks again', async () => {
    const s = setUp();
    const state = new FootprintOfferState();
    await offerFootprintLog(s.ctx, state, s.steps);
    await offerFootprintLog(s.ctx, state, s.steps);
    expect(s.asked).toEqual(['오사카']);
    expect(await s.prefs.getStringList('quvlogAsked')).toEqual([]);
    await offerFootprintLog(s.ctx, new FootprintOfferState(), s.steps);
    expect(s.asked).toEqual(['오사카', '오사카']);
  });

  it.each<[FootprintConsentAnswer | undefined, string[], string[]]>([
    ['never', ['t1'], []],
    [undefined, [], []],
    ['on', ['t1'], ['오사카:t1']],
  ])('answer %s stores %j and starts %j', async (answer, stored, started) => {
    const s = setUp();
    s.answer(answer);
    await offerFootprintLog(s.ctx, new FootprintOfferState(), s.steps);
    expect(await s.prefs.getStringList('quvlogAsked')).toEqual(stored);
    expect(s.started).toEqual(started);
  });

  it.each([
    [undefined, footprintStartedText],
    ['위치 권한을 「항상 허용」으로 바꿔 주세요', '위치 권한을 「항상 허용」으로 바꿔 주세요'],
  ])('after "on" tells in a 4-second snack bar what the service answered (%s)', async (service, text) => {
    const s = setUp(service);
    s.answer('on');
    await offerFootprintLog(s.ctx, new FootprintOfferState(), s.steps);
    expect([s.snacks.current?.text, s.snacks.current?.durationMs]).toEqual([text, 4000]);
    expect(s.app.runningFootprintTripId).toBe(service === undefined ? 't1' : undefined);
  });

  it('stops silently when the shell went away during the question, and clears the busy mark when a step throws', async () => {
    const s = setUp();
    s.answer('on');
    const state = new FootprintOfferState();
    await offerFootprintLog(s.ctx, state, { ...s.steps, ask: async () => {
        s.unmount();
        return 'on';
      },
    });
    expect([s.started, s.snacks.current]).toEqual([[], null]);
    const t = setUp();
    const failing = new FootprintOfferState();
    await expect(offerFootprintLog(t.ctx, failing, { ...t.steps, dueTrip: async () => Promise.reject(new Error('no position')) })).rejects.toThrow('no position');
    expect(failing.busy).toBe(false);
  });
});

describe('rememberFootprintAnswer', () => {
  it('adds the trip once and starts afresh from an unreadable list', async () => {
    const s = setUp();
    await rememberFootprintAnswer(s.app, 'a');
    await rememberFootprintAnswer(s.app, 'a');
    await rememberFootprintAnswer(s.app, 'b');
    expect(await s.prefs.getStringList('quvlogAsked')).toEqual(['a', 'b']);
    await s.prefs.setInt('quvlogAsked', 3);
    const read = s.prefs.getStringList.bind(s.prefs);
    s.prefs.getStringList = async (key) => (key === 'quvlogAsked' ? Promise.reject(new TypeError('not a list')) : read(key));
    await rememberFootprintAnswer(s.app, 'c');
    expect(await read('quvlogAsked')).toEqual(['c']);
  });
});
