// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { InMemoryAccountRepository } from '../../data/repositories/account_repository';
import type { ImageUploader } from '../../data/services/image_uploader';
import type { ImageUploadService } from '../../data/services/photo_upload_queue';
import { InMemoryLocationService, LocationFixFailure, type SampleFixAnswer } from '../../data/device/location_service';
import { InMemoryPostsRepository } from '../../data/repositories/posts_wishes_stamps';
import { fileAssets } from '../../platform/assets/files';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { setRegionMapSource } from '../../data/regions/region_map';
import { GpsVerifyScreen } from './gps_verify_screen';
import { checkInFailedText } from './gps_verify_texts';
import { catchReports } from '../../test/caught_reports';

afterEach(cleanup);
beforeEach(() => setRegionMapSource(fileAssets()));

const plain = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');
const phase = () => screen.getByTestId('gps-verify-screen').dataset.phase;
const gongdeok = { latitude: 37.5443, longitude: 126.9519 };

interface MountOptions {
  readonly signedIn?: boolean;
  readonly uploads?: boolean;
  readonly clock?: ManualClock;
  readonly prepare?: (app: AppStore) => void;
}

function mount(answer: SampleFixAnswer, options: MountOptions = {}) {
  const clock = options.clock ?? new ManualClock(new Date('2026-12-01T15:07:00+09:00'));
  const locationService = new InMemoryLocationService(clock);
  locationService.answer = answer;
  const accountRepository = new InMemoryAccountRepository();
  const postsRepository = new InMemoryPostsRepository();
  const imageUploader = { uploadImage: async (path: string) => `https://img.example/${path}` } as unknown as ImageUploader;
  const imageUploadService: ImageUploadService = { isEnabled: options.uploads ?? true, upload: async () => '' };
  const { app } = makeTestApp({ clock, locationService, accountRepository, postsRepository, imageUploader, imageUploadService });
  if (options.signedIn ?? true) app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
  options.prepare?.(app);
  render(
    <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
      <AppStoreScope app={app}>
        <GpsVerifyScreen />
      </AppStoreScope>
    </OverlayRoot>,
  );
  return { app, clock, locationService, accountRepository, postsRepository };
}

async function located() {
  await waitFor(() => expect(phase()).toBe('located'));
}

async function takePhotos(n: number) {
  for (let i = 0; i < n; i++) await act(async () => fireEvent.click(screen.getByTestId('gps-camera')));
}

const verify = () => act(async () => fireEvent.click(screen.getByTestId('gps-verify-go')));

