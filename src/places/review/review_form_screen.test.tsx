// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { newEatPlace } from '../../data/records/eat_records';
import { InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import { guestUid } from '../../state/guest';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { LoginGateScope } from '../../ui/kit/login_gate';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { ReviewFormScreen } from './review_form_screen';

afterEach(cleanup);

const place = newEatPlace({ id: 'p1', name: '라멘집', regionId: 'KR-11', category: '일식', path: ['KR', 'KR-11'], lat: 37.5, lon: 127, createdBy: 'u2', createdAt: 0 });

function mount(uid: string, gateAsked: string[] = []) {
  const eats = new InMemoryEatsRepository();
  const { app } = makeTestApp({ live: false, eatsRepository: eats, profile: aProfile({ uid }) });
  const closed: (boolean | undefined)[] = [];
  const gate = async (_m: unknown, isGuest: boolean, word: string) => {
    gateAsked.push(word);
    return !isGuest;
  };
  render(
    <AppStoreScope app={app as AppStore}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <LoginGateScope gate={gate}>
          <ReviewFormScreen app={app} place={place} close={(saved) => closed.push(saved)} />
        </LoginGateScope>
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, eats, closed };
}

const save = () => screen.getByTestId('eat-review-save') as HTMLButtonElement;

describe('the review form', () => {
  it('a guest pressing the button gets the sign-in question and nothing is written', async () => {
    const asked: string[] = [];
    const { eats, closed } = mount(guestUid, asked);
    fireEvent.click(screen.getByTestId('star-3'));
    await act(async () => fireEvent.click(save()));
    expect(asked).toEqual(['리뷰']);
    expect([eats.reviews.size, closed]).toEqual([0, []]);
  });

  it('a refused write keeps every entry and says so', async () => {
    const { eats, closed } = mount('me');
    eats.saveReview = () => Promise.reject(new Error('offline'));
    fireEvent.click(screen.getByTestId('star-4'));
    fireEvent.change(screen.getByTestId('eat-body'), { target: { value: '맛있어요' } });
    await act(async () => fireEvent.click(save()));
    await waitFor(() => expect(screen.getByTestId('snack-bar').textContent?.replaceAll('\u2060', '')).toContain('리뷰를 올리지 못했어요. 연결을 확인하고 다시 눌러 주세요.'));
    expect(closed).toEqual([]);
    expect((screen.getByTestId('eat-body') as HTMLTextAreaElement).value).toBe('맛있어요');
    expect(save().disabled).toBe(false);
  });

  it('an http video disables the button; the sponsored mark locks the feed switch off', () => {
    mount('me');
    fireEvent.click(screen.getByTestId('star-5'));
    fireEvent.change(screen.getByTestId('eat-video'), { target: { value: 'http://youtu.be/x' } });
    expect(save().disabled).toBe(true);
    fireEvent.change(screen.getByTestId('eat-video'), { target: { value: '' } });
    expect(save().disabled).toBe(false);
    fireEvent.click(screen.getByTestId('eat-sponsored'));
    const feed = screen.getByTestId('eat-to-feed') as HTMLButtonElement;
    expect([feed.getAttribute('aria-checked'), feed.disabled]).toEqual(['false', true]);
    expect(screen.getByTestId('eat-to-feed-note').textContent).toBe('협찬 리뷰는 뀨숏에 올라가지 않아요.');
  });
});
