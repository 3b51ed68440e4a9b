// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InMemoryPositionStreamService, type TrackFix } from '../../activity/position_stream_service';
import { AppStoreScope } from '../../app/app_store_scope';
import { makeTestApp } from '../../app/test_app';
import { OverlayRoot } from '../kit/overlay_root';
import { RecordingScreen } from './recording_screen';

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

describe('RecordingScreen', () => {
  it('a second press of finish while the first runs does nothing; the record goes to the share card', async () => {
    const stream = new SlowStopStream();
    const { app, clock } = makeTestApp({ positionStream: stream });
    let closed = 0;
    render(
      <AppStoreScope app={app}>
        <OverlayRoot>
          <RecordingScreen onClose={() => closed++} />
        </OverlayRoot>
      </AppStoreScope>,
    );
    await act(async () => fireEvent.click(screen.getByTestId('record-start')));
    const fix = (northM: number, minutes: number): TrackFix => ({ lat: 37.5 + northM * metre, lng: 127, accuracy: 5, at: clock.nowMs() + minutes * 60_000, altitude: 0, altitudeAccuracy: 5, mocked: false });
    act(() => {
      stream.emit(fix(0, 0));
      stream.emit(fix(300, 4));
    });
    expect(screen.getByTestId('record-km').textContent).toBe('0.30 km');
    await act(async () => {
      fireEvent.click(screen.getByTestId('record-finish'));
      fireEvent.click(screen.getByTestId('record-finish'));
    });
    expect(stream.stops).toBe(1);
    await act(async () => stream.release());
    expect(screen.getByTestId('share-card-km').textContent).toBe('0.30 km');
    expect(app.activities).toHaveLength(1);
    expect(closed).toBe(0);
  });
});
