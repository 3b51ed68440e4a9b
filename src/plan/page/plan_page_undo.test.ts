// @vitest-environment happy-dom
// Undo on the plan page while another tab edits the same plan: two plan stores over one IndexedDB, as two
// tabs of the embedded app run. Undo takes back this page's own step and keeps the other tab's.
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { PlansRepository } from '../../data/repositories/plans/plans_repository';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryCommitHub } from '../../platform/backend/local/commit_channel';
import { IndexedDbPersistence } from '../../platform/backend/local/indexeddb_persistence';
import { LocalDatabase } from '../../platform/backend/local/local_database';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { copyBlockWith, createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type Trip, copyTripWith, createTrip } from '../../data/records/plan/trip';
import { PlanPageState } from './plan_page_state';

afterEach(() => {
  vi.restoreAllMocks();
});

const memo = createTrip({
  id: 'm',
  owner: 'u1',
  kind: 'note',
  title: '오사카 메모',
  blocks: [createPlanBlock({ id: 'a', text: '난바' }), createPlanBlock({ id: 'b', text: '우메다' })],
});

async function database(name: string, hub: MemoryCommitHub) {
  const db = new LocalDatabase({ persistence: new IndexedDbPersistence(name, { channel: hub.endpoint() }) });
  await db.whenReady();
  return new PlansRepository(db);
}

/** The plan as IndexedDB holds it, read by a database opened afresh. */
async function onDisk(name: string): Promise<Trip | undefined> {
  const plans = await (await database(name, new MemoryCommitHub())).loadOwnerPlans('u1');
  return plans.find((p) => p.id === 'm');
}

async function twoTabs() {
  const name = `undo-${Math.random()}`;
  const hub = new MemoryCommitHub();
  await (await database(name, hub)).savePlan(memo);
  const tab = async () => {
    const store = new PlanStore(await database(name, hub), 700);
    await store.openPlansFor('u1');
    return store;
  };
  const here = await tab();
  const other = await tab();
  const { app } = makeTestApp({ planStore: here });
  const page = new PlanPageState(app, { pageId: 'm' }, { modals: new ModalHost(new MemoryBackDispatcher(), () => 0), snacks: new SnackHost(), close: () => {}, dropFocus: () => {} });
  /** Typing on in a block, up to `text`, as the block row does: one merged replace per letter. */
  const typeHere = (blockId: string, text: string) => {
    const shown = here.tripById('m')!.blocks.find((b) => b.id === blockId)!.text;
    let from = 0;
    while (from < shown.length && shown[from] === text[from]) from++;
    for (let i = from + 1; i <= text.length; i++) {
      const session = page.pageEditSessionFor('m')!;
      const block = session.page.blocks[session.indexOfBlock(blockId)];
      page.rebuild(() => session.replaceBlock(copyBlockWith(block, { text: text.slice(0, i) }), { merge: true }));
    }
  };
  const editThere = async (blockId: string, text: string) => {
    await vi.waitFor(() => expect(texts(other.tripById('m'))).toEqual(texts(here.tripById('m'))));
    const plan = other.tripById('m')!;
    other.updatePlan(copyTripWith(plan, { blocks: plan.blocks.map((b) => (b.id === blockId ? copyBlockWith(b, { text }) : b)) }));
    expect(await other.flushPendingSaves()).toBe(true);
    await vi.waitFor(() => expect(texts(here.tripById('m'))).toEqual(texts(other.tripById('m'))));
  };
  return { name, here, other, page, typeHere, editThere };
}

const texts = (plan: Trip | undefined) => plan?.blocks.map((b) => b.text);

describe('undo on the plan page while another tab edits the plan', () => {
  it('takes back the typing here and keeps the other tab’s change of another block, here, on disk and there', async () => {
    const { name, here, other, page, typeHere, editThere } = await twoTabs();
    typeHere('a', '난바 도착');
    expect(await here.flushPendingSaves()).toBe(true);
    await editThere('b', '우메다 야경');
    expect(texts(here.tripById('m'))).toEqual(['난바 도착', '우메다 야경']);

    page.stepPageHistory('m', false);
    expect(texts(here.tripById('m'))).toEqual(['난바', '우메다 야경']);
    expect(await here.flushPendingSaves()).toBe(true);
    expect(texts(await onDisk(name))).toEqual(['난바', '우메다 야경']);
    await vi.waitFor(() => expect(texts(other.tripById('m'))).toEqual(['난바', '우메다 야경']));

    page.stepPageHistory('m', true);
    expect(await here.flushPendingSaves()).toBe(true);
    expect(texts(await onDisk(name))).toEqual(['난바 도착', '우메다 야경']);
  });

  it('typing on in a block the other tab changed meanwhile: undo takes back only what was typed since', async () => {
    const { name, here, other, page, typeHere, editThere } = await twoTabs();
    typeHere('a', '난바 도착');
    expect(await here.flushPendingSaves()).toBe(true);
    await editThere('a', '난바 도착 12시');
    typeHere('a', '난바 도착 12시!');

    page.stepPageHistory('m', false);
    expect(texts(here.tripById('m'))).toEqual(['난바 도착 12시', '우메다']);
    // The typing before the other tab's change is no longer as this page left it: nothing more to take back.
    page.stepPageHistory('m', false);
    expect(texts(here.tripById('m'))).toEqual(['난바 도착 12시', '우메다']);
    expect(await here.flushPendingSaves()).toBe(true);
    expect(texts(await onDisk(name))).toEqual(['난바 도착 12시', '우메다']);
    await vi.waitFor(() => expect(texts(other.tripById('m'))).toEqual(['난바 도착 12시', '우메다']));
  });

  it('with nothing of its own left to undo, does nothing and writes nothing', async () => {
    const { name, here, page, typeHere, editThere } = await twoTabs();
    typeHere('a', '난바 도착');
    expect(await here.flushPendingSaves()).toBe(true);
    // The other tab rewrote the very block typed here: that step is no longer this page's to take back.
    await editThere('a', '신사이바시');
    const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
    const before = here.tripById('m');

    page.stepPageHistory('m', false);
    expect(here.tripById('m')).toBe(before);
    expect([here.hasUnsavedEdits, here.saveState.value, page.pageEditSessionFor('m')?.canUndo]).toEqual([false, 'saved', false]);
    expect(await here.flushPendingSaves()).toBe(true);
    expect(puts).not.toHaveBeenCalled();
    expect(texts(await onDisk(name))).toEqual(['신사이바시', '우메다']);
  });
});
