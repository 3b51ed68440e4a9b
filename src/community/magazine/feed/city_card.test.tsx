// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { anArticle } from '../../magazine.fixture';
import { CityOfTheMonthCard } from './city_card';

afterEach(cleanup);

function mount(articles: readonly MagazineArticle[]) {
  const { app } = makeTestApp({ live: false });
  render(
    <AppStoreScope app={app}>
      <CityOfTheMonthCard articles={articles} onOpen={() => undefined} />
    </AppStoreScope>,
  );
}

describe('CityOfTheMonthCard', () => {
  it('takes the second cover, counts three, and shows the title under an empty subtitle', () => {
    mount([anArticle({ title: '오사카 먹방', subtitle: '', regionIds: ['JP-27100'], issue: '2026-04' }, 'a'), anArticle({ coverUrl: 'https://img/2.jpg' }, 'b'), anArticle({}, 'c')]);
    const card = screen.getByTestId('mag-city-card');
    expect(card.querySelector('img[src="https://img/2.jpg"]')).not.toBeNull();
    expect(card.textContent).toContain('특집 3편');
    expect(card.textContent).toContain('오사카 먹방');
    expect(screen.getByTestId('mag-city-badge').textContent).toBe('4월 이달의 도시');
    expect(screen.getByTestId('mag-city-name').textContent).not.toBe('');
  });

  it('names an article with only unknown regions by its title', () => {
    mount([anArticle({ title: '어딘가', subtitle: '부제', regionIds: ['XX-1'] })]);
    expect(screen.getByTestId('mag-city-name').textContent).toBe('어딘가');
  });
});
