// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { YearRecapScreen, recapTapTarget } from './year_recap_screen';

afterEach(cleanup);

const now = new Date(2026, 11, 20, 10);
const flag = (region: string, m: number, d: number): FlagRecord => {
  const visitedAt = new Date(2026, m - 1, d, 12).getTime();
  return { uid: 'u-test', regionChain: [region], visitedAt, visitedUntil: visitedAt + 1, grade: 'field', inHomeArea: false, held: false, tags: [] };
};

function open(flags: FlagRecord[]) {
  const { app } = makeTestApp({ clock: new ManualClock(now) });
  app.update({ profile: aProfile({ nickname: '토바니' }), flags });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <YearRecapScreen close={() => undefined} />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

const tapAt = (x: number) => act(() => void fireEvent.click(screen.getByTestId('recap-pages'), { clientX: x }));
const page = () => screen.getByTestId('recap-pages').getAttribute('data-page');

describe('recapTapTarget', () => {
  it.each([
    [0, 100, 0],
    [0, 200, 1],
    [5, 300, 5],
    [3, 50, 2],
  ])('page %i, tap at %i of 390 → %i', (index, x, to) => {
    expect(recapTapTarget(index, 6, x, 390)).toBe(to);
  });
});

describe('YearRecapScreen', () => {
  it('turns by taps, fills the bars up to the page, and ends on the share page with the nickname', () => {
    open([flag('KR-26350', 3, 1), flag('KR-26350', 3, 2), flag('JP-26100', 7, 9)]);
    expect(screen.getByTestId('recap-regions').textContent).toContain('2곳');
    expect(screen.getByTestId('recap-city').textContent).toContain('부산2일 동안 뀨을 꽂았어요');
    tapAt(50);
    expect(page()).toBe('0');
    tapAt(300);
    tapAt(300);
    expect(page()).toBe('2');
    expect(screen.getAllByTestId(/^recap-bar-/).map((bar) => bar.getAttribute('data-on'))).toEqual(['true', 'true', 'true', 'false', 'false', 'false']);
    for (let i = 0; i < 5; i++) tapAt(300);
    expect(page()).toBe('5');
    expect(screen.getByTestId('recap-share-text').textContent).toBe('토바니의 2026 뀨스토리: 2곳에 뀨을 꽂고 2개 나라, 3일을 길 위에서. 최애 도시는 부산. #뀨로밍 #뀨스토리');
  });

  it('without flags or trips this year shows the one empty page', () => {
    open([{ ...flag('KR-26350', 3, 1), visitedAt: new Date(2025, 2, 1).getTime() }]);
    expect(screen.getByTestId('recap-empty').textContent).toContain('아직 올해 기록이 없어요');
    expect(screen.getByTestId('recap-empty-record')).toBeTruthy();
    expect(screen.queryByTestId('recap-pages')).toBeNull();
  });
});
