// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { type EatReview, newEatPlace } from '../../data/records/eat_records';
import { makeTestApp } from '../../test/test_app';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { DayEatsSection } from './day_eats';

afterEach(cleanup);

const place = newEatPlace({ id: 'p1', name: '연남 국숫집', regionId: 'KR-11440', category: '한식', path: ['KR', 'KR-11', 'KR-11440'], lat: 37.56, lon: 126.92, createdBy: 'u2', createdAt: 0 });
const review: EatReview = { placeId: 'p1', author: 'me', authorName: '나', stars: 4, body: '국물이 진해요', menu: '', tags: [], visits: 1, sponsored: false, local: false, photos: [], proof: 'visit', public: true, at: 0 };

function mount(withReview: boolean) {
  const { app } = makeTestApp();
  void app.eatsRepository.saveEatPlace(place);
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <DayEatsSection app={app} visit={{ day: '2026-10-03', place, ...(withReview ? { review } : {}) }} onChanged={() => {}} />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

describe('a day’s eat card', () => {
  it.each([
    ['without the user’s review', false],
    ['with the user’s review', true],
  ])('%s opens the shop’s page, not the review composer', async (_case, withReview) => {
    mount(withReview);
    fireEvent.click(screen.getByTestId('eat-day-open-p1'));
    expect(await screen.findByTestId('eat-page')).toBeTruthy();
    expect(screen.queryByTestId('eat-editor')).toBeNull();
  });

  it('offers "리뷰 쓰기" only without a review, and it opens the composer', async () => {
    mount(false);
    fireEvent.click(screen.getByTestId('eat-review-p1'));
    expect(await screen.findByTestId('eat-editor')).toBeTruthy();
    cleanup();
    mount(true);
    expect(screen.queryByTestId('eat-review-p1')).toBeNull();
    expect(screen.getByTestId('eat-day-2026-10-03-p1').textContent).toContain('내 별점 4 · “국물이 진해요”');
  });
});
