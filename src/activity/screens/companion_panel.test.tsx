// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { MemoryGuideVoice } from '../../platform/guidance/memory';
import { MemoryTextShare } from '../../platform/share/memory';
import { LiveTracker, startCompanionSession } from '../live_tracker';
import { CompanionPanel, companionCardText, companionTimeLeft } from './companion_panel';
import { type CompanionSession, MemoryDocStore } from '../companion/companion_sessions';

afterEach(cleanup);

const minute = 60_000;
const session = (to: string[], state: CompanionSession['state'] = 'live'): CompanionSession => ({ code: 'c', uid: 'u', nickname: 'n', kind: 'run', to, startMs: 0, state });

describe('companionCardText', () => {
  it.each([
    [['엄마', '민수'], 119, '엄마, 민수 님이 내 위치를 볼 수 있어요 · 1시간 59분 뒤 자동 종료'],
    [[], 59, '링크 받은 사람이 내 위치를 볼 수 있어요 · 59분 뒤 자동 종료'],
    [['엄마'], -3, '엄마 님이 내 위치를 볼 수 있어요 · 0분 뒤 자동 종료'],
  ])('%j with %s minutes left', (to, minutesLeft, body) => {
    const now = 120 * minute - minutesLeft * minute;
    expect(companionCardText(session(to), now)).toEqual({ title: '안심 동행 켜짐', body });
  });

  it('asks and alerts in their own words; the time left never goes below zero', () => {
    expect(companionCardText(session(['엄마'], 'asking'), 0)).toEqual({ title: '괜찮아요?', body: '10분 넘게 멈춰 있어요. 5분 안에 답이 없으면 엄마 님에게 알려요.' });
    expect(companionCardText(session([], 'alert'), 0)).toEqual({ title: '답이 없어서 동행에게 알렸어요', body: '괜찮으면 아래 버튼을 눌러 주세요.' });
    expect(companionTimeLeft(session([]), 3 * 3_600_000)).toBe(0);
  });
});

describe('CompanionPanel', () => {
  it('asks after ten still minutes with only 괜찮아요, then resends and turns off', async () => {
    const { app, clock } = makeTestApp();
    app.update({ profile: aProfile() });
    const share = new MemoryTextShare();
    const tracker = new LiveTracker(app, { voice: new MemoryGuideVoice(), share, companionStore: new MemoryDocStore(), recordUse: async () => {} });
    app.update({ recordingKind: 'walk', recordingStart: clock.nowMs(), recordingFixes: [{ lat: 37.5, lng: 127, accuracy: 5, at: clock.nowMs(), altitude: 0, altitudeAccuracy: 5, mocked: false }] });
    await startCompanionSession(tracker, ['엄마']);
    const view = render(<CompanionPanel tracker={tracker} nowMs={clock.nowMs()} />);
    expect(screen.getByTestId('companion-title').textContent).toBe('안심 동행 켜짐');
    act(() => {
      clock.advance(10 * minute);
      tracker.updateTracker();
    });
    expect(screen.getByTestId('companion-title').textContent).toBe('괜찮아요?');
    expect(screen.queryByTestId('companion-resend')).toBeNull();
    expect(screen.queryByTestId('companion-stop')).toBeNull();
    fireEvent.click(screen.getByTestId('companion-ok'));
    expect(screen.getByTestId('companion-title').textContent).toBe('안심 동행 켜짐');
    fireEvent.click(screen.getByTestId('companion-resend'));
    await act(async () => {});
    expect(share.shared).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getByTestId('companion-stop'));
    });
    expect(view.container.innerHTML).toBe('');
  });
});
