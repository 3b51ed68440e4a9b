// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../app/test_app';
import { MemoryGuideVoice } from '../../platform/guidance/memory';
import { MemoryTextShare } from '../../platform/share/memory';
import { LiveTracker, startCompanionSession } from '../live_tracker';
import { CompanionPanel, companionTimeLeftText } from './companion_panel';
import { MemoryDocStore } from './companion_sessions';

afterEach(cleanup);

describe('CompanionPanel', () => {
  it('asks after ten still minutes, answers with 괜찮아요, and turns off', async () => {
    const { app, clock } = makeTestApp();
    app.update({ profile: aProfile() });
    const share = new MemoryTextShare();
    const tracker = new LiveTracker(app, { voice: new MemoryGuideVoice(), share, companionStore: new MemoryDocStore(), recordUse: async () => {} });
    app.update({ recordingKind: 'walk', recordingStart: clock.nowMs(), recordingFixes: [{ lat: 37.5, lng: 127, accuracy: 5, at: clock.nowMs(), altitude: 0, altitudeAccuracy: 5, mocked: false }] });
    await startCompanionSession(tracker, ['엄마']);
    const view = render(<CompanionPanel tracker={tracker} nowMs={clock.nowMs()} />);
    expect(screen.getByTestId('companion-panel-line').textContent).toBe('엄마 · 2시간 남음');
    expect(screen.queryByTestId('companion-ask')).toBeNull();
    act(() => {
      clock.advance(10 * 60_000);
      tracker.updateTracker();
    });
    expect(screen.getByTestId('companion-ask').textContent).toBe('괜찮아요?');
    fireEvent.click(screen.getByTestId('companion-ok'));
    expect(screen.queryByTestId('companion-ask')).toBeNull();
    fireEvent.click(screen.getByTestId('companion-resend'));
    await act(async () => {});
    expect(share.shared).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getByTestId('companion-off'));
    });
    expect(view.container.innerHTML).toBe('');
  });

  it.each([
    [2 * 3_600_000, '2시간'],
    [72 * 60_000, '1시간 12분'],
    [30_000, '1분'],
    [-5, '0분'],
  ])('%s ms left reads %s', (ms, text) => {
    expect(companionTimeLeftText(ms)).toBe(text);
  });
});
