// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import type { ActivityRecord } from '../../data/records/activity_record';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { FootprintWeekCard, MoonSummaryCard, WeekGoalCard } from './week_cards';

afterEach(cleanup);

function show(app: AppStore, now: Date) {
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <MoonSummaryCard now={now} />
        <WeekGoalCard now={now} />
        <FootprintWeekCard date={now} captureKey="k" />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

const run = (id: string, at: Date, km: number): ActivityRecord => ({ id, kind: 'run', start: at.getTime(), end: at.getTime() + 60_000, km, title: '', gain: 0, segments: [], vis: 'me', splits: [] });

describe('the progress cards', () => {
  it('read this week and the lifetime from the activities', () => {
    const { app } = makeTestApp();
    // Tuesday 1 December 2026; the week began on Monday 30 November.
    const now = new Date(2026, 11, 1, 9);
    app.update({ activities: [run('a', new Date(2026, 11, 1, 7), 16), run('b', new Date(2026, 10, 20, 7), 130)] });
    show(app, now);
    expect(screen.getByTestId('log-week').textContent).toBe('16.0km');
    expect(screen.getByTestId('log-next').textContent).toBe('다음: 서울 → 부산까지 179.0km');
    expect(screen.getByTestId('week-goal-title').textContent).toBe('이번 주 목표 20km');
    expect(screen.getByTestId('week-goal-text').textContent).toBe('16.0km · 80%');
    expect(screen.getByTestId('goal-cheer-daeng').textContent?.replace(/\u2060/g, '')).toContain('4.0km만 더! 같이 가자!');
    // The Monday of the week holds the month and week number: 30 November is week 5.
    expect(screen.getByTestId('week-card-title').textContent).toBe('내 dade · 11월 5주');
  });

  it('the goal dialog refuses letters, zero and 501 in words, and keeps 12.5 as a 13 km goal', async () => {
    const { app, prefs } = makeTestApp();
    show(app, new Date(2026, 11, 1, 9));
    fireEvent.click(screen.getByTestId('week-goal'));
    const field = (await screen.findByTestId('goal-field')) as HTMLInputElement;
    expect(field.value).toBe('20');
    for (const [bad, reason] of [
      ['abc', '0보다 큰 숫자로 적어 주세요'],
      ['0', '0보다 큰 숫자로 적어 주세요'],
      ['501', '500km까지 정할 수 있어요'],
    ]) {
      fireEvent.change(field, { target: { value: bad } });
      fireEvent.click(screen.getByTestId('goal-save'));
      expect([field.value, screen.getByTestId('goal-error').textContent]).toEqual([bad, reason]);
    }
    expect(app.weeklyGoalKm).toBe(20);
    fireEvent.change(field, { target: { value: '12.5' } });
    await act(async () => fireEvent.click(screen.getByTestId('goal-save')));
    await waitFor(() => expect(screen.queryByTestId('goal-field')).toBeNull());
    expect(screen.getByTestId('week-goal-title').textContent).toBe('이번 주 목표 13km');
    expect(await prefs.getInt('weekGoalKm')).toBe(13);
  });
});
