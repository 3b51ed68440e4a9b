import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test/test_time_zone';
import { ScriptedPlansServer } from '../data/repositories/plans/scripted_plans_server';
import type { PlanWriteBase } from '../data/repositories/plans/plans_access';
import { type PlanBlock, createPlanBlock } from '../data/records/plan/plan_block';
import type { PlanTemplate } from '../data/records/plan/plan_template';
import { PlanStore } from '../data/plans/store/plan_store';
import { PlanSaveError } from '../data/plans/store/synced_plans';
import {
  copyTripTree,
  createBlankMemo,
  createTripFromTemplate,
  duplicateTrip,
  instantiateTemplate,
  savedTemplatesOf,
  startFromTemplate,
  type TemplateWizard,
  templateFromTrip,
} from './template_trips';
import { createTrip, type Trip } from '../data/records/plan/trip';
import { ManualClock } from '../core/clock';

const b = (id: string, fields: Partial<PlanBlock> = {}) => createPlanBlock({ id, ...fields });

const template = (kind: PlanTemplate['kind'], pages: PlanTemplate['pages']): PlanTemplate => ({
  id: 'busan3',
  name: '부산 2박 3일',
  hint: '',
  kind,
  title: '부산 여행',
  blocks: [b('tb', { type: 'todo', text: '충전기', checked: true })],
  pages,
  travelMode: '기차',
  travelModes: ['버스'],
});
const day = (title: string) => ({ kind: 'day' as const, title, blocks: [b(`${title}-b`, { type: 'place', visited: true, time: '10:00' })] });
const topic = { kind: 'topic' as const, title: '맛집', blocks: [] };
const busan = template('trip', [day('1일차'), topic, day('2일차'), day('3일차')]);

let counter = 0;
const ids = () => `n${++counter}`;
const md = (d: Date | undefined) => d && `${d.getMonth() + 1}/${d.getDate()}${d.getHours() || d.getMinutes() ? ` ${d.getHours()}:${d.getMinutes()}` : ''}`;
const now = new Date(2027, 3, 2, 9, 15);

describe('templateFromTrip', () => {
  const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', title: '제주', travelMode: '자차', blocks: [b('x', { type: 'todo', checked: true })] });
  const page = (id: string, kind: Trip['kind'], order: number) => createTrip({ id, owner: 'u', parentId: 't', kind, order, title: id, blocks: [b(`${id}b`, { visited: true })] });

  it.each<[string, Trip, Trip[], string]>([
    ['a trip counts its day pages', trip, [page('d2', 'day', 2), page('tp', 'topic', 1), page('d1', 'day', 0)], '내 템플릿 · 2일'],
    ['a trip without day pages says 0', trip, [page('tp', 'topic', 0)], '내 템플릿 · 0일'],
    ['a memo says no days', { ...trip, kind: 'note' }, [page('d1', 'day', 0)], '내 템플릿'],
  ])('%s', (_, source, pages, hint) => {
    expect(templateFromTrip(source, pages, '내 제주', ids).hint).toBe(hint);
  });

  it('takes the pages in page order with their blocks unticked, ids kept, and the travel modes', () => {
    const made = templateFromTrip(trip, [page('d2', 'day', 2), page('d1', 'day', 0)], '내 제주', () => 'tid');
    expect(made.pages.map((p) => p.title)).toEqual(['d1', 'd2']);
    expect([made.id, made.name, made.title, made.travelMode]).toEqual(['tid', '내 제주', '제주', '자차']);
    expect([made.blocks[0], made.pages[0].blocks[0]].map((x) => [x.id, x.checked, x.visited])).toEqual([
      ['x', false, false],
      ['d1b', false, false],
    ]);
  });
});

describe('instantiateTemplate', () => {
  const start = new Date(2027, 4, 1, 18, 30);

  it.each<[string, PlanTemplate, Date | undefined, (string | undefined)[], (string | undefined)[]]>([
    ['a trip runs from the start day over its day pages; topics between get no date', busan, start, ['5/1', '5/3'], ['5/1', undefined, '5/2', '5/3']],
    ['a trip without day pages starts and has no end', template('trip', [topic]), start, ['5/1', undefined], [undefined]],
    ['a memo template gets no dates itself, its day pages still do', template('note', [day('a'), day('b')]), start, [undefined, undefined], ['5/1', '5/2']],
    ['without a start nothing is dated', busan, undefined, [undefined, undefined], [undefined, undefined, undefined, undefined]],
  ])('%s', (_, source, from, tripDates, pageDates) => {
    const [trip, ...pages] = instantiateTemplate(source, 'u1', from, undefined, now, ids);
    expect([md(trip.start), md(trip.end)]).toEqual(tripDates);
    expect(pages.map((p) => md(p.date))).toEqual(pageDates);
  });

  it('the time of day of the start changes nothing', () => {
    const dates = (from: Date) => instantiateTemplate(busan, 'u1', from, undefined, now, ids).map((p) => [p.start?.getTime(), p.end?.getTime(), p.date?.getTime()]);
    expect(dates(new Date(2027, 4, 1, 18, 30))).toEqual(dates(new Date(2027, 4, 1)));
  });

  it('makes new documents: new ids, owner and parent, unticked blocks, modes, the given title or the template\'s', () => {
    const [trip, ...pages] = instantiateTemplate(busan, 'u1', undefined, '나의 부산', now, ids);
    expect([trip.title, trip.owner, trip.visibility, trip.commentMode, trip.travelMode, trip.travelModes, trip.updatedAt]).toEqual(['나의 부산', 'u1', 'me', 'all', '기차', ['버스'], now]);
    expect(pages.every((p) => p.parentId === trip.id && p.owner === 'u1')).toBe(true);
    expect(pages.map((p) => p.order)).toEqual([0, 1, 2, 3]);
    const blocks = [trip, ...pages].flatMap((p) => p.blocks);
    expect(blocks.every((x) => !x.checked && !x.visited && x.id.startsWith('n'))).toBe(true);
    expect(instantiateTemplate(busan, 'u1', undefined, '', now, ids)[0].title).toBe('');
    expect(instantiateTemplate(busan, 'u1', undefined, undefined, now, ids)[0].title).toBe('부산 여행');
  });
});

