// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { planViewMemoryOf } from './plan_view_memory';
import type { DbView } from './db_view';
import { viewGroupLabel } from './plan_view_groups';
import { ViewRail } from './view_rail';

afterEach(cleanup);

function open(view: DbView | undefined, allDays = false) {
  const { app } = makeTestApp({});
  const back = new MemoryBackDispatcher();
  const onSelect = vi.fn();
  const onAllDays = vi.fn();
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={back}>
        <div style={{ position: 'relative' }}>
          <ViewRail view={view} onSelect={onSelect} onAllDays={onAllDays} allDays={allDays} />
        </div>
      </OverlayRoot>
    </AppStoreScope>,
  );
  fireEvent.click(screen.getByTestId('view-rail-handle'));
  return { app, back, onSelect, onAllDays };
}

const pressed = (id: string) => screen.queryByTestId(id)?.getAttribute('aria-pressed') ?? 'absent';

describe('viewGroupLabel', () => {
  it.each<[DbView | undefined, string]>([
    [undefined, '일정'],
    ['map', '장소'],
    ['timeline', '한눈에 · 타임라인'],
  ])('%s → %s', (view, label) => expect(viewGroupLabel(view)).toBe(label));
});

describe('the view rail', () => {
  it('the day-card mode marks 한눈에 and 일차 카드 only; 타임라인 still reports the timeline', () => {
    const { onSelect, onAllDays } = open(undefined, true);
    expect(['view-page', 'view-glance', 'view-sub-cards', 'view-sub-timeline', 'view-sub-calendar', 'view-places'].map(pressed)).toEqual(['false', 'true', 'true', 'false', 'false', 'false']);
    expect(screen.getByTestId('view-rail-handle').getAttribute('aria-label')).toBe('보기 바꾸기 (지금 한눈에 · 일차 카드)');
    fireEvent.click(screen.getByTestId('view-sub-timeline'));
    expect([onSelect.mock.calls, onAllDays.mock.calls.length]).toEqual([[['timeline']], 0]);
  });

  it('the selected 장소 closes the rail without a call; the page item reports none', () => {
    const { app, onSelect } = open('map');
    expect(planViewMemoryOf(app).viewRailOpen).toBe(true);
    expect(screen.queryByTestId('view-sub-timeline')).toBeNull();
    fireEvent.click(screen.getByTestId('view-places'));
    expect([onSelect.mock.calls.length, screen.getByTestId('view-rail').getAttribute('aria-hidden'), planViewMemoryOf(app).viewRailOpen]).toEqual([0, 'true', false]);
    fireEvent.click(screen.getByTestId('view-rail-handle'));
    fireEvent.click(screen.getByTestId('view-page'));
    expect(onSelect.mock.calls).toEqual([[undefined]]);
  });

  it('한눈에 reopens the view last used in its group, and a sub-item choice is remembered', () => {
    const { app, onSelect } = open('map');
    planViewMemoryOf(app).lastViewByGroup.set('glance', 'calendar');
    fireEvent.click(screen.getByTestId('view-glance'));
    expect(onSelect).toHaveBeenLastCalledWith('calendar');
    cleanup();
    const second = open('calendar');
    fireEvent.click(screen.getByTestId('view-sub-timeline'));
    expect(planViewMemoryOf(second.app).lastViewByGroup.get('glance')).toBe('timeline');
  });

  it('Back closes the open rail and nothing else', async () => {
    const { app, back, onSelect } = open('budget');
    act(() => back.pressBack());
    await vi.waitFor(() => expect(screen.getByTestId('view-rail').getAttribute('aria-hidden')).toBe('true'));
    expect([onSelect.mock.calls.length, planViewMemoryOf(app).viewRailOpen]).toEqual([0, false]);
  });
});
