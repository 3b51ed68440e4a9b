// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { deleteFailedText, PageTrashScreen } from './page_trash_screen';

afterEach(cleanup);

const now = new Date(2027, 0, 10, 12);
const daysAgo = (d: number) => new Date(now.getTime() - d * 86_400_000);
const plan = (id: string, fields: Partial<Trip>) => createTrip({ id, owner: 'u', ...fields });
const text = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');

async function open(plans: Trip[]) {
  const server = new ScriptedPlansServer(plans);
  const clock = new ManualClock(now);
  const store = new PlanStore(server, 0, { clock, retryDelaysMs: [60_000] });
  await store.openPlansFor('u');
  const { app } = makeTestApp({ planStore: store, clock });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <PageTrashScreen onBack={() => undefined} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { server, store };
}

const trashedTrip = (at: Date) => [
  plan('t', { kind: 'trip', title: '부산 여행', deletedAt: at }),
  ...[0, 1, 2].map((i) => plan(`d${i}`, { kind: 'day', parentId: 't', order: i, deletedAt: at })),
];

describe('the page trash', () => {
  it('a trashed trip with three day pages is one entry; restoring it brings back all four', async () => {
    const { store } = await open([...trashedTrip(daysAgo(3)), plan('m', { kind: 'note', title: '메모', deletedAt: daysAgo(29.99) })]);
    expect(text('trash-count')).toBe('지운 페이지 2개 · 30일 뒤 아주 지워져요');
    expect(text('trash-t')).toContain('27일 뒤 아주 지워져요');
    expect(text('trash-m')).toContain('1일 뒤 아주 지워져요');
    fireEvent.click(screen.getByTestId('trash-restore-t'));
    await screen.findByText('되살렸어요');
    expect(['t', 'd0', 'd1', 'd2'].map((id) => store.tripById(id)?.deletedAt)).toEqual([undefined, undefined, undefined, undefined]);
    expect(screen.queryByTestId('trash-t')).toBeNull();
  });

  it('"아니요" keeps the entry; "아주 지우기" removes it, and an empty trash shows its notice', async () => {
    const { server } = await open([plan('m', { kind: 'note', title: '메모', deletedAt: daysAgo(1) })]);
    fireEvent.click(screen.getByTestId('trash-purge-m'));
    fireEvent.click(await screen.findByTestId('purge-cancel'));
    await waitFor(() => expect(screen.queryByTestId('purge-cancel')).toBeNull());
    expect(screen.getByTestId('trash-m')).toBeTruthy();
    fireEvent.click(screen.getByTestId('trash-purge-m'));
    fireEvent.click(await screen.findByTestId('purge-ok'));
    await screen.findByTestId('trash-empty');
    expect(server.deletes).toEqual(['m']);
  });

  it('a refused delete keeps the entry and says so', async () => {
    const { server } = await open([plan('m', { kind: 'note', title: '메모', deletedAt: daysAgo(1) })]);
    server.failing = true;
    fireEvent.click(screen.getByTestId('trash-purge-m'));
    fireEvent.click(await screen.findByTestId('purge-ok'));
    await screen.findByText(deleteFailedText);
    expect(screen.getByTestId('trash-m')).toBeTruthy();
  });

  it('"비우기" stops at the first refused delete: the rest stay untouched', async () => {
    const { server, store } = await open([plan('new', { kind: 'note', deletedAt: daysAgo(1) }), plan('mid', { kind: 'note', deletedAt: daysAgo(2) }), plan('old', { kind: 'note', deletedAt: daysAgo(3) })]);
    server.failingIds.add('mid');
    fireEvent.click(screen.getByTestId('trash-empty-all'));
    fireEvent.click(await screen.findByTestId('trash-empty-ok'));
    await screen.findByText(deleteFailedText);
    expect(server.deletes).toEqual(['new']);
    expect([store.tripById('mid'), store.tripById('old')].map((p) => p?.id)).toEqual(['mid', 'old']);
    await act(async () => undefined);
    expect(screen.getByTestId('trash-old')).toBeTruthy();
  });
});
