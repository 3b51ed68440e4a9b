// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { jpBadgeSheetModel, jpBadgeShareText, showJpBadgeSheet } from './jp_badge_sheet';

afterEach(cleanup);

let modals: ModalHost | undefined;
function Grab() {
  modals = useModalHost();
  return null;
}

async function appWith(change: Parameters<ReturnType<typeof makeTestApp>['app']['update']>[0]) {
  const { app, settled } = makeTestApp();
  app.update({ profile: aProfile({ nickname: '토바니' }) });
  await settled();
  app.update(change);
  return app;
}

describe('J/P badge sheet', () => {
  it('no badges: the side is the planning mode, with its zero line', async () => {
    const model = jpBadgeSheetModel(await appWith({ jpMode: 'p' }));
    expect([model.jCount, model.pCount, model.side]).toEqual([0, 0, 'p']);
    expect(jpBadgeShareText(model, '토바니')).toMatch(/^나는 P형 여행자 토바니 · P 배지 0개 #뀨로밍 #P형여행자/);
  });

  it('two J badges and one P: the J side although the mode is P', async () => {
    const more = jpBadgeSheetModel(await appWith({ jpMode: 'p', jpBadges: new Set(['perfect', 'stopwatch', 'terminal']) }));
    expect([more.jCount, more.pCount, more.side]).toEqual([2, 1, 'j']);
  });

  it('lists the seven badges, marks the earned ones, keeps the counts of its opening and shares the text', async () => {
    const app = await appWith({ jpBadges: new Set(['terminal']), rouletteSpins: 4 });
    render(
      <OverlayRoot>
        <Grab />
      </OverlayRoot>,
    );
    const shareText = vi.fn((_text: string) => Promise.resolve());
    act(() => void showJpBadgeSheet(app, modals!, { shareText }));
    act(() => app.update({ rouletteSpins: 10 }));
    expect(screen.getByTestId('jp-badge-counts').textContent).toBe('J 배지 0개 · P 배지 1개 · 룰렛 4번');
    expect(screen.getAllByTestId(/^jp-badge-(?!sheet|counts)/).map((e) => [e.dataset.testid, e.dataset.earned])).toEqual([
      ['jp-badge-stopwatch', 'false'],
      ['jp-badge-excel', 'false'],
      ['jp-badge-planb', 'false'],
      ['jp-badge-perfect', 'false'],
      ['jp-badge-impromptu', 'false'],
      ['jp-badge-roulette', 'false'],
      ['jp-badge-terminal', 'true'],
    ]);
    expect(screen.getByTestId('jp-share').textContent).toContain('P형 여행자로 공유');
    fireEvent.click(screen.getByTestId('jp-share'));
    expect(shareText.mock.calls[0]?.[0]).toMatch(/^나는 P형 여행자 토바니 · P 배지 1개 #뀨로밍 #P형여행자/);
  });
});
