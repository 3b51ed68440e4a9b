// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../app/app_store_scope';
import { aProfile, makeTestApp } from '../../app/test_app';
import { InMemoryAccountRepository } from '../../data/account_repository';
import { InMemoryLocationService, LocationFixFailure } from '../../data/location_service';
import { fileAssets } from '../../platform/assets/files';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlay_root';
import { setRegionMapSource } from '../region_map';
import { checkInFailedText, GpsVerifyScreen } from './gps_verify_screen';

afterEach(cleanup);
beforeEach(() => setRegionMapSource(fileAssets()));

const plain = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');

function mount(answer: InMemoryLocationService['answer']) {
  const locationService = new InMemoryLocationService();
  locationService.answer = answer;
  const accountRepository = new InMemoryAccountRepository();
  const { app } = makeTestApp({ locationService, accountRepository });
  app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
  render(
    <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
      <AppStoreScope app={app}>
        <GpsVerifyScreen />
      </AppStoreScope>
    </OverlayRoot>,
  );
  return { app, locationService, accountRepository };
}

describe('GpsVerifyScreen', () => {
  it('shows why no position came and finds it on 다시', async () => {
    const { locationService } = mount(new LocationFixFailure('denied'));
    await waitFor(() => expect(screen.getByTestId('gps-verify-screen').dataset.phase).toBe('failed'));
    expect(plain('gps-message')).toBe('위치 권한이 없어요. 현장 뀨인증은 ‘앱 사용 중에만’ 위치가 필요해요.');
    locationService.answer = { latitude: 37.5443, longitude: 126.9519 };
    fireEvent.click(screen.getByTestId('gps-retry'));
    await waitFor(() => expect(screen.getByTestId('gps-verify-screen').dataset.phase).toBe('located'));
    expect(plain('gps-place')).toBe('공덕동 근처');
  });

  it('says so and stays ready when the flag could not be kept', async () => {
    const { app, accountRepository } = mount({ latitude: 37.5443, longitude: 126.9519 });
    accountRepository.savePin = () => Promise.reject(new Error('offline'));
    await waitFor(() => expect(screen.getByTestId('gps-verify-screen').dataset.phase).toBe('located'));
    const before = app.flags.length;
    await act(async () => fireEvent.click(screen.getByTestId('gps-verify-go')));
    await waitFor(() => expect(plain('gps-message')).toBe(checkInFailedText));
    expect(screen.getByTestId('gps-verify-screen').dataset.phase).toBe('located');
    expect(app.flags).toHaveLength(before);
  });

  it('hints at up to three nearby wishes after the check-in', async () => {
    const { app } = mount({ latitude: 37.5443, longitude: 126.9519 });
    const wish = (regionId: string, title: string) => ({ kind: 'region' as const, ref: regionId, regionId, title, folder: '가고 싶은 곳', addedAt: 0 });
    app.update({ wishes: [wish('KR-11110', '종로'), wish('KR-11140', '중구'), wish('KR-11170', '용산'), wish('KR-11200', '성동'), wish('KR-26110', '부산 중구')] }, { silent: true });
    await waitFor(() => expect(screen.getByTestId('gps-verify-screen').dataset.phase).toBe('located'));
    await act(async () => fireEvent.click(screen.getByTestId('gps-verify-go')));
    await waitFor(() => expect(plain('gps-wish-hint')).toBe('근처에 가고 싶은 곳이 있어요: 종로, 중구, 용산'));
  });

  it('shows a held check-in with its reasons', async () => {
    mount({ latitude: 37.5443, longitude: 126.9519, mocked: true });
    await waitFor(() => expect(screen.getByTestId('gps-verify-screen').dataset.phase).toBe('located'));
    await act(async () => fireEvent.click(screen.getByTestId('gps-verify-go')));
    await waitFor(() => expect(screen.getByTestId('gps-result-title').dataset.outcome).toBe('held'));
    expect(plain('gps-result-title')).toBe('공덕동 뀨인증, 확인이 필요해요');
    expect(plain('gps-result-line')).toBe('내 vu에는 칠했어요. 다만 모의 위치 앱이 켜져 있었어요. 그래서 이번 인증은 순위 반영을 잠시 보류했어요.');
  });
});
