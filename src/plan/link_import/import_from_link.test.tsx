// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { localDate } from '../../core/time/local_day';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { PlanPageTarget } from '../base/plan_page_opening';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { importFromLink, setImportClipboardReader, shortDateRange } from './import_from_link';
import { classifyImportLink, linkPreviewText } from './link_kind';

afterEach(() => {
  cleanup();
  setImportClipboardReader(undefined);
});

const mapLink = 'https://map.naver.com/p/entry/place/11591563';
const videoLink = 'https://youtu.be/abc123';
const osaka = createTrip({ id: 'osaka', owner: 'u', kind: 'trip', title: '오사카', start: localDate(2027, 1, 12), end: localDate(2027, 1, 15) });
const dayPage = (id: string, order: number, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'day', parentId: 'osaka', order, title: `${order + 1}일`, date: localDate(2027, 1, 12 + order), ...fields });

let grabbed: ModalHost | undefined;
function Grab() {
  grabbed = useModalHost();
  return null;
}

async function setUp(plans: Trip[], clip?: MemoryClipboard) {
  const store = new PlanStore(new ScriptedPlansServer(plans), 0);
  await store.openPlansFor('u');
  const { app } = makeTestApp({ planStore: store, clock: new ManualClock(new Date(2026, 11, 1)) });
  const clipboard = clip ?? new MemoryClipboard();
  setImportClipboardReader(() => clipboard.readText());
  const back = new MemoryBackDispatcher();
  render(
    <OverlayRoot back={back}>
      <Grab />
    </OverlayRoot>,
  );
  const snacks = new SnackHost();
  const opened: { key: string; target?: PlanPageTarget }[] = [];
  const shell = {
    pushPage: (render: (close: () => void) => ReactNode, key: string) => {
      // The plan page's route, as the page it pushes carries it.
      const element = render(() => {}) as { props: { route: PlanPageTarget } };
      opened.push({ key, target: key === 'plan-page' ? element.props.route : undefined });
      return new Promise<unknown>(() => {});
    },
  };
  let done: Promise<void> = Promise.resolve();
  const start = (link?: string) =>
    act(() => {
      done = importFromLink({ app, shell, modals: grabbed as ModalHost, snacks, mounted: () => true }, link);
    });
  return { start, done: () => done, snacks, opened, back };
}

const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const tapWhenShown = async (testId: string) => fireEvent.click(await screen.findByTestId(testId));
const target = ({ pageId, subPageId, sharedText }: PlanPageTarget) => ({ pageId, subPageId, sharedText });

describe('classifyImportLink', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['내일 오사카 가요', undefined],
    ['https://quvroam.app/p/Ab_-9', 'plan'],
    ['https://quvroam.app/p/Abc', 'web'],
    // The path is case-sensitive: "/P/" is no shared plan.
    ['https://quvroam.app/P/Abcd', 'web'],
    [mapLink, 'map'],
    ['[네이버지도]\n이치란 도톤보리점\n오사카부 오사카시', 'map'],
    ['이거 봐 HTTPS://WWW.INSTAGRAM.COM/p/xyz', 'video'],
    [videoLink, 'video'],
    ['https://blog.example/youtube.com-review', 'video'],
    ['https://blog.example/osaka', 'web'],
  ])('%j is %s', (text, kind) => {
    expect(classifyImportLink(text)).toBe(kind);
  });

  it('previews the link without its scheme, cut after 59 characters', () => {
    const exactly = `https://${'a'.repeat(60)}`;
    expect([linkPreviewText(exactly), linkPreviewText(`${exactly}b`)]).toEqual(['a'.repeat(60), `${'a'.repeat(59)}…`]);
  });
});

describe('shortDateRange', () => {
  it.each<[Partial<Trip>, string]>([
    [{ start: localDate(2027, 1, 12), end: localDate(2027, 1, 15) }, '1/12 ~ 1/15'],
    [{ start: localDate(2027, 1, 12), end: localDate(2027, 1, 12) }, '1/12'],
    [{ start: localDate(2027, 1, 12) }, '1/12'],
    [{ date: localDate(2027, 1, 12) }, ''],
  ])('%j → %j', (dates, text) => {
    expect(shortDateRange(dates)).toBe(text);
  });
});

