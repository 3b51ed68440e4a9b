// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPositionStreamService } from '../../../data/device/position_stream_service';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { stopActivityRecording } from '../../activity_finish';
import { makeTestApp } from '../../../test/test_app';
import type { ActivityRecord } from '../../../data/records/activity_record';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ActivityHub, healthChip } from './activity_hub';

const renders = vi.hoisted(() => ({ summary: 0 }));
vi.mock('../../hub/week_cards', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../hub/week_cards')>();
  return {
    ...real,
    MoonSummaryCard: (props: { now: Date }) => {
      renders.summary++;
      return real.MoonSummaryCard(props);
    },
  };
});

afterEach(cleanup);

function tripDay(id: string, tripId: string | undefined): ActivityRecord {
  return { id, kind: 'trip', start: 1, end: 2, km: 3, title: '제주', gain: 0, segments: [], vis: 'me', splits: [], ...(tripId ? { tripId } : {}) };
}

function showHub(app: AppStore) {
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <ActivityHub />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

describe('the activity hub', () => {
  it('a running ride replaces the start card with the way back, and the card returns when it ends', async () => {
    const { app } = makeTestApp({ positionStream: new InMemoryPositionStreamService() });
    showHub(app);
    expect(screen.getByTestId('record-start')).toBeTruthy();
    await act(async () => {
      app.update({ recordingKind: 'bike', recordingFixes: [], recordingStart: app.clock.nowMs() });
    });
    expect(screen.queryByTestId('record-start')).toBeNull();
    expect(screen.getByTestId('record-resume').textContent).toBe('자전거 기록 중 · 보기');
    await act(async () => {
      await stopActivityRecording(app);
    });
    expect(screen.queryByTestId('record-resume')).toBeNull();
    expect(screen.getByTestId('record-start')).toBeTruthy();
  });

  it('the companion switch redraws the start card, not the page around it', async () => {
    const { app } = makeTestApp();
    showHub(app);
    // The crews card's list arrives after the first draw; the count starts once it has.
    await act(async () => {});
    const before = renders.summary;
    const toggle = screen.getByTestId('record-start').querySelector('[data-testid="companion-switch"]') as HTMLElement;
    await act(async () => fireEvent.click(toggle));
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(renders.summary).toBe(before);
  });

  it.each([
    ['no stamps and no trips', new Map<string, Date>(), [], '0개', '여행 0개'],
    ['two stamps and days of three trips', new Map([['co-a', new Date()], ['mt-b', new Date()]]), [tripDay('1', 'a'), tripDay('2', 'a'), tripDay('3', 'b'), tripDay('4', 'c')], '2개', '여행 3개'],
    ['days of two trips and one without an id', new Map<string, Date>(), [tripDay('1', 'a'), tripDay('2', 'b'), tripDay('3', undefined)], '0개', '여행 3개'],
  ])('%s', async (_, stamps, activities, stampText, tripText) => {
    const { app } = makeTestApp();
    app.update({ stamps, activities });
    showHub(app);
    expect(screen.getByTestId('hub-stamps-value').textContent).toBe(stampText);
    expect(screen.getByTestId('hub-routes-value').textContent).toBe(tripText);
  });

  it('the health chip says when the health link is on, with the heart in red', () => {
    const off = healthChip(false, () => {});
    const on = healthChip(true, () => {});
    expect([off.label, on.label]).toEqual(['건강 앱 연결', '건강 앱 연결됨']);
    render(
      <div>
        {off.icon}
        {on.icon}
      </div>,
    );
    const strokes = [...document.querySelectorAll('svg')].map((s) => s.innerHTML.includes('#FF5A4E') || s.outerHTML.toUpperCase().includes('FF5A4E'));
    expect(strokes).toEqual([false, true]);
  });
});