describe('template dates in New York', () => {
  inTimeZone('America/New_York');

  it('steps by calendar days across the night the clocks go back', () => {
    // 1 November 2026 has 25 hours there: midnight plus 24 hours is still the 1st.
    const [trip, ...pages] = instantiateTemplate(template('trip', [day('a'), day('b'), day('c')]), 'u1', new Date(2026, 9, 31), undefined, now, ids);
    expect([md(trip.start), md(trip.end), ...pages.map((p) => md(p.date))]).toEqual(['10/31', '11/2', '10/31', '11/1', '11/2']);
  });
});

describe('copyTripTree', () => {
  const source = (owner: string, visibility: Trip['visibility']) =>
    createTrip({ id: 'src', owner, kind: 'trip', title: '오사카', visibility, start: new Date(2027, 0, 12), budget: { amount: 500000, currency: 'KRW' } });
  const pages = [
    createTrip({
      id: 'p1',
      owner: 'o',
      parentId: 'src',
      kind: 'day',
      order: 0,
      blocks: [
        b('photo', { type: 'photo', url: 'a.jpg' }),
        b('pl', { type: 'place', text: '도톤보리', time: '19:00', cost: { amount: 800, currency: 'JPY' }, tags: ['맛집'], note: '타코야키', url: 'https://x.kr', regionId: 'JP-27128', ref: 'R1', status: 'confirmed', day: new Date(2027, 0, 12), visited: true }),
      ],
    }),
    createTrip({ id: 'p2', owner: 'o', parentId: 'src', kind: 'day', order: 1 }),
  ];

  it.each<[string, string, Trip['visibility'], string | undefined]>([
    ["the user's own public trip", 'me', 'all', undefined],
    ["another user's trip for friends", 'other', 'friends', undefined],
    ["another user's public trip", 'other', 'all', 'src'],
  ])('%s: origin marks', (_, owner, visibility, from) => {
    const [copy] = copyTripTree(source(owner, visibility), pages, 'me', undefined, undefined, now, ids);
    expect([copy.fromPlan, copy.fromOwner]).toEqual(from ? [from, owner] : [undefined, undefined]);
  });

  it('drops photos, clears day, booking number, status and ticks, keeps the rest and the budget and dates', () => {
    const [copy, first, second] = copyTripTree(source('o', 'me'), pages, 'me', undefined, undefined, now, ids);
    expect([copy.title, md(copy.start), md(copy.end), copy.budget?.amount]).toEqual(['오사카', '1/12', '1/13', 500000]);
    expect(first.blocks).toHaveLength(1);
    const place = first.blocks[0];
    expect([place.day, place.ref, place.status, place.visited]).toEqual([undefined, undefined, undefined, false]);
    expect([place.text, place.time, place.cost?.amount, place.tags, place.note, place.url, place.regionId]).toEqual(['도톤보리', '19:00', 800, ['맛집'], '타코야키', 'https://x.kr', 'JP-27128']);
    expect(place.id).not.toBe('pl');
    expect(md(second.date)).toBe('1/13');
  });
});

/** Refuses the n-th write of this device. */
class RefusingNth extends ScriptedPlansServer {
  private count = 0;
  constructor(
    private readonly nth: number,
    seed: Trip[] = [],
  ) {
    super(seed);
  }
  override savePlan(plan: Trip, over?: PlanWriteBase): Promise<Trip> {
    if (++this.count === this.nth) this.failingIds.add(plan.id);
    return super.savePlan(plan, over);
  }
}

async function storeOver(server: ScriptedPlansServer, uid?: string) {
  // Opening purges pages long in the trash: on the day of these pages, not whatever day the run is on.
  const store = new PlanStore(server, 0, { retryDelaysMs: [60_000], clock: new ManualClock(now) });
  if (uid) await store.openPlansFor(uid);
  return store;
}

