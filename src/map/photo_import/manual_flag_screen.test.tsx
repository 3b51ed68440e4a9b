// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryAccountRepository } from '../../data/repositories/account_repository';
import { fileAssets } from '../../platform/assets/files';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { rememberedVisitTags } from '../check_in/gps_verify_screen';
import { ManualFlagScreen, manualFlagButtonLabel, visitDayText } from './manual_flag_screen';
import { setRegionMapSource } from '../../data/regions/region_map';

afterEach(cleanup);
beforeEach(() => setRegionMapSource(fileAssets()));

const plain = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');

function mount(regionId?: string, prepare?: (app: AppStore) => void) {
  const accountRepository = new InMemoryAccountRepository();
  const { app } = makeTestApp({ accountRepository });
  app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
  prepare?.(app);
  let closed = 0;
  render(
    <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
      <AppStoreScope app={app}>
        <ManualFlagScreen regionId={regionId} close={() => closed++} />
      </AppStoreScope>
    </OverlayRoot>,
  );
  return { app, accountRepository, closed: () => closed };
}

describe('ManualFlagScreen', () => {
  it('labels the button and the day', () => {
    expect(manualFlagButtonLabel()).toBe('지역을 골라 주세요');
    expect(manualFlagButtonLabel('종로구')).toBe('종로구에 뀨꽂기');
    expect(visitDayText(new Date(2026, 2, 5))).toBe('2026년 3월 5일');
  });

  it('shows a given region at once; 바꾸기 brings back the empty search', () => {
    mount('KR-11110');
    expect(plain('manual-flag-region-name')).toBe('종로구');
    expect(screen.queryByTestId('manual-flag-search')).toBeNull();
    expect(plain('manual-flag-plant')).toBe('종로구에 뀨꽂기');
    fireEvent.click(screen.getByTestId('manual-flag-change'));
    expect((screen.getByTestId('manual-flag-search') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('manual-flag-plant') as HTMLButtonElement).disabled).toBe(true);
  });

  it('lists at most 20 matches and takes the picked one', async () => {
    mount();
    fireEvent.change(screen.getByTestId('manual-flag-search'), { target: { value: '동' } });
    await waitFor(() => expect(screen.getAllByTestId(/^manual-flag-match-/)).toHaveLength(20));
    fireEvent.change(screen.getByTestId('manual-flag-search'), { target: { value: '마포 서교' } });
    const [match] = screen.getAllByTestId(/^manual-flag-match-/);
    fireEvent.click(match);
    expect(plain('manual-flag-region-name')).toBe('서교동');
    expect(screen.queryByTestId('manual-flag-search')).toBeNull();
  });

  it('plants a self flag with the chosen tags, remembers them for the next check-in, and closes', async () => {
    const { app, accountRepository, closed } = mount('KR-11110', (a) => a.update({ lastFlagTags: ['맛집'], lastTravelMode: '기차' }, { silent: true }));
    expect(plain('tag-summary-text')).toContain('기차');
    await act(async () => fireEvent.click(screen.getByTestId('manual-flag-plant')));
    await waitFor(() => expect(closed()).toBe(1));
    expect(accountRepository.pins.get('me')?.[0]).toMatchObject({ regionId: 'KR-11110', grade: 'self', mode: '기차', tags: ['맛집'] });
    expect(plain('manual-flag-done')).toBe('종로구에 깃발을 꽂았어요.');
    expect(rememberedVisitTags(app)).toMatchObject({ travelMode: '기차', otherTags: ['맛집'] });
  });

  it('stays open and records nothing when the flag cannot be saved', async () => {
    const { app, accountRepository, closed } = mount('KR-11110');
    accountRepository.savePin = () => Promise.reject(new Error('offline'));
    const before = app.flags.length;
    await act(async () => fireEvent.click(screen.getByTestId('manual-flag-plant')));
    await waitFor(() => expect(plain('manual-flag-failed')).toBe('저장하지 못했어요. 인터넷이 연결되면 다시 해 주세요.'));
    expect(closed()).toBe(0);
    expect(app.flags).toHaveLength(before);
  });
});
