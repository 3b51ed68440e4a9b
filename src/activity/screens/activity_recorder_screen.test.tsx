// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { beginRecording } from '../activity_recording';
import { keptRecordingPathOf, readKeptRecording, whenRecordingKept } from '../kept_recording';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { liveTrackerOf } from '../live_tracker';
import { InMemoryPositionStreamService, type TrackFix } from '../../data/device/position_stream_service';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { MemoryTrailFiles } from '../../platform/trail_files/memory';
import type { TrailFilesPort } from '../../platform/trail_files/port';
import { ActivityRecorderScreen, barelyMovedText, unkeptText } from './activity_recorder_screen';
import { catchReports } from '../../test/caught_reports';

afterEach(cleanup);

const metre = 1 / 111_195;

class SlowStopStream extends InMemoryPositionStreamService {
  stops = 0;
  release: () => void = () => {};
  override async stopPositionStream(): Promise<void> {
    this.stops++;
    await new Promise<void>((resolve) => {
      this.release = resolve;
    });
    await super.stopPositionStream();
  }
}

async function recordingWorld(recordingFiles: TrailFilesPort = new MemoryTrailFiles()) {
  const stream = new SlowStopStream();
  const { app, clock } = makeTestApp({ positionStream: stream, recordingFiles });
  let closed = 0;
  await beginRecording(app, 'run');
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <ActivityRecorderScreen onClose={() => closed++} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  const t0 = clock.nowMs();
  const walk = (northM: number, minutes: number) => {
    const fix: TrackFix = { lat: 37.5 + northM * metre, lng: 127, accuracy: 5, at: t0 + minutes * 60_000, altitude: 0, altitudeAccuracy: 5, mocked: false };
    clock.set(fix.at);
    act(() => stream.emit(fix));
  };
  return { app, stream, walk, closed: () => closed };
}

describe('ActivityRecorderScreen', () => {
  it('syncs the tracker every second while shown and never after it has gone', async () => {
    const { app } = makeTestApp();
    await beginRecording(app, 'run');
    const sync = vi.spyOn(liveTrackerOf(app), 'updateTracker');
    vi.useFakeTimers();
    try {
      const view = render(
        <AppStoreScope app={app}>
          <OverlayRoot>
            <ActivityRecorderScreen onClose={() => {}} />
          </OverlayRoot>
        </AppStoreScope>,
      );
      sync.mockClear();
      act(() => vi.advanceTimersByTime(3000));
      expect(sync).toHaveBeenCalledTimes(3);
      view.unmount();
      sync.mockClear();
      act(() => vi.advanceTimersByTime(5000));
      expect(sync).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('two quick presses of finish save once, and the saved run opens on its track page', async () => {
    const { app, stream, walk, closed } = await recordingWorld();
    walk(0, 0);
    walk(300, 2);
    expect(screen.getByTestId('record-km-value').textContent).toBe('0.30');
    await act(async () => {
      fireEvent.click(screen.getByTestId('record-finish'));
      fireEvent.click(screen.getByTestId('record-finish'));
    });
    expect(stream.stops).toBe(1);
    await act(async () => stream.release());
    expect(screen.getByTestId('track-headline').textContent).toBe('오늘 러닝 0.30km');
    expect(screen.getByTestId('track-weekcard')).toBeTruthy();
    expect([app.activities.length, closed()]).toEqual([1, 0]);
  });

  it('a recording of 40 m closes with the notice and keeps nothing', async () => {
    const { app, stream, walk, closed } = await recordingWorld();
    walk(0, 0);
    walk(40, 1);
    await act(async () => fireEvent.click(screen.getByTestId('record-finish')));
    await act(async () => stream.release());
    expect(screen.getByText(barelyMovedText)).toBeTruthy();
    expect([app.activities.length, closed()]).toEqual([0, 1]);
  });

  it('the pause button freezes the shown time and resumes', async () => {
    const { app, walk } = await recordingWorld();
    walk(0, 1);
    act(() => fireEvent.click(screen.getByTestId('record-pause')));
    expect(screen.getByTestId('record-pause').textContent).toContain('다시 시작');
    walk(100, 11);
    expect(screen.getByTestId('record-time-value').textContent).toBe('01:00');
    expect(app.recordingFixes).toHaveLength(1);
  });

  it('says while the device refuses the route, and stops saying once a line is kept again', async () => {
    let refusing = true;
    const files = new MemoryTrailFiles();
    const flaky: TrailFilesPort = {
      appendLine: (path, line) => (refusing ? Promise.reject(new Error('QuotaExceededError')) : files.appendLine(path, line)),
      readText: (path) => files.readText(path),
      removeFile: (path) => files.removeFile(path),
    };
    const reports = catchReports();
    const { app, walk } = await recordingWorld(flaky);
    walk(0, 0);
    await act(() => whenRecordingKept(app));
    walk(100, 1);
    expect(screen.getByTestId('record-unkept').textContent).toBe(unkeptText);
    refusing = false;
    walk(200, 2);
    await act(() => whenRecordingKept(app));
    walk(300, 3);
    expect(screen.queryByTestId('record-unkept')).toBeNull();
    await whenRecordingKept(app);
    expect(readKeptRecording((await files.readText(keptRecordingPathOf(signedOutUid))) ?? '')?.fixes).toHaveLength(4);
    expect(reports).toEqual([{ context: 'recording kept on the device', message: 'QuotaExceededError' }]);
  });
});
