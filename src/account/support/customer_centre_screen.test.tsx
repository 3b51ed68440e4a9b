// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryBroadcastsRepository } from '../../data/repositories/broadcasts_spots_repository';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { createOverlayServices, OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { guestProfile } from '../../state/guest';
import { AiCounselScreen } from './ai_counsel_screen';
import { CustomerCentreScreen, type CustomerCentreProps } from './customer_centre_screen';

afterEach(cleanup);

const plain = (el: Element | null) => (el?.textContent ?? '').replaceAll('\u2060', '');
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function show(app: AppStore, node: React.ReactNode) {
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        {node}
      </OverlayRoot>
    </AppStoreScope>,
  );
}

async function centre(props: Partial<CustomerCentreProps> = {}, profile = aProfile({ uid: 'u1' })) {
  const store = new InMemoryBroadcastsRepository();
  store.inquiries.push({ id: 'u1-1', uid: 'u1', nickname: '귤', text: '#지역제보 boundary KR-11110 종로구\n청운동이 빠졌어요', at: 1, answer: '고쳤어요', answeredAt: 2 });
  const { app } = makeTestApp({ live: false, profile, broadcastsRepository: store });
  show(app, <CustomerCentreScreen pollMs={20_000} {...props} />);
  await settle();
  return { app, store };
}

describe('the customer centre', () => {
  it('shows a region report as such, with the operator answer under it', async () => {
    await centre();
    const bubble = plain(screen.getByTestId('inquiry-u1-1'));
    expect(bubble).toContain('지역 제보 · 경계가 틀려요');
    expect(bubble).toContain('종로구\n청운동이 빠졌어요');
    expect(plain(screen.getByTestId('answer-u1-1'))).toContain('뀨로밍 운영자고쳤어요');
    expect(screen.getByTestId('ai-counsel-open')).toBeTruthy();
  });

  it('with the topic "예약 상담": its title, no AI card, 980 characters and the topic in front', async () => {
    const { store } = await centre({ topic: '예약 상담' });
    expect(plain(screen.getByTestId('customer-centre-title'))).toBe('예약 상담');
    expect(screen.queryByTestId('ai-counsel-open')).toBeNull();
    const field = screen.getByTestId('inquiry-text') as HTMLTextAreaElement;
    // 980 characters with the topic in front: one more is kept in the field and refused in words.
    fireEvent.change(field, { target: { value: 'ㄱ'.repeat(981) } });
    expect(screen.getByTestId('inquiry-text-error').textContent).toBe('980자까지 쓸 수 있어요 (지금 981자)');
    fireEvent.click(screen.getByTestId('inquiry-send'));
    await settle();
    expect(field.value).toHaveLength(981);
    fireEvent.change(field, { target: { value: '취소돼요?' } });
    fireEvent.click(screen.getByTestId('inquiry-send'));
    await settle();
    expect(store.inquiries.at(-1)?.text).toBe('[예약 상담] 취소돼요?');
    expect(field.value).toBe('');
    expect(plain(screen.getByTestId('inquiry-thread'))).toContain('[예약 상담] 취소돼요?');
  });

  it('asks a guest to sign in and lets nothing be sent', async () => {
    const { app, store } = await centre({ prefill: '문의' }, guestProfile(new Date(2026, 11, 1)));
    expect(app.profile?.uid).toBe('guest');
    expect(plain(screen.getByTestId('inquiry-sign-in'))).toBe('로그인하면 1:1 문의를 남길 수 있어요.');
    expect(screen.getByTestId('inquiry-send')).toHaveProperty('disabled', true);
    expect(store.inquiries).toHaveLength(1);
  });
});

describe('the AI consultation screen', () => {
  it('shows the notice for another consent version, and the chat once agreed without a profile', async () => {
    const old = aProfile({ consents: new Map([['aiTransfer', { agreed: true, at: 1, version: 'ai-2026.07' }]]) });
    const { app } = makeTestApp({ live: false, profile: old });
    show(app, <AiCounselScreen />);
    expect(screen.getByTestId('ai-consent')).toBeTruthy();
    cleanup();

    const signedOut = makeTestApp().app;
    show(signedOut, <AiCounselScreen />);
    fireEvent.click(screen.getByTestId('ai-consent-agree'));
    await settle();
    expect(screen.getByTestId('ai-starter-0')).toBeTruthy();
    cleanup();
    // A new run asks again.
    show(makeTestApp().app, <AiCounselScreen />);
    expect(screen.getByTestId('ai-consent')).toBeTruthy();
  });
});
