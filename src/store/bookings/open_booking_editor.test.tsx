import { describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { localDate } from '../../core/time/local_day';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { PlanStore } from '../../data/plans/store/plan_store';
import { sampleTrips } from '../../plan/sample_trips';
import { createTrip } from '../../data/records/plan/trip';
import type { LinksPort } from '../../platform/links/port';
import { OverlayEntries } from '../../ui/kit/overlays/overlay_entries';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { BookingNote } from '../../data/records/store/booking_note';
import { openBookingLink } from './booking_actions';
import { aNote, bookingApp } from './booking.fixture';
import { openBookingEditor } from './open_booking_editor';
import { saveBookingNote } from './booking_records';

async function host(returned: BookingNote | undefined, extraTrips = false) {
  const planStore = new PlanStore(new ScriptedPlansServer(sampleTrips('u1')), 0);
  await planStore.openPlansFor('u1');
  if (extraTrips) planStore.updatePlan(createTrip({ id: 'kyoto', owner: 'u1', kind: 'trip', title: '', start: localDate(2027, 1, 11), end: localDate(2027, 1, 13) }));
  const app = Object.assign(bookingApp(), { planStore }) as unknown as AppStore;
  // The editor gives a note back once it has kept it.
  const pages: PagePusher = {
    push: async <T,>() => {
      if (returned) await saveBookingNote(app, returned);
      return returned as T | undefined;
    },
  };
  const snacks = new SnackHost();
  const entries = new OverlayEntries();
  return { app, pages, snacks, entries, isShown: () => true, planStore };
}

const osakaStay = aNote({ id: 'b1', kind: 'stay', title: '난바 호텔', start: localDate(2027, 1, 13).getTime() });
const blocksOf = (store: PlanStore) => [...store.plans.values()].flatMap((p) => p.blocks).filter((b) => b.ref === 'booking:b1');

describe('openBookingEditor', () => {
  it('saves a new note, cheers, and puts it into the one covering trip', async () => {
    const h = await host(osakaStay);
    await openBookingEditor(h);
    expect(h.app.bookingNotes.map((n) => n.id)).toEqual(['b1']);
    expect(h.entries.entries).toHaveLength(1);
    expect(h.snacks.current).toMatchObject({ key: 'booking-auto-plan', text: '「오사카 겨울 여행」 그날 viz에도 넣었어요' });
    expect(blocksOf(h.planStore)).toHaveLength(1);
  });

  it('adds nothing with two covering trips', async () => {
    const h = await host(osakaStay, true);
    await openBookingEditor(h);
    expect(blocksOf(h.planStore)).toHaveLength(0);
    expect(h.snacks.current).toBeNull();
  });

  it('never puts an edited note into a plan, and saves nothing when left', async () => {
    const edited = await host(osakaStay);
    await openBookingEditor(edited, { note: osakaStay });
    expect(edited.app.bookingNotes).toHaveLength(1);
    expect(blocksOf(edited.planStore)).toHaveLength(0);
    expect(edited.entries.entries).toHaveLength(0);
    const left = await host(undefined);
    await openBookingEditor(left);
    expect(left.app.bookingNotes).toEqual([]);
  });
});

describe('openBookingLink', () => {
  it('says so when the platform refuses', async () => {
    const snacks = new SnackHost();
    expect(await openBookingLink('https://a.b/c', { links: { openExternal: async () => false }, snacks, isShown: () => true })).toBe(false);
    expect(snacks.current?.text).toBe('사이트를 열 수 없어요');
  });

  it.each([
    ['https://www.agoda.com/b/1', true],
    ['http://www.agoda.com/b/1', false],
    ['javascript:alert(1)', false],
    ['예약 페이지', false],
  ])('%s opens: %s', async (url, opens) => {
    // A port that opens whatever it is given, so only the screen's own check keeps a link shut.
    const opened: string[] = [];
    const links: LinksPort = { openExternal: async (u) => opened.push(u) > 0 };
    const snacks = new SnackHost();
    expect(await openBookingLink(url, { links, snacks, isShown: () => true })).toBe(opens);
    expect(opened.length).toBe(opens ? 1 : 0);
    expect(snacks.current?.text).toBe(opens ? undefined : '사이트를 열 수 없어요');
  });
});
