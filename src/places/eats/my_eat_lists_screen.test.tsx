// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { catchReports } from '../../test/caught_reports';
import type { EatList } from '../../data/records/eat_records';
import { InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { eatListChangeFailedText } from './eat_lists';
import { MyEatListsScreen } from './my_eat_lists_screen';

afterEach(cleanup);

class RefusingEats extends InMemoryEatsRepository {
  refuse = false;
  override async saveEatList(list: EatList) {
    if (this.refuse) throw new Error('offline');
    return super.saveEatList(list);
  }
}

const list: EatList = { id: 'L1', owner: 'u1', title: '라멘', public: false, items: [{ id: 'gone', name: '없어진 가게', regionId: 'KR-11' }], updatedAt: 0 };

async function show() {
  const eats = new RefusingEats();
  const test = makeTestApp({ live: false, profile: aProfile({ uid: 'u1' }), eatsRepository: eats });
  await test.settled();
  test.app.update({ eatLists: [list] });
  const openPlace = vi.fn();
  const share = { shareText: vi.fn(async (_text: string) => {}) };
  render(
    <AppStoreScope app={test.app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <MyEatListsScreen openPlace={openPlace} share={share} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app: test.app, eats, openPlace, share };
}

const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

describe('MyEatListsScreen', () => {
  it('a refused share keeps the list private, says so and shares nothing', async () => {
    const { app, eats, share } = await show();
    eats.refuse = true;
    const reports = catchReports();
    fireEvent.click(screen.getByRole('button', { name: /라멘/ }));
    fireEvent.click(screen.getByTestId('eat-list-share-L1'));
    await flush();
    expect(await screen.findByText(eatListChangeFailedText)).toBeTruthy();
    expect(reports).toEqual([{ context: 'saving an eat list', message: 'offline' }]);
    expect(app.eatLists[0]?.public).toBe(false);
    expect(share.shareText).not.toHaveBeenCalled();
    expect(screen.getByTestId('eat-list-sub-L1').textContent).toBe('1곳 · 나만 보기');
  });

  it('sharing a private list makes it public first, then offers the private switch; a gone place opens nothing', async () => {
    const { share, openPlace } = await show();
    fireEvent.click(screen.getByRole('button', { name: /라멘/ }));
    fireEvent.click(screen.getByTestId('eat-list-share-L1'));
    await flush();
    expect(screen.getByTestId('eat-list-sub-L1').textContent).toBe('1곳 · 링크 공개');
    expect(screen.getByTestId('eat-list-private-L1')).toBeTruthy();
    expect(share.shareText.mock.calls[0]?.[0]).toContain('1. 없어진 가게 · ');
    fireEvent.click(screen.getByTestId('eat-list-item-gone'));
    await flush();
    expect(openPlace).not.toHaveBeenCalled();
  });
});
