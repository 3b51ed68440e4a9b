// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../../data/records/plan/trip';
import { EntryPrepCard } from './entry_prep_card';
import { resetEntryPermissionAsk } from './entry_prep_flows';

afterEach(cleanup);
beforeEach(resetEntryPermissionAsk);

const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u2060', '');
const place = (id: string, regionId: string) => createPlanBlock({ id, type: 'place', text: id, regionId });

async function mount(docs: Trip[], options: { embedded?: boolean; now?: Date } = {}) {
  const clock = new ManualClock(options.now ?? new Date(2026, 11, 1, 9));
  const store = new PlanStore(new ScriptedPlansServer(docs), 700, { clock });
  const { app } = makeTestApp({ planStore: store, clock });
  await store.openPlansFor('u');
  const asked: string[] = [];
  app.buildLocalNotifications = async () => {
    asked.push('rebuild');
  };
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <EntryPrepCard tripId="t" embedded={options.embedded ?? false} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  const entry = () => store.tripById('t')?.entry;
  return { app, store, entry, asked };
}

const trip = (fields: Partial<Trip>) => createTrip({ id: 't', owner: 'u', kind: 'trip', title: '여행', ...fields });

describe('EntryPrepCard', () => {
  it('a solo trip to Japan from 7 December: the summary and the items by deadline', async () => {
    await mount([trip({ start: new Date(2026, 11, 7), blocks: [place('osaka', 'JP-27128')] })]);
    expect(plain(screen.getByTestId('entry-summary').textContent)).toBe('🇯🇵 일본 · 12월 7일 출국 · 대한민국 여권 기준');
    const ids = [...document.querySelectorAll('[data-testid^="entry-"]')]
      .map((el) => (el as HTMLElement).dataset.testid as string)
      .filter((id) => /^entry-(JP-(passport|alert|vjw|visa|power)|insurance|customs-return)$/.test(id));
    expect(ids).toEqual(['entry-JP-passport', 'entry-JP-alert', 'entry-JP-vjw', 'entry-insurance', 'entry-JP-visa', 'entry-JP-power', 'entry-customs-return']);
    expect(screen.getByTestId('entry-JP-passport-due').textContent).toBe('출국 30일 전까지');
    // 7 December less 30 days is 7 November: passed.
    expect(screen.getByTestId('entry-JP-passport-dday').textContent).toBe('24일 지남');
    expect(screen.queryByTestId('entry-country-change')).toBeNull();
  });

  it('two countries share insurance and customs once; each keeps its own alert', async () => {
    await mount([trip({ start: new Date(2027, 0, 12), blocks: [place('osaka', 'JP-27128'), place('bkk', 'TH-10')] })]);
    for (const id of ['entry-insurance', 'entry-customs-return', 'entry-JP-alert', 'entry-TH-alert']) expect(screen.getAllByTestId(id)).toHaveLength(1);
    expect(plain(screen.getByTestId('entry-summary').textContent)).toBe('🇯🇵 일본, 🇹🇭 태국 · 1월 12일 출국 · 대한민국 여권 기준');
  });

  it('two travellers tick a per-person item each; a party item stores all, then none', async () => {
    const { entry } = await mount([trip({ start: new Date(2027, 0, 12), companions: '지우', blocks: [place('osaka', 'JP-27128')] })]);
    const vjw = screen.getByTestId('entry-JP-vjw');
    expect(within(vjw).getByText('끝낸 사람')).toBeTruthy();
    await act(async () => fireEvent.click(within(vjw).getByTestId('entry-JP-vjw-지우')));
    expect(screen.queryByTestId('entry-JP-vjw-done')).toBeNull();
    await act(async () => fireEvent.click(within(vjw).getByTestId('entry-JP-vjw-토바니')));
    expect(screen.getByTestId('entry-JP-vjw-done').textContent).toBe('끝냈어요');
    expect(entry()?.done.get('JP-vjw')).toEqual(['지우', '토바니']);
    await act(async () => fireEvent.click(screen.getByTestId('entry-JP-alert-all')));
    expect(entry()?.done.get('JP-alert')).toEqual(['토바니', '지우']);
    await act(async () => fireEvent.click(screen.getByTestId('entry-JP-alert-all')));
    expect(entry()?.done.get('JP-alert')).toEqual([]);
  });

  it.each([
    ['due yesterday', new Date(2027, 0, 6, 10), '1일 지남', 'coral'],
    ['due today', new Date(2027, 0, 5, 23, 30), '오늘 마감', 'gold'],
    ['due tomorrow', new Date(2027, 0, 4, 8), 'D-1', 'gold'],
  ])('the travel alert %s reads its day chip', async (_name, now, text, tone) => {
    await mount([trip({ start: new Date(2027, 0, 12), blocks: [place('osaka', 'JP-27128')] })], { now });
    const chip = screen.getByTestId('entry-JP-alert-dday');
    expect(chip.textContent).toBe(text);
    expect(chip.outerHTML).toContain(tone === 'gold' ? 'dday' : 'status');
  });

  it('without a start date: no day chips, "출국일 미정", the notice asks for the date, openings in days before', async () => {
    await mount([trip({ blocks: [place('osaka', 'JP-27128')] })]);
    expect(plain(screen.getByTestId('entry-summary').textContent)).toContain('출국일 미정');
    expect(plain(screen.getByTestId('entry-warn').textContent)).toContain('마지막 확인 2026.12.8 · 출국일을 넣으면 마감일과 D-day를 알려 드려요');
    expect(document.querySelector('[data-testid$="-dday"]')).toBeNull();
  });

  it('a passport short of the rule is warned about by name', async () => {
    const { app } = await mount([trip({ start: new Date(2027, 0, 12), end: new Date(2027, 0, 15), blocks: [place('hanoi', 'VN-HN')] })]);
    await act(async () => app.update({ passportExpiry: new Date(2027, 6, 11).getTime() }));
    expect(plain(screen.getByTestId('entry-VN-passport-warning').textContent)).toBe('토바니 여권이 2027년 7월 11일에 끝나요. 2027년 7월 12일까지 남아 있어야 해요');
    expect(screen.getByTestId('entry-passport-토바니').textContent).toBe('여권 ~2027.7.11');
  });

  it('France: the note with the ten countries and the QR sites, no picker', async () => {
    await mount([trip({ blocks: [place('paris', 'FR')] })]);
    expect(screen.getByTestId('entry-other-country')).toBeTruthy();
    expect(screen.getByTestId('entry-qr-section')).toBeTruthy();
    expect(screen.queryByTestId('entry-pick')).toBeNull();
  });

  it('a trip inside Korea: nothing when embedded, the picker on the checklist screen', async () => {
    await mount([trip({ blocks: [place('busan', 'KR-26')] })], { embedded: true });
    expect(document.querySelector('[data-testid^="entry-"]')).toBeNull();
    cleanup();
    await mount([trip({ blocks: [place('busan', 'KR-26')] })]);
    expect(screen.getByTestId('entry-pick')).toBeTruthy();
  });

  it('picking Thailand adds one "태국" block; "나라 바꾸기" takes it away and the picker returns', async () => {
    const { store, asked } = await mount([trip({})]);
    await act(async () => fireEvent.click(screen.getByTestId('entry-pick-TH')));
    const blocks = store.tripById('t')?.blocks ?? [];
    expect(blocks.map((b) => [b.type, b.text, b.regionId])).toEqual([['place', '태국', 'TH']]);
    expect(plain(screen.getByTestId('entry-summary').textContent)).toContain('🇹🇭 태국');
    await act(async () => fireEvent.click(screen.getByTestId('entry-country-change')));
    expect(store.tripById('t')?.blocks).toEqual([]);
    expect(screen.getByTestId('entry-pick')).toBeTruthy();
    expect(asked).toEqual(['rebuild', 'rebuild']);
  });

  it('a Thai place on a day page keeps Thailand, with no "나라 바꾸기"', async () => {
    const day = createTrip({ id: 'd1', owner: 'u', kind: 'day', parentId: 't', order: 0, title: '첫날', blocks: [place('bkk', 'TH-10')] });
    await mount([trip({}), day]);
    expect(plain(screen.getByTestId('entry-summary').textContent)).toContain('🇹🇭 태국');
    expect(screen.queryByTestId('entry-country-change')).toBeNull();
  });
});
