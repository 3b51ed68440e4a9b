// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { type Gift, InMemoryGiftsRepository } from '../../../data/repositories/gifts_mascots_repository';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { GiftDetailPage } from './gift_detail_page';
import { usedNotSavedText } from './gift_detail_ops';

afterEach(cleanup);

const gift: Gift = { id: 'g1', title: '오사카 eSIM', desc: '응원', event: '', kind: 'esim', sentAt: 1, claimedAt: 2 };
const payload = { code: ' LPA:1$rsp.example.com$QUV-DEMO-1 ', imageUrl: '' };

function mount(options: { signedIn: boolean; refuse?: boolean; own?: boolean }) {
  const repo = new InMemoryGiftsRepository();
  repo.addGift('u-test', gift, payload);
  if (options.refuse) repo.markGiftUsed = () => Promise.reject(new Error('offline'));
  const { app } = makeTestApp({ live: false, giftsRepository: repo });
  if (options.signedIn) app.update({ profile: aProfile() });
  app.update({ gifts: [gift] });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <GiftDetailPage title={gift.title} kind="esim" payload={payload} {...(options.own ? {} : { gift })} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return app;
}

const switchOn = () => screen.getByTestId('gift-used').querySelector('input')?.checked ?? screen.getByTestId('gift-used').getAttribute('aria-checked') === 'true';

describe('GiftDetailPage', () => {
  it('shows the QR, the eSIM values with the whole code as stored, and copies the activation code', async () => {
    const app = mount({ signedIn: true });
    expect(screen.getByTestId('gift-qr').getAttribute('data-qr')).toBe('drawn');
    expect(screen.getByTestId('gift-esim').textContent).toContain('rsp.example.com');
    await act(async () => fireEvent.click(screen.getByTestId('esim-code')));
    expect(await app.devicePorts.clipboard.readText()).toBe('QUV-DEMO-1');
    expect(await screen.findByText('활성화 코드를 복사했어요')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('esim-lpa')));
    expect(await app.devicePorts.clipboard.readText()).toBe(payload.code);
  });

  it.each([
    ['signed out', { signedIn: false }],
    ['refused', { signedIn: true, refuse: true }],
  ])('switches "사용 완료" back and says so when the use is not stored (%s)', async (_, options) => {
    const app = mount(options);
    await act(async () => fireEvent.click(screen.getByTestId('gift-used')));
    expect(switchOn()).toBe(false);
    expect(await screen.findByText(usedNotSavedText)).toBeTruthy();
    expect(app.gifts[0].usedAt).toBeUndefined();
  });

  it('keeps the switch on once the use is stored; an own code has no switch', async () => {
    const app = mount({ signedIn: true });
    await act(async () => fireEvent.click(screen.getByTestId('gift-used')));
    expect([switchOn(), app.gifts[0].usedAt !== undefined]).toEqual([true, true]);
    cleanup();
    mount({ signedIn: true, own: true });
    expect(screen.queryByTestId('gift-used')).toBeNull();
  });
});
