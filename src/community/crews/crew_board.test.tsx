// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { AppStoreScope } from '../../state/app_store_scope';
import type { CrewPost } from '../../data/records/crews/crew_board_records';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import { InMemoryCrewsRepository } from '../../data/repositories/in_memory_crews_repository';
import { InMemoryBlocksRepository } from '../../data/repositories/social_repositories';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { CrewBoard } from './crew_board';

afterEach(cleanup);

const now = new Date(2026, 11, 18, 12).getTime();
const crew = crewFixture({ id: 'c1', owner: 'lead', members: ['lead', 'm'] });
/** The newest of an id: a closed sheet may still be leaving. */
const last = (id: string) => screen.getAllByTestId(id).at(-1)!;
const text = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '') ?? '';

async function mount(uid: string, posts: CrewPost[] = [], openLink?: (url: string) => Promise<boolean>) {
  const crews = new InMemoryCrewsRepository();
  crews.crews.set(crew.id, crew);
  for (const p of posts) await crews.addCrewPost(crew.id, p);
  const blocks = new InMemoryBlocksRepository();
  const { app } = makeTestApp({ crewsRepository: crews, blocksRepository: blocks });
  app.update({ profile: aProfile({ uid }) });
  const services = createOverlayServices(new MemoryBackDispatcher());
  let changed = 0;
  const onChanged = () => changed++;
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={services} viewport={new MemoryViewport()}>
        <CrewBoard app={app} crew={crew} referenceMs={now} posts={await crews.listCrewPosts(crew.id)} onChanged={onChanged} openLink={openLink} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, crews, blocks, services, changes: () => changed };
}

const poll: CrewPost = { id: 'p1', uid: 'm', name: '멤버', text: '갈래요?', at: now - 60_000, notice: false, poll: true, votes: new Map() };

