// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { type Gift, InMemoryGiftsRepository } from '../../../data/repositories/gifts_mascots_repository';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { GiftBox } from './gift_box';
import { giftNotOpenedText } from './gift_claims';
import { ownQrCodesFromTexts, ownQrCodesKey } from './own_qr_codes';
import { userListKey } from '../../../data/device/user_lists';

afterEach(cleanup);

// The test clock reads 2026-12-01 09:00 in Seoul.
const nowMs = new Date('2026-12-01T09:00:00+09:00').getTime();
const fresh: Gift = { id: 'new', title: '라멘 쿠폰', desc: '', event: '가을 이벤트', kind: 'coupon', sentAt: 3, expiresAt: nowMs + 259_200_000 };
const late: Gift = { id: 'late', title: '지난 쿠폰', desc: '', event: '', kind: 'qr', sentAt: 2, expiresAt: nowMs - 1 };

async function mount(gifts: Gift[], repo = new InMemoryGiftsRepository()) {
  for (const g of gifts) repo.addGift('u-test', g, { code: 'CODE-1', imageUrl: '' });
  const { app } = makeTestApp({ live: false, giftsRepository: repo });
  app.update({ profile: aProfile(), gifts });
  // Kept on the phone before codes were kept per user: the signed-in user takes them over.
  await app.prefs.setStringList(ownQrCodesKey, ['{"t":"QR 1","c":"a"}', '{"t":"QR 2","c":"b"}']);
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <GiftBox />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await act(async () => {});
  return app;
}

describe('GiftBox', () => {
  it('offers a claim on a new gift, red at three days left, and nothing on an expired unclaimed one', async () => {
    await mount([fresh, late]);
    expect(screen.getByTestId('gift-claim-new')).toBeTruthy();
    expect(screen.getByTestId('gift-status-new').style.fontWeight).toBe('800');
    expect(screen.getByTestId('gift-status-late').textContent).toMatch(/기한 지남$/);
    expect(screen.queryByTestId('gift-claim-late')).toBeNull();
    expect(screen.queryByTestId('gift-open-late')).toBeNull();
    expect(screen.getByTestId('my-qr-1')).toBeTruthy();
  });

  it('says so when the claim fails, and the gift stays new', async () => {
    const repo = new InMemoryGiftsRepository();
    repo.claimGift = () => Promise.reject(new Error('offline'));
    const app = await mount([fresh], repo);
    await act(async () => fireEvent.click(screen.getByTestId('gift-claim-new')));
    expect(await screen.findByText(giftNotOpenedText)).toBeTruthy();
    expect(app.gifts[0]?.claimedAt).toBeUndefined();
  });

  it('claims and opens the page; the card then offers 열기', async () => {
    await mount([fresh]);
    await act(async () => fireEvent.click(screen.getByTestId('gift-claim-new')));
    expect(await screen.findByTestId('gift-code')).toBeTruthy();
    expect(screen.getByTestId('gift-open-new')).toBeTruthy();
  });

  it('shows the codes of the user signed in now, read again when another signs in', async () => {
    const app = await mount([]);
    await app.prefs.setStringList(userListKey(ownQrCodesKey, 'other'), ['{"id":"o","t":"다른 사람 QR","c":"x"}']);
    await act(async () => app.update({ profile: aProfile({ uid: 'other' }) }));
    expect(screen.getByTestId('my-qr-0').getAttribute('aria-label')).toBe('다른 사람 QR');
    expect(screen.queryByTestId('my-qr-1')).toBeNull();
  });

  it('takes a code off with an undo that puts it back in its place', async () => {
    const app = await mount([]);
    const stored = async () => ownQrCodesFromTexts(await app.prefs.getStringList(userListKey(ownQrCodesKey, app.profile?.uid ?? ''))).map((c) => c.title);
    await act(async () => fireEvent.click(screen.getByTestId('my-qr-0-remove')));
    expect(await stored()).toEqual(['QR 2']);
    await act(async () => fireEvent.click(screen.getByText('되돌리기')));
    expect(await stored()).toEqual(['QR 1', 'QR 2']);
  });
});