describe('createTripFromTemplate and duplicateTrip', () => {
  it('saves the trip and then its pages in order; signed out they belong to "me"', async () => {
    const server = new ScriptedPlansServer();
    const store = await storeOver(server, 'u1');
    const trip = await createTripFromTemplate(store, busan, new Date(2027, 4, 1, 15));
    expect(server.writes.map((p) => [p.title, md(p.date ?? p.start)])).toEqual([
      ['부산 여행', '5/1'],
      ['1일차', '5/1'],
      ['맛집', undefined],
      ['2일차', '5/2'],
      ['3일차', '5/3'],
    ]);
    expect(trip.owner).toBe('u1');
    expect((await createBlankMemo(await storeOver(new ScriptedPlansServer()))).owner).toBe('me');
  });

  it('a page that is not kept takes the whole trip back and the failure passes on', async () => {
    const server = new RefusingNth(2);
    const store = await storeOver(server, 'u1');
    await expect(createTripFromTemplate(store, busan)).rejects.toBeInstanceOf(PlanSaveError);
    expect(store.plans.size).toBe(0);
    // The ones the server already held are deleted again.
    expect(new Set(server.deletes)).toEqual(new Set(server.writes.map((p) => p.id)));
    expect(server.deletes).toHaveLength(4);
  });

  it('duplicates a trip with its live pages on its dates, titled " (복사)" even when untitled', async () => {
    const seed = [
      createTrip({ id: 't', owner: 'u1', kind: 'trip', title: '', start: new Date(2027, 4, 1), end: new Date(2027, 4, 9) }),
      createTrip({ id: 'd', owner: 'u1', parentId: 't', kind: 'day', order: 0 }),
      createTrip({ id: 'x', owner: 'u1', parentId: 't', kind: 'day', order: 1, deletedAt: now }),
    ];
    const store = await storeOver(new ScriptedPlansServer(seed), 'u1');
    const copy = await duplicateTrip(store, 't');
    expect([copy.title, md(copy.start), md(copy.end)]).toEqual([' (복사)', '5/1', '5/1']);
    expect([...store.plans.values()].filter((p) => p.parentId === copy.id)).toHaveLength(1);
    await expect(duplicateTrip(store, 'nope')).rejects.toThrow(RangeError);
  });
});

describe('savedTemplatesOf and startFromTemplate', () => {
  const saved = (id: string, fields: Partial<Trip> = {}) => createTrip({ id: `tpl-${id}`, owner: 'u1', template: { ...busan, id, name: id }, ...fields });

  it('lists every template in store order, those in the trash too', async () => {
    const store = await storeOver(new ScriptedPlansServer([saved('a'), createTrip({ id: 'x', owner: 'u1' }), saved('b', { deletedAt: now })]), 'u1');
    expect(savedTemplatesOf(store).map((t) => t.id)).toEqual(['a', 'b']);
  });

  function wizard(store: PlanStore, pick: TemplateWizard['pickTemplate'], start?: Date) {
    const seen = { closed: undefined as string | undefined, failed: 0, deleteFailed: 0, offered: [] as string[] };
    const w: TemplateWizard = {
      store,
      mounted: true,
      chosenStart: start,
      pickTemplate: (templates, allIds, onDelete) => {
        seen.offered = [...allIds];
        return pick(templates, allIds, onDelete);
      },
      close: (id) => {
        seen.closed = id;
      },
      failed: () => seen.failed++,
      deleteFailed: () => seen.deleteFailed++,
    };
    return { w, seen };
  }

  it('starts the chosen template on the chosen day and closes with the new trip', async () => {
    const store = await storeOver(new ScriptedPlansServer([saved('a')]), 'u1');
    const { w, seen } = wizard(store, async (templates) => templates[0], new Date(2027, 4, 1));
    await startFromTemplate(w);
    expect(seen.offered).toEqual(['a']);
    expect(md(store.tripById(seen.closed ?? '')?.start)).toBe('5/1');
  });

  it('deleting in the picker deletes the template document for good; a refused delete is told and keeps it', async () => {
    const server = new ScriptedPlansServer([saved('a')]);
    const store = await storeOver(server, 'u1');
    const { w, seen } = wizard(store, async (templates, _ids, onDelete) => {
      await onDelete(templates[0]);
      return undefined;
    });
    await startFromTemplate(w);
    expect([server.deletes, store.tripById('tpl-a'), seen.closed, server.writes.length]).toEqual([['tpl-a'], undefined, undefined, 0]);

    const refusing = new ScriptedPlansServer([saved('b')]);
    const kept = await storeOver(refusing, 'u1');
    refusing.failing = true;
    const second = wizard(kept, async (templates, _ids, onDelete) => {
      await onDelete(templates[0]);
      return undefined;
    });
    await startFromTemplate(second.w);
    expect([second.seen.deleteFailed, kept.tripById('tpl-b') !== undefined]).toEqual([1, true]);
  });

  it('a trip that is not kept is told and the wizard stays open', async () => {
    const server = new ScriptedPlansServer([saved('a')]);
    const store = await storeOver(server, 'u1');
    server.failing = true;
    const { w, seen } = wizard(store, async (templates) => templates[0]);
    await startFromTemplate(w);
    expect([seen.failed, seen.closed, store.plans.size]).toEqual([1, undefined, 1]);
  });
});