describe('the crew board', () => {
  it('the owner posts a notice: the input clears, the chip is off again and the board is told', async () => {
    const w = await mount('lead');
    expect(text('club-board')).toContain('첫 글을 남겨 보세요.');
    fireEvent.change(screen.getByTestId('post-input'), { target: { value: '토요일 7시' } });
    fireEvent.click(screen.getByTestId('post-notice'));
    await act(async () => fireEvent.click(screen.getByTestId('post-send')));
    const [stored] = await w.crews.listCrewPosts('c1');
    expect([stored.text, stored.notice, w.changes()]).toEqual(['토요일 7시', true, 1]);
    expect((screen.getByTestId('post-input') as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByTestId('post-notice').getAttribute('aria-pressed')).toBe('false');
  });

  it('a member sees no notice chip; a failed post keeps the input and says so', async () => {
    const w = await mount('m');
    expect(screen.queryByTestId('post-notice')).toBeNull();
    w.crews.addCrewPost = () => Promise.reject(new Error('offline'));
    fireEvent.change(screen.getByTestId('post-input'), { target: { value: '안녕' } });
    await act(async () => fireEvent.click(screen.getByTestId('post-send')));
    expect((screen.getByTestId('post-input') as HTMLTextAreaElement).value).toBe('안녕');
    expect([w.services.snacks.current?.text, w.changes()]).toEqual(['올리지 못했어요', 0]);
  });

  it('"올리기" on a blank field says what is missing, posts nothing, and the words go once something is typed', async () => {
    const w = await mount('m');
    fireEvent.change(screen.getByTestId('post-input'), { target: { value: '   ' } });
    await act(async () => fireEvent.click(screen.getByTestId('post-send')));
    expect([screen.getByTestId('post-input-error').textContent, (await w.crews.listCrewPosts('c1')).length, w.changes()]).toEqual(['올릴 글을 적어 주세요', 0, 0]);
    fireEvent.change(screen.getByTestId('post-input'), { target: { value: '   안' } });
    expect(screen.queryByTestId('post-input-error')).toBeNull();
  });

  it('counts a vote at once and takes it back on the second tap; a refused vote changes nothing shown', async () => {
    const w = await mount('lead', [poll]);
    await act(async () => fireEvent.click(screen.getByTestId('poll-yes-p1')));
    expect([text('poll-yes-p1'), screen.getByTestId('poll-yes-p1').getAttribute('aria-pressed')]).toEqual(['갈래요 1', 'true']);
    await act(async () => fireEvent.click(screen.getByTestId('poll-yes-p1')));
    expect(text('poll-yes-p1')).toBe('갈래요 0');
    w.crews.voteCrewPost = () => Promise.reject(new Error('permission-denied'));
    await act(async () => fireEvent.click(screen.getByTestId('poll-no-p1')));
    expect([text('poll-no-p1'), screen.getByTestId('poll-no-p1').getAttribute('aria-pressed')]).toEqual(['패스 0', 'false']);
  });

  it('deletes only on "지우기"; keeping the post or closing the sheet deletes nothing', async () => {
    const w = await mount('lead', [poll]);
    await act(async () => fireEvent.click(screen.getByTestId('post-menu-p1')));
    await act(async () => void w.services.modals.dismissTop());
    await act(async () => fireEvent.click(screen.getByTestId('post-menu-p1')));
    await act(async () => fireEvent.click(last('post-delete')));
    await act(async () => fireEvent.click(last('confirm-delete-cancel')));
    expect(await w.crews.listCrewPosts('c1')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('post-menu-p1')));
    await act(async () => fireEvent.click(last('post-delete')));
    await act(async () => fireEvent.click(last('confirm-delete-ok')));
    expect([await w.crews.listCrewPosts('c1'), w.changes()]).toEqual([[], 1]);
  });

  it('reports a member\'s post with its path and blocks its author when ticked', async () => {
    const w = await mount('lead', [poll]);
    await act(async () => fireEvent.click(screen.getByTestId('post-menu-p1')));
    await act(async () => fireEvent.click(last('post-report')));
    expect(text('also-block')).toBe('멤버님도 차단하기');
    fireEvent.click(screen.getByTestId('reason-spam').querySelector('input')!);
    fireEvent.click(screen.getByTestId('also-block').querySelector('input')!);
    await act(async () => fireEvent.click(screen.getByTestId('report-send')));
    expect(w.blocks.reports.map((r) => [r.kind, r.target, r.targetUid, r.excerpt])).toEqual([['crewPost', 'crews/c1/posts/p1', 'm', '갈래요?']]);
    expect([w.services.snacks.current?.text, w.app.blocked.map((b) => b.uid)]).toEqual(['신고했어요. 운영자가 확인할게요. 차단도 했어요.', ['m']]);
  });

  it.each([
    ['opens', true, undefined],
    ['cannot open', false, '사이트를 열 수 없어요'],
  ])('the poll\'s author books for the group: tells the board and %s the first link', async (_name, opens, snack) => {
    const opened: string[] = [];
    const deal = { ...poll, text: '특가 https://a.example/deal 또는 https://b.example', votes: new Map([['lead', true]]) };
    const w = await mount('m', [deal], async (url) => {
      opened.push(url);
      return opens;
    });
    await act(async () => fireEvent.click(screen.getByTestId('poll-book-p1')));
    await act(async () => fireEvent.click(last('poll-book-go')));
    const told = (await w.crews.listCrewPosts('c1')).find((p) => p.id !== 'p1');
    expect(told?.text).toBe('대표 예약: 여행자님이 이 특가로 예약해요 (갈래요 1명).\n결제 뒤 viz 여행 「지출 정산표」로 나눠요.');
    expect([told?.notice, told?.poll, opened, w.changes(), w.services.snacks.current?.text]).toEqual([false, false, ['https://a.example/deal'], 1, snack]);
  });

  it('shows no booking button to other members, and closing its dialog books nothing', async () => {
    const deal = { ...poll, text: '특가 https://a.example/deal', votes: new Map([['lead', true]]) };
    await mount('lead', [deal]);
    expect(screen.queryByTestId('poll-book-p1')).toBeNull();
    cleanup();
    const opened: string[] = [];
    const w = await mount('m', [deal], async (url) => {
      opened.push(url);
      return true;
    });
    await act(async () => fireEvent.click(screen.getByTestId('poll-book-p1')));
    await act(async () => fireEvent.click(last('poll-book-close')));
    expect([(await w.crews.listCrewPosts('c1')).length, opened]).toEqual([1, []]);
  });
});
