import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { editWeekGoal, setWeekGoal } from '../../activity/hub/week_goal';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { MemoryImageReencoder } from '../../platform/image/memory';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { prepareUploadPhoto, setProfilePhoto } from './profile_photo';

function world({ signedIn = true, uploads = true, decodes = true } = {}) {
  const uploaded: string[] = [];
  const imageUploadService = {
    isEnabled: uploads,
    upload: async (path: string) => {
      uploaded.push(path);
      return `https://images.example/${uploaded.length}.jpg`;
    },
  };
  const test = makeTestApp({ imageUploadService });
  const profile = aProfile({ uid: 'me', photoUrl: 'https://images.example/old.jpg' });
  if (signedIn) test.app.update({ profile }, { silent: true });
  const files = new MemoryPhotoFiles(undefined);
  files.put('gallery/a.jpg', new Uint8Array([1, 2, 3]));
  const reencoder = new MemoryImageReencoder(decodes ? new Uint8Array([9, 9]) : null);
  return { ...test, uploaded, sources: { files, reencoder, nowMicros: () => 1_700_000_000_123_456 }, files, reencoder };
}

describe('prepareUploadPhoto', () => {
  it('writes the width-capped JPEG under qv_ and the microseconds', async () => {
    const w = world();
    const path = await prepareUploadPhoto('gallery/a.jpg', w.sources);
    expect(path).toBe('tmp/qv_1700000000123456.jpg');
    expect([...(await w.files.readBytes(path!))]).toEqual([9, 9]);
    expect(w.reencoder.fits).toEqual(['width']);
  });
  it('gives none for a missing or undecodable file', async () => {
    expect(await prepareUploadPhoto('gallery/none.jpg', world().sources)).toBeUndefined();
    expect(await prepareUploadPhoto('gallery/a.jpg', world({ decodes: false }).sources)).toBeUndefined();
  });
});

describe('setProfilePhoto', () => {
  it('uploads the prepared file and keeps its address on the account', async () => {
    const w = world();
    expect(await setProfilePhoto(w.app, 'gallery/a.jpg', w.sources)).toBeUndefined();
    expect(w.uploaded).toEqual(['tmp/qv_1700000000123456.jpg']);
    expect(w.app.profile?.photoUrl).toBe('https://images.example/1.jpg');
  });
  it('clears the photo', async () => {
    const w = world();
    expect(await setProfilePhoto(w.app, undefined, w.sources)).toBeUndefined();
    expect(w.app.profile?.photoUrl).toBeUndefined();
  });
  it.each([
    ['signed out, clearing', { signedIn: false }, undefined, '로그인이 필요해요'],
    ['signed out, changing', { signedIn: false }, 'gallery/a.jpg', '로그인이 필요해요'],
    ['no upload service', { uploads: false }, 'gallery/a.jpg', '사진 올리기는 준비 중이에요'],
    ['an undecodable picture', { decodes: false }, 'gallery/a.jpg', '사진을 올리지 못했어요'],
  ])('refuses %s and changes nothing', async (_name, options, path, text) => {
    const w = world(options);
    const before = w.app.profile;
    expect(await setProfilePhoto(w.app, path, w.sources)).toBe(text);
    expect(w.app.profile).toBe(before);
    expect(w.uploaded).toEqual([]);
  });
});

describe('the weekly goal', () => {
  it.each([
    [1000, 500, 500],
    [12.6, 12.6, 13],
    [0.2, 1, 1],
  ])('%d km becomes %d and is stored as %d', async (km, kept, stored) => {
    const { app, prefs } = makeTestApp();
    setWeekGoal(app, km);
    expect(app.weeklyGoalKm).toBe(kept);
    await Promise.resolve();
    expect(await prefs.getInt('weekGoalKm')).toBe(stored);
  });
  it.each([['0'], ['-3'], ['']])('a typed %j is ignored', async (typed) => {
    const { app } = makeTestApp();
    const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
    const asked = editWeekGoal(app, modals);
    expect(modals.top?.options.label).toBe('이번 주 목표 (km)');
    modals.close(modals.top!.id, typed === '' ? undefined : Number(typed));
    await asked;
    expect(app.weeklyGoalKm).toBe(20);
  });
});
