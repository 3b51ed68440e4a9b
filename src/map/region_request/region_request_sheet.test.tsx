// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guestProfile } from '../../state/guest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { type Inquiry, InMemoryBroadcastsRepository } from '../../data/repositories/broadcasts_spots_repository';
import type { UserAccount } from '../../data/records/user_account';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { LoginGateScope } from '../../ui/kit/login_gate';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { RegionRequestSheet } from './region_request_sheet';

afterEach(cleanup);

class Broadcasts extends InMemoryBroadcastsRepository {
  failAdd = false;
  override async submitInquiry(i: Inquiry) {
    if (this.failAdd) throw new Error('offline');
    return super.submitInquiry(i);
  }
}

async function mount(profile: UserAccount | undefined) {
  const broadcasts = new Broadcasts();
  const { app } = makeTestApp({ live: false, ...(profile ? { profile } : {}), broadcastsRepository: broadcasts });
  const gate = vi.fn(async () => false);
  const close = vi.fn();
  await act(async () => {
    render(
      <AppStoreScope app={app}>
        <LoginGateScope gate={gate}>
          <OverlayRoot back={new MemoryBackDispatcher()}>
            <RegionRequestSheet regionId="KR-11140" regionName="중구" close={close} />
          </OverlayRoot>
        </LoginGateScope>
      </AppStoreScope>,
    );
  });
  return { broadcasts, gate, close };
}

const send = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('region-ask-send'));
  });
};

describe('RegionRequestSheet', () => {
  it('a guest is asked to sign in and nothing is sent', async () => {
    const { broadcasts, gate, close } = await mount(guestProfile(new Date(2026, 11, 1)));
    await send();
    expect(gate).toHaveBeenCalledWith(expect.anything(), true, '지역 요청');
    expect(broadcasts.inquiries).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends the chosen kind for the prefilled region, then closes with the message', async () => {
    const { broadcasts, close } = await mount(aProfile({ uid: 'me' }));
    await act(async () => {
      fireEvent.click(screen.getByTestId('region-ask-kind-boundary'));
    });
    expect(screen.getByTestId('region-ask-hint').textContent).toBe('지도 경계선이 실제와 다름');
    await send();
    expect(broadcasts.inquiries.map((i) => i.text)).toEqual(['#지역제보 boundary KR-11140 중구\n']);
    expect(close).toHaveBeenCalled();
    expect(document.body.textContent).toContain('보냈어요. 확인하고 프로필 › 고객센터에 답을 남길게요.');
  });

  it('a blank region or a failed send keeps the sheet with its error and the fields', async () => {
    const { broadcasts, close } = await mount(aProfile({ uid: 'me' }));
    fireEvent.change(screen.getByTestId('region-ask-name'), { target: { value: '  ' } });
    await send();
    expect(screen.getByTestId('region-ask-error').textContent).toBe('어느 지역인지 적어 주세요.');
    broadcasts.failAdd = true;
    fireEvent.change(screen.getByTestId('region-ask-name'), { target: { value: '세부' } });
    await send();
    expect(screen.getByTestId('region-ask-error').textContent).toBe('지금은 보낼 수 없어요. 잠시 뒤 다시 해 주세요.');
    expect((screen.getByTestId('region-ask-name') as HTMLInputElement).value).toBe('세부');
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['region-ask-name', 45, 40, '40/40', '40자까지 쓸 수 있어요'],
    ['region-ask-text', 310, 300, '300/300', '300자까지 쓸 수 있어요'],
  ])('a paste past the limit of %s is cut and says so with its counter', async (key, typed, kept, count, reason) => {
    const { broadcasts } = await mount(aProfile({ uid: 'me' }));
    const field = screen.getByTestId(key) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '가'.repeat(typed) } });
    expect([field.value.length, screen.getByTestId(`${key}-count`).textContent, screen.getByTestId(`${key}-error`).textContent]).toEqual([kept, count, reason]);
    // Shortened again, the words go; what is sent is what the field shows.
    fireEvent.change(field, { target: { value: '세부' } });
    expect(screen.queryByTestId(`${key}-error`)).toBeNull();
    await send();
    expect(broadcasts.inquiries).toHaveLength(1);
  });
});