describe('importing a link', () => {
  it('a clipboard sentence gives no prefill; a map link on the clipboard is offered as it is', async () => {
    const clip = new MemoryClipboard();
    clip.text = '내일 만나요';
    const sentence = await setUp([osaka], clip);
    await sentence.start();
    await waitFor(() => expect(screen.getByTestId('link-import-field')).toBeTruthy());
    expect(screen.queryByTestId('link-import-found')).toBeNull();
    cleanup();

    clip.text = mapLink;
    const map = await setUp([osaka], clip);
    await map.start();
    const found = await screen.findByTestId('link-import-found');
    expect(found.textContent).toContain('복사해 둔 링크를 찾았어요 · 지도 장소');
    expect(found.textContent).toContain('map.naver.com/p/entry/place/11591563');
    await tap('link-import-other');
    expect(screen.getByTestId('link-import-field')).toBeTruthy();
  });

  it('a refused clipboard is no prefill', async () => {
    const clip = new MemoryClipboard();
    clip.refuseReads = true;
    const parts = await setUp([osaka], clip);
    await parts.start();
    await waitFor(() => expect(screen.getByTestId('link-import-field')).toBeTruthy());
  });

  it('a map link into a trip with day pages asks the day; "여행 첫 페이지" opens the trip itself', async () => {
    const clip = new MemoryClipboard();
    clip.text = mapLink;
    const parts = await setUp([osaka, dayPage('d1', 0), dayPage('d2', 1), dayPage('gone', 2, { deletedAt: new Date(2026, 10, 1) })], clip);
    await parts.start();
    await tapWhenShown('link-import-use');
    await screen.findByTestId('link-trip-0');
    expect(screen.getByTestId('link-trip-0').textContent).toBe('오사카1/12 ~ 1/15');
    await tap('link-trip-0');
    await screen.findByTestId('link-day-0');
    expect(['link-day-0', 'link-day-1', 'link-day-2'].map((id) => screen.getByTestId(id).textContent)).toEqual(['여행 첫 페이지날짜와 상관없이', '1일', '2일']);
    expect(screen.queryByTestId('link-day-3')).toBeNull();
    await tap('link-day-0');
    await parts.done();
    expect(parts.opened.map((o) => o.target && target(o.target))).toEqual([{ pageId: 'osaka', subPageId: undefined, sharedText: mapLink }]);
  });

  it('a day chosen opens that day with the link; a video never asks the day', async () => {
    const map = await setUp([osaka, dayPage('d1', 0), dayPage('d2', 1)]);
    await map.start(mapLink);
    await tapWhenShown('link-import-use');
    await tapWhenShown('link-trip-0');
    await tapWhenShown('link-day-2');
    await map.done();
    expect(map.opened.map((o) => o.target && target(o.target))).toEqual([{ pageId: 'osaka', subPageId: 'd2', sharedText: mapLink }]);
    cleanup();

    const video = await setUp([osaka, dayPage('d1', 0)]);
    await video.start(videoLink);
    await tapWhenShown('link-import-use');
    await tapWhenShown('link-trip-0');
    await video.done();
    expect(video.opened.map((o) => o.target && target(o.target))).toEqual([{ pageId: 'osaka', subPageId: undefined, sharedText: videoLink }]);
  });

  it('no trip to put it in: a snack, nothing opened', async () => {
    const parts = await setUp([]);
    await parts.start(videoLink);
    await tapWhenShown('link-import-use');
    await parts.done();
    expect([parts.snacks.current?.text, parts.opened]).toEqual(['먼저 「새 여행 만들기」로 여행을 만들면 거기에 넣어 드려요', []]);
  });

  it.each(['  맛집 목록  ', 'javascript:alert(1)'])('%j is refused in the sheet, which stays open with the text; a link then goes on', async (typed) => {
    const parts = await setUp([osaka]);
    await parts.start();
    const field = (await screen.findByTestId('link-import-field')) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: typed } });
    await tap('link-import-go');
    expect([screen.getByTestId('link-import-refused').textContent, field.value, parts.opened]).toEqual(['링크를 찾지 못했어요. 주소(https://…)를 붙여 넣어 주세요', typed, []]);
    fireEvent.change(field, { target: { value: videoLink } });
    expect(screen.queryByTestId('link-import-refused')).toBeNull();
    await tap('link-import-go');
    await screen.findByTestId('link-trip-0');
  });

  it('a dismissed choice stops quietly', async () => {
    const parts = await setUp([osaka]);
    await parts.start(videoLink);
    await tapWhenShown('link-import-use');
    await screen.findByTestId('link-trip-0');
    act(() => parts.back.pressBack());
    await parts.done();
    expect([parts.snacks.current, parts.opened]).toEqual([null, []]);
  });

  it('a shared-plan link opens the shared plan, not a trip', async () => {
    const parts = await setUp([osaka]);
    await parts.start('https://quvroam.app/p/Ab_-9');
    await tapWhenShown('link-import-use');
    await parts.done();
    expect(parts.opened.map((o) => o.key)).toEqual(['shared-plan-page']);
  });
});