describe('GpsVerifyScreen', () => {
  it('shows why no position came, with 다시 or 설정, and finds it again', async () => {
    const { locationService } = mount(new LocationFixFailure('denied'));
    await waitFor(() => expect(phase()).toBe('failed'));
    expect(plain('gps-card-title')).toBe('위치를 못 찾았어요');
    expect(plain('gps-place')).toBe('위치 권한이 없어요. 현장 뀨인증은 ‘앱 사용 중에만’ 위치가 필요해요.');
    locationService.answer = new LocationFixFailure('deniedForever');
    fireEvent.click(screen.getByTestId('gps-retry'));
    await waitFor(() => expect(plain('gps-retry')).toBe('설정'));
    fireEvent.click(screen.getByTestId('gps-retry'));
    expect(locationService.settingsOpened).toBe(1);
    expect(locationService.fixRequests).toBe(2);
  });

  it('asks for one fix even when its start runs twice, and drops a fix that arrives after closing', async () => {
    const clock = new ManualClock(new Date('2026-12-01T15:07:00+09:00'));
    const locationService = new InMemoryLocationService(clock);
    let answer: (fix: Awaited<ReturnType<InMemoryLocationService['currentFix']>>) => void = () => undefined;
    const base = locationService.currentFix.bind(locationService);
    locationService.currentFix = () => {
      locationService.fixRequests++;
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    const { app } = makeTestApp({ clock, locationService });
    const { unmount } = render(
      <StrictMode>
        <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
          <AppStoreScope app={app}>
            <GpsVerifyScreen />
          </AppStoreScope>
        </OverlayRoot>
      </StrictMode>,
    );
    expect(locationService.fixRequests).toBe(1);
    unmount();
    locationService.answer = gongdeok;
    await act(async () => answer(await base()));
    expect(screen.queryByTestId('gps-verify-screen')).toBeNull();
  });

  it('counts a fix outside every region as failed', async () => {
    mount({ latitude: 0, longitude: -150 });
    await waitFor(() => expect(phase()).toBe('failed'));
    expect(plain('gps-place')).toBe('위치를 찾지 못했어요. 하늘이 보이는 곳에서 다시 해 주세요.');
  });

  it('names the place and time of the fix', async () => {
    mount({ ...gongdeok, accuracy: 12.4 });
    await located();
    expect(plain('gps-card-title')).toBe('GPS 위치 확인됨');
    expect(plain('gps-place')).toMatch(/공덕동 근처, 오후 3:07, 오차 12m$/);
  });

  it('asks for a photo first, takes at most three and gives the tile back when one is removed', async () => {
    mount(gongdeok);
    await located();
    expect((screen.getByTestId('gps-verify-go') as HTMLButtonElement).disabled).toBe(true);
    expect(plain('gps-status')).toBe('인증샷을 1장 이상 찍어 주세요');
    await takePhotos(3);
    expect(screen.queryByTestId('gps-camera')).toBeNull();
    expect(screen.getByTestId('gps-photo-placeholder-0')).toBeTruthy();
    expect(plain('gps-status')).toBe('사진 3장, 장소 1곳');
    expect((screen.getByTestId('gps-verify-go') as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByTestId('gps-photo-remove-1'));
    expect(screen.getByTestId('gps-camera')).toBeTruthy();
    expect(plain('gps-status')).toBe('사진 2장, 장소 1곳');
  });

  it('records the photo digests and publishes the photos when the user agreed', async () => {
    const { accountRepository, postsRepository } = mount(gongdeok);
    await located();
    await takePhotos(2);
    expect(plain('field-share-line')).toBe('꺼 두면 사진은 이 휴대폰에만 있어요.');
    fireEvent.click(screen.getByTestId('field-share-switch'));
    expect(plain('field-share-line')).toContain('「마포구」 사진 모아 보기에');
    await verify();
    await waitFor(() => expect(screen.getByTestId('gps-result-title').dataset.outcome).toBe('added'));
    expect(accountRepository.pins.get('me')?.[0].photoHashes).toEqual(['sample-photo-0', 'sample-photo-1']);
    await waitFor(() => expect(plain('field-share-note')).toBe('사진 2장을 「GPS 인증」 사진으로 공개했어요. 지역 화면 「사진 모아 보기」에서 지울 수 있어요.'));
    expect([...postsRepository.posts.values()].map((p) => p.kind)).toEqual(['gps', 'gps']);
  });

  it('publishes nothing for a mocked position, even with the consent on', async () => {
    const { postsRepository } = mount({ ...gongdeok, mocked: true });
    await located();
    await takePhotos(1);
    fireEvent.click(screen.getByTestId('field-share-switch'));
    await verify();
    await waitFor(() => expect(screen.getByTestId('gps-result-title').dataset.outcome).toBe('held'));
    expect(plain('gps-result-line')).toBe('내 vu에는 칠했어요. 다만 모의 위치 앱이 켜져 있었어요. 그래서 이번 인증은 순위 반영을 잠시 보류했어요.');
    expect(screen.queryByTestId('field-share-note')).toBeNull();
    expect(postsRepository.posts.size).toBe(0);
  });

  it.each<[string, MountOptions]>([
    ['at home', { prepare: (app) => app.update({ profile: aProfile({ uid: 'me', home: { code: '1144056500', changedAt: 0 } }) }, { silent: true }) }],
    ['private', { prepare: (app) => app.update({ profile: aProfile({ uid: 'me', privacy: { privateProfile: true, noDirectMessage: false, hideNightActivity: false } }) }, { silent: true }) }],
    ['suspended', { prepare: (app) => app.update({ moderation: { ...app.moderation, suspendedUntil: app.clock.nowMs() + 60_000 } }, { silent: true }) }],
    ['with uploads off', { uploads: false }],
    ['signed out', { signedIn: false }],
  ])('offers no consent tile %s', async (_, options) => {
    mount(gongdeok, options);
    await located();
    await takePhotos(1);
    expect(screen.queryByTestId('field-share')).toBeNull();
  });

  it('keeps photos, tags and consent when the check-in cannot be saved', async () => {
    const { app, accountRepository } = mount(gongdeok, { prepare: (a) => a.update({ lastFlagTags: ['맛집'], lastTravelMode: '버스' }, { silent: true }) });
    accountRepository.savePin = () => Promise.reject(new Error('offline'));
    await located();
    expect(plain('tag-summary-text')).toContain('버스');
    await takePhotos(1);
    fireEvent.click(screen.getByTestId('field-share-switch'));
    const before = app.flags.length;
    await verify();
    await waitFor(() => expect(screen.getByTestId('gps-save-failed').textContent).toBe(checkInFailedText));
    expect(phase()).toBe('located');
    expect(app.flags).toHaveLength(before);
    expect(plain('gps-status')).toBe('사진 1장, 장소 1곳');
    expect(screen.getByTestId('field-share-switch').getAttribute('aria-checked')).toBe('true');
    expect(plain('tag-summary-text')).toContain('버스');
  });

  it('flags the day of the fix when the check-in is pressed after midnight', async () => {
    const clock = new ManualClock(new Date('2026-12-01T23:58:00+09:00'));
    const { accountRepository } = mount(gongdeok, { clock });
    await located();
    await takePhotos(1);
    clock.set(new Date('2026-12-02T00:02:00+09:00'));
    await verify();
    await waitFor(() => expect(screen.getByTestId('gps-result-title').dataset.outcome).toBe('added'));
    expect(accountRepository.pins.get('me')?.[0].day).toEqual(new Date(2026, 11, 1));
  });

  it('shows a moving check-in in the done phase', async () => {
    mount({ ...gongdeok, speed: 12 });
    await located();
    await takePhotos(1);
    await verify();
    await waitFor(() => expect(phase()).toBe('done'));
    expect(plain('gps-result-title')).toBe('달리는 중이에요');
  });

  it('tells a spot stamp the check-in earned but could not keep', async () => {
    const here = { id: 's1', kind: 'view', name: '공덕 전망대', lat: gongdeok.latitude, lon: gongdeok.longitude, radiusM: 100, groups: [], direction: '', info: [], parking: [], sample: false, removed: false };
    catchReports();
    mount(gongdeok, {
      prepare: (app) => {
        app.update({ spotCatalogCache: { kinds: [], spots: [here] } }, { silent: true });
        app.stampsRepository.saveStamp = () => Promise.reject(new Error('offline'));
      },
    });
    await located();
    await takePhotos(1);
    await verify();
    await waitFor(() => expect(screen.getByTestId('gps-result-title').dataset.outcome).toBe('added'));
    expect(screen.getAllByTestId('stamp-failed').map((line) => line.textContent?.replaceAll('\u2060', ''))).toContain('공덕 전망대 뀨스탬프를 찍지 못했어요. 잠시 뒤 다시 해 주세요.');
    expect(screen.queryByTestId('spot-stamped')).toBeNull();
  });

  it('hints at up to three nearby wishes after the check-in', async () => {
    const wish = (regionId: string, title: string) => ({ kind: 'region' as const, ref: regionId, regionId, title, folder: '가고 싶은 곳', addedAt: 0 });
    mount(gongdeok, {
      prepare: (app) =>
        app.update({ wishes: [wish('KR-11110', '종로'), wish('KR-11140', '중구'), wish('KR-11170', '용산'), wish('KR-11200', '성동'), wish('KR-26110', '부산 중구')] }, { silent: true }),
    });
    await located();
    await takePhotos(1);
    await verify();
    await waitFor(() => expect(plain('gps-wish-hint')).toBe('근처에 가고 싶은 곳이 있어요: 종로, 중구, 용산'));
  });
});
