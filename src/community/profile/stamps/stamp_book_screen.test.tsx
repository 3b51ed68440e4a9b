// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { flag, me } from '../../../test/conquest_test_kit';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { InMemoryStampsRepository } from '../../../data/repositories/posts_wishes_stamps';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { StampBookScreen } from './stamp_book_screen';

const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u2060', '');

class FailingStamps extends InMemoryStampsRepository {
  override async saveStamp(): Promise<never> {
    throw new Error('offline');
  }
}

function mount(stamps: Map<string, Date>, failing = false) {
  const { app } = makeTestApp({ stampsRepository: failing ? new FailingStamps() : new InMemoryStampsRepository() });
  app.update({ profile: aProfile({ uid: me }), flags: [flag({ region: 'KR-11215' })], stamps, spotCatalogCache: { kinds: [], spots: [] } }, { silent: true });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <StampBookScreen />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return app;
}

const hangang = Array.from({ length: 9 }, (_, i) => `hg${i + 1}`);

describe('StampBookScreen', () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(cleanup);

  it('the last spot by a flag completes the book once; tapping it again gives its date', async () => {
    const app = mount(new Map(hangang.map((k) => [k, new Date(2026, 10, 1)])));
    fireEvent.click(screen.getByTestId('kind-city'));
    expect(screen.getByTestId('stamp-progress').textContent).toBe('9/10');
    expect(screen.getByTestId('stamp-hg10').dataset.look).toBe('eligible');
    fireEvent.click(screen.getByTestId('stamp-hg10'));
    await waitFor(() => expect(plain(screen.getByTestId('snack-bar').textContent)).toBe('한강 다리 10 완성! 한강 브릿지 깃발 스킨을 받았어요'));
    expect(screen.getByTestId('stamp-left').textContent).toBe('받았어요');
    expect(screen.getByTestId('stamp-done-hangang').textContent).toBe('한강 다리 10 완주');
    const at = app.stamps.get('hg10') as Date;
    fireEvent.click(screen.getByTestId('stamp-hg10'));
    await waitFor(() => expect(plain(screen.getByTestId('snack-bar').textContent)).toBe(`잠실대교: ${at.getFullYear()}.${at.getMonth() + 1}.${at.getDate()}에 찍었어요`));
  });

  it('a failed stamp write says so and leaves the spot unstamped', async () => {
    const app = mount(new Map(), true);
    fireEvent.click(screen.getByTestId('kind-city'));
    fireEvent.click(screen.getByTestId('stamp-hg10'));
    await waitFor(() => expect(plain(screen.getByTestId('snack-bar').textContent)).toBe('도장을 찍지 못했어요. 잠시 뒤 다시 해 주세요.'));
    expect(app.stamps.has('hg10')).toBe(false);
    expect(screen.getByTestId('stamp-hg10').dataset.look).toBe('eligible');
  });

  it('a spot neither stamped nor earned says how to earn it; 전체 returns to olle', async () => {
    mount(new Map());
    fireEvent.click(screen.getByTestId('stamp-olle1'));
    await waitFor(() => expect(plain(screen.getByTestId('snack-bar').textContent)).toBe('1코스(시흥~광치기 해변) 근처에서 현장 뀨인증이나 사진 뀨인증을 하면 도장을 찍을 수 있어요.'));
    fireEvent.click(screen.getByTestId('kind-bus'));
    expect(screen.getByTestId('book-bus-express').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('kind-all'));
    await act(async () => {});
    expect(screen.getByTestId('stamp-book-title').textContent).toBe('제주 올레길 코스');
  });
});
