// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { anArticle } from '../../magazine.fixture';
import { magTastesKey } from '../../magazine_view_hooks';
import { MagazineFindView } from './magazine_find_view';

afterEach(cleanup);

const osaka = anArticle({ title: '오사카 야경 산책', regionIds: ['JP-27', 'JP-27100'], tags: ['direct:제주항공', 'from:PUS'] }, 'osaka');
const seoul = anArticle({ title: '서울 시장 맛집', regionIds: ['KR-11', 'KR-11110'] }, 'seoul');

async function mount(articles: readonly MagazineArticle[] | undefined, stored: string[] = []) {
  const { app } = makeTestApp({ live: false });
  await app.prefs.setStringList(magTastesKey, stored);
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <MagazineFindView articles={articles} retry={() => undefined} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return app;
}

const cards = () => [...document.querySelectorAll('[data-testid^="mag-city-big-"]')].map((el) => el.getAttribute('data-testid'));

describe('MagazineFindView', () => {
  it('a query ignores the selected taste; clearing it brings the taste back', async () => {
    await mount([osaka, seoul], ['food', 'night']);
    fireEvent.click(screen.getByTestId('mag-taste-food'));
    expect(screen.getByTestId('mag-find-rule').textContent).toContain('취향 · 미식');
    expect(cards()).toEqual(['mag-city-big-KR-11110']);
    fireEvent.change(screen.getByTestId('mag-find-search'), { target: { value: '오사카' } });
    expect(cards()).toEqual(['mag-city-big-JP-27100']);
    fireEvent.click(screen.getByTestId('mag-find-clear'));
    expect(cards()).toEqual(['mag-city-big-KR-11110']);
  });

  it('a selected taste that is no longer in effect counts as none', async () => {
    await mount([osaka, seoul], ['food']);
    fireEvent.click(screen.getByTestId('mag-taste-food'));
    fireEvent.click(screen.getByTestId('mag-taste-edit'));
    fireEvent.click(screen.getByTestId('mag-taste-pick-food'));
    fireEvent.click(screen.getByTestId('mag-taste-pick-night'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('mag-taste-save'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('mag-find-rule').textContent?.endsWith('취향')).toBe(true);
    expect(screen.getByTestId('mag-taste-night').getAttribute('aria-pressed')).toBe('false');
    expect(cards()).toEqual(['mag-city-big-JP-27100']);
  });

  it.each([
    ['a query that matches nothing', [osaka], '없는곳', '「없는곳」에 맞는 도시를 못 찾았어요. 다른 이름으로 찾아 볼까요?'],
    ['a taste nothing fits', [seoul], '', '이 취향에 맞는 글이 아직 없어요. 다른 취향을 눌러 보세요.'],
    ['no articles at all', [], '', '아직 올라온 글이 없어요. 곧 여행지를 모아 올릴게요.'],
  ])('%s shows its message', async (_, articles, query, text) => {
    await mount(articles, ['onsen']);
    if (query !== '') fireEvent.change(screen.getByTestId('mag-find-search'), { target: { value: query } });
    expect(screen.getByTestId('mag-find-empty').textContent?.replaceAll('\u2060', '')).toContain(text);
  });

  it('marks no direct flight from the home airports, and a changed origin finds the direct one', async () => {
    const app = await mount([osaka, seoul]);
    expect(screen.getByTestId('mag-direct-unknown')).toBeTruthy();
    expect(screen.getByTestId('mag-city-chip-way-JP-27100').textContent).toBe('직항 확인 필요');
    fireEvent.click(screen.getByTestId('mag-find-origin-edit'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('mag-origin-PUS'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('mag-find-origin').textContent).toBe('출발: 부산(김해)');
    expect(screen.queryByTestId('mag-direct-unknown')).toBeNull();
    expect(await app.prefs.getStringList('magFindOrigin')).toEqual(['PUS']);
  });

  it('waits for the articles and the stored tastes before picking', async () => {
    await mount(undefined);
    expect(screen.getByTestId('slow-loader')).toBeTruthy();
  });
});
