// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../../../test/test_app';
import { userListKey } from '../../../data/device/user_lists';
import { settingsOwner } from '../../../device/user_settings';
import { ManualClock } from '../../../core/clock';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { MemoryPhotoFiles } from '../../../platform/camera/photo_files';
import type { GalleryPort } from '../../../platform/camera/port';
import { MemoryViewport } from '../../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../../ui/kit/overlays/overlay_root';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { type EntryFlowContext, photoNotKeptText, qrKeptText, resetEntryPermissionAsk, saveEntryItemQr, saveEntryQrToVault, saveTripEntryState } from './entry_prep_flows';
import { toggleEntryDoneFor } from './entry_prep_rules';

afterEach(cleanup);
beforeEach(resetEntryPermissionAsk);

const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u2060', '');

/** A gallery whose pick the test answers by hand. */
function handGallery() {
  let answer: (path: string | undefined) => void = () => {};
  const gallery: GalleryPort = { pickImage: () => new Promise((resolve) => (answer = resolve)) };
  return { gallery, pick: (path: string | undefined) => answer(path) };
}

async function setup(options: { refuseWrites?: boolean } = {}) {
  const clock = new ManualClock(new Date(2026, 11, 1, 9));
  const store = new PlanStore(new ScriptedPlansServer([createTrip({ id: 't', owner: 'u', kind: 'trip', title: '오사카' })]), 700, { clock });
  const { app } = makeTestApp({ planStore: store, clock });
  await store.openPlansFor('u');
  app.buildLocalNotifications = async () => {};
  const files = new MemoryPhotoFiles(undefined);
  files.put('gallery/qr.png', new Uint8Array([1, 2, 3]));
  const services = createOverlayServices(new MemoryBackDispatcher());
  render(<OverlayRoot services={services} viewport={new MemoryViewport()} />);
  const { gallery, pick } = handGallery();
  const writable = options.refuseWrites
    ? { readBytes: (p: string) => files.readBytes(p), keepFile: async () => false }
    : files;
  const ctx: EntryFlowContext = { app, modals: services.modals, snacks: services.snacks, mounted: () => true, gallery, files: writable, requestNotificationPermission: async () => {} };
  return { app, store, ctx, pick, files };
}

describe('the entry card’s writes', () => {
  it('a QR photo lands in the trip as it is after the pick: a tick made meanwhile survives', async () => {
    const { store, ctx, pick, files } = await setup();
    const saving = saveEntryItemQr(ctx, 't', 'JP-vjw');
    saveTripEntryState(ctx, 't', (s) => toggleEntryDoneFor(s, 'JP-alert', '토바니'));
    pick('gallery/qr.png');
    expect(await act(() => saving)).toBe(true);
    const entry = store.tripById('t')?.entry;
    expect(entry?.done.get('JP-alert')).toEqual(['토바니']);
    const path = entry?.qr.get('JP-vjw') as string;
    expect(path).toMatch(/^documents\/vault\/\d+_qr\.png$/);
    expect([...(await files.readBytes(path))]).toEqual([1, 2, 3]);
    expect(plain(screen.getByTestId('snack-bar').textContent)).toBe(qrKeptText);
  });

  it('a photo that could not be copied is not kept behind a success: nothing stored, the failure told, the vault says false', async () => {
    const { store, ctx, pick, app } = await setup({ refuseWrites: true });
    const item = saveEntryItemQr(ctx, 't', 'JP-vjw');
    pick('gallery/qr.png');
    expect(await act(() => item)).toBe(false);
    expect(store.tripById('t')?.entry?.qr.size ?? 0).toBe(0);
    expect(plain(screen.getByTestId('snack-bar').textContent)).toBe(photoNotKeptText);
    const vault = saveEntryQrToVault(ctx, 't');
    pick('gallery/qr.png');
    expect(await act(() => vault)).toBe(false);
    expect(app.vaultDocuments).toEqual([]);
  });

  it('a trip deleted while the picker was open gets nothing', async () => {
    const { store, ctx, pick } = await setup();
    const saving = saveEntryItemQr(ctx, 't', 'JP-vjw');
    const trip = store.tripById('t');
    if (trip) store.updatePlan({ ...trip, deletedAt: new Date(2026, 11, 1, 10) });
    pick('gallery/qr.png');
    expect(await act(() => saving)).toBe(false);
    expect(store.tripById('t')?.entry).toBeUndefined();
  });

  it('a cancelled pick changes nothing and says nothing', async () => {
    const { ctx, pick, app } = await setup();
    const vault = saveEntryQrToVault(ctx, undefined);
    pick(undefined);
    expect(await act(() => vault)).toBe(false);
    expect(app.vaultDocuments).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('"QR 저장하기" keeps an entry document, written to the settings list before the app state shows it', async () => {
    const { ctx, pick, app } = await setup();
    const vault = saveEntryQrToVault(ctx, 't');
    pick('gallery/qr.png');
    expect(await act(() => vault)).toBe(true);
    expect(app.vaultDocuments).toMatchObject([{ kind: 'entry', title: '입국 QR', note: '입국 준비에서 저장, 이 기기에만 있어요', tripId: 't' }]);
    const kept = (await app.prefs.getStringList(userListKey('vaultDocs', settingsOwner(app)))).map((t) => JSON.parse(t).id);
    expect(kept).toEqual([app.vaultDocuments[0]?.id]);
  });
});
