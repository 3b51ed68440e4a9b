import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { MemoryGuideVoice } from '../../platform/guidance/memory';
import { MemoryHaptics } from '../../platform/haptics/memory';
import { MemoryTextShare } from '../../platform/share/memory';
import { type CompanionSession, type CompanionSessionStore, MemoryDocStore } from './companion_sessions';
import { LiveTracker, companionCreateFailedText, companionPublishFailedText, confirmCompanionOk, startCompanionSession } from '../live_tracker';
import type { TrackFix } from '../../data/device/position_stream_service';

const metre = 1 / 111_195;
const min = 60_000;

/** Counts the writes a store receives and can refuse them. */
class CountingStore implements CompanionSessionStore {
  readonly memory = new MemoryDocStore();
  writes = 0;
  deletes = 0;
  refuse = false;
  async publishCompanionSession(s: CompanionSession): Promise<void> {
    this.writes++;
    if (this.refuse) throw new Error('offline');
    await this.memory.publishCompanionSession(s);
  }
  async deleteCompanionSession(code: string): Promise<void> {
    this.deletes++;
    await this.memory.deleteCompanionSession(code);
  }
}

function world(firstFix = true) {
  const haptics = new MemoryHaptics();
  const { app, clock } = makeTestApp({ haptics });
  app.update({ profile: aProfile() });
  const voice = new MemoryGuideVoice();
  const share = new MemoryTextShare();
  const store = new CountingStore();
  const uses: string[] = [];
  const tracker = new LiveTracker(app, { voice, share, companionStore: store, recordUse: async (k) => void uses.push(k) });
  const fixes: TrackFix[] = [];
  const walkTo = (northM: number) => {
    fixes.push({ lat: 37.5 + northM * metre, lng: 127, accuracy: 5, at: clock.nowMs(), altitude: 0, altitudeAccuracy: 5, mocked: false });
    app.update({ recordingFixes: [...fixes] });
  };
  app.update({ recordingKind: 'walk', recordingFixes: [], recordingStart: clock.nowMs() });
  if (firstFix) walkTo(0);
  const state = () => tracker.companionSession?.state;
  return { app, clock, tracker, store, share, haptics, voice, uses, walkTo, state };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('companion session on the tracker', () => {
  it('asks after 10 still minutes in a 25 m circle, alerts 5 minutes later, and a 31 m move only moves an alert', async () => {
    const w = world();
    expect(await startCompanionSession(w.tracker, ['엄마'])).toBeUndefined();
    expect(w.share.shared[0]).toContain('/c/');
    expect(w.uses).toEqual(['safeWalk']);
    for (let i = 1; i <= 10; i++) {
      w.clock.advance(min);
      w.walkTo(i % 2 === 0 ? 25 : 12);
    }
    expect(w.state()).toBe('asking');
    expect(w.haptics.vibrations).toBe(1);
    expect(w.voice.alertSounds).toBe(1);
    expect(w.voice.spoken).toEqual([]);
    w.walkTo(25 + 31 + 1); // more than 30 m from the anchor at 0
    expect(w.state()).toBe('live');
    expect(w.tracker.companionSession?.askedAt).toBeUndefined();
    w.clock.advance(10 * min);
    w.tracker.updateTracker();
    expect(w.state()).toBe('asking');
    w.clock.advance(5 * min - 1000);
    w.tracker.updateTracker();
    expect(w.state()).toBe('asking');
    w.clock.advance(1000);
    w.tracker.updateTracker();
    expect(w.state()).toBe('alert');
    w.walkTo(200);
    expect(w.state()).toBe('alert');
    confirmCompanionOk(w.tracker);
    expect(w.state()).toBe('live');
    await flush();
    expect(w.store.memory.sessions.values().next().value).toMatchObject({ state: 'live' });
  });

  it('ends two hours after the start while the recording goes on, deleting the document', async () => {
    const w = world();
    await startCompanionSession(w.tracker, []);
    w.clock.advance(2 * 60 * min - 1);
    w.walkTo(100);
    expect(w.state()).not.toBe('ended');
    w.clock.advance(1);
    w.tracker.updateTracker();
    await flush();
    expect(w.tracker.companionSession).toBeUndefined();
    expect(w.store.memory.sessions.size).toBe(0);
    expect(w.app.recordingKind).toBe('walk');
  });

  it('without a fix writes no position and never asks; the first fix starts the timer', async () => {
    const w = world(false);
    await startCompanionSession(w.tracker, ['친구']);
    const [doc] = w.store.memory.sessions.values();
    expect(doc).not.toHaveProperty('lat');
    expect(doc).not.toHaveProperty('at');
    w.clock.advance(30 * min);
    w.tracker.updateTracker();
    expect(w.state()).toBe('live');
    w.walkTo(0);
    w.clock.advance(10 * min);
    w.tracker.updateTracker();
    expect(w.state()).toBe('asking');
  });

  it('within 15 s notifies a move without writing; a change of state writes at once', async () => {
    const w = world();
    await startCompanionSession(w.tracker, []);
    let heard = 0;
    w.tracker.addListener(() => heard++);
    const writes = w.store.writes;
    w.clock.advance(14_999);
    w.walkTo(40);
    expect(heard).toBeGreaterThan(0);
    expect(w.store.writes).toBe(writes);
    w.clock.advance(1);
    w.walkTo(80);
    expect(w.store.writes).toBe(writes + 1);
    w.clock.advance(10 * min);
    w.tracker.updateTracker();
    expect(w.state()).toBe('asking');
    expect(w.store.writes).toBe(writes + 2);
  });

  it('leaves no session when the first write fails, and shows later failures until a write is kept', async () => {
    const w = world();
    w.store.refuse = true;
    expect(await startCompanionSession(w.tracker, ['엄마'])).toBe(companionCreateFailedText);
    expect(w.tracker.companionSession).toBeUndefined();
    expect(w.share.shared).toEqual([]);
    w.store.refuse = false;
    await startCompanionSession(w.tracker, ['엄마']);
    w.store.refuse = true;
    w.clock.advance(20_000);
    w.walkTo(50);
    await flush();
    expect(w.tracker.companionPublishError).toBe(companionPublishFailedText);
    w.store.refuse = false;
    w.clock.advance(20_000);
    w.walkTo(100);
    await flush();
    expect(w.tracker.companionPublishError).toBeUndefined();
  });

  it('refuses without a recording or a signed-in user, and drops the session when the recording ends', async () => {
    const w = world();
    w.app.update({ profile: undefined });
    expect(await startCompanionSession(w.tracker, [])).toBe('로그인하면 안심 동행을 쓸 수 있어요');
    w.app.update({ profile: aProfile() });
    await startCompanionSession(w.tracker, []);
    w.app.update({ recordingKind: undefined, recordingFixes: undefined });
    await flush();
    expect(w.tracker.companionSession).toBeUndefined();
    expect(w.store.memory.sessions.size).toBe(0);
    expect(await startCompanionSession(w.tracker, [])).toBe('기록을 먼저 시작해 주세요');
  });
});
