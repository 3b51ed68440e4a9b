// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { PhotoActionSheet, changeProfilePhoto } from './photo_sheet';

const settle = () => new Promise((r) => setTimeout(r, 0));

function world() {
  const { app } = makeTestApp();
  app.update({ profile: aProfile({ uid: 'me', photoUrl: 'https://images.example/old.jpg' }) }, { silent: true });
  return { app, modals: new ModalHost(new MemoryBackDispatcher(), () => 0), snacks: new SnackHost() };
}

describe('changeProfilePhoto', () => {
  it.each([
    ['"그대로 두기"', false, 'https://images.example/old.jpg', undefined],
    ['"지우기"', true, undefined, '프로필 사진을 바꿨어요'],
  ])('clearing, then %s', async (_name, answer, photo, snack) => {
    const w = world();
    const flow = changeProfilePhoto(w.app, w);
    w.modals.close(w.modals.top!.id, 'clear');
    await settle();
    expect(w.modals.top?.options.key).toBe('photo-clear-dialog');
    w.modals.close(w.modals.top!.id, answer);
    await flow;
    expect(w.app.profile?.photoUrl).toBe(photo);
    expect(w.snacks.current?.text).toBe(snack);
  });
  it('a dismissed sheet or an empty pick shows nothing; an unreadable picture keeps the photo and says so', async () => {
    const w = world();
    const dismissed = changeProfilePhoto(w.app, w);
    w.modals.close(w.modals.top!.id);
    await dismissed;
    const empty = changeProfilePhoto(w.app, { ...w, gallery: { pickImage: async () => undefined } });
    w.modals.close(w.modals.top!.id, 'change');
    await empty;
    expect(w.snacks.current).toBeNull();
    const broken = changeProfilePhoto(w.app, { ...w, gallery: { pickImage: async () => Promise.reject(new Error('undecodable')) } });
    w.modals.close(w.modals.top!.id, 'change');
    await broken;
    expect(w.snacks.current?.text).toBe('사진을 올리지 못했어요');
    expect(w.app.profile?.photoUrl).toBe('https://images.example/old.jpg');
  });
});

it('offers only the change without a photo', () => {
  render(<PhotoActionSheet hasPhoto={false} close={() => {}} />);
  expect(screen.getByTestId('photo-change')).toBeTruthy();
  expect(screen.queryByTestId('photo-clear')).toBeNull();
});
