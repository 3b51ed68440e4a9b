// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { qrCardsOf } from '../user_qr_stores';
import { parseListLenient } from '../../../data/records/lenient_list';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { qrTripIndexOf } from '../../../data/records/wallet/qr_trip_index';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import { type Trip, createTrip } from '../../../data/records/plan/trip';
import { readVaultDocument } from '../../../data/records/wallet/vault_document';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { MemoryPhotoFiles } from '../../../platform/camera/photo_files';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import type { FoundCode } from '../../../platform/code_finder/port';
import type { QrSection } from '../qr_sections';
import { documentWithCode } from '../qr_sections';
import { qrDrawerDocuments, vaultDocsKey } from '../vault_store';
import { userListKey } from '../../../data/device/user_lists';
import { signedOutUid } from '../../../data/records/signed_out_uid';
import { refusingPrefs, vaultDoc, walletHost } from '../wallet.fixture';
import { qr } from './capture.fixture';
import { appFilingPorts, filingFailedText } from './capture_filing';
import type { CaptureImageSource } from './capture_pickers';
import { CaptureImportSheet } from './capture_sheet';
import type { CaptureSheetPorts } from './capture_sheet_ports';

afterEach(cleanup);

const now = new Date(2026, 5, 20, 9).getTime();
const osaka = createTrip({ id: 'osaka', owner: 'u', kind: 'trip', title: '오사카', start: new Date(2026, 5, 30), end: new Date(2026, 6, 3) });
const day = createTrip({ id: 'd1', owner: 'u', parentId: 'osaka', kind: 'day', title: '', date: new Date(2026, 6, 1), blocks: [createPlanBlock({ id: 'usj', type: 'place', text: '유니버설 스튜디오', time: '10:00' })] });

/** Picked files by path and the codes the finder answers for each (by its bytes' text). */
function setup(codes: Record<string, FoundCode[]>, prefs: MemoryKeyValueStore = new MemoryKeyValueStore(), plans: Trip[] = [osaka, day]) {
  const host = walletHost(prefs, plans);
  const files = new MemoryPhotoFiles(undefined);
  for (const path of Object.keys(codes)) files.put(path, new TextEncoder().encode(path));
  const ports: CaptureSheetPorts = {
    scan: {
      readBytes: async (path) => (files.hasFile(path) ? files.readBytes(path) : null),
      renderPdfFirstPage: async () => undefined,
      isPicture: async () => true,
      findCodes: async (bytes) => codes[new TextDecoder().decode(bytes)] ?? [],
      encode: async () => undefined,
    },
    filing: appFilingPorts(host, files),
    nowMs: () => now,
    index: () => qrTripIndexOf(host),
    pagesOf: () => [],
    entryOf: (id) => qrCardsOf(host).qrEntryById(id),
    requestNotificationPermission: async () => undefined,
  };
  const picks: string[][] = [];
  const source: CaptureImageSource = {
    gallery: { pickGalleryPhotos: async () => (picks.shift() ?? []).map((path) => ({ path })) },
    camera: { takePhoto: async () => undefined },
  };
  return { host, files, ports, source, picks };
}

async function open(s: ReturnType<typeof setup>, props: { paths?: string[]; edit?: QrSection } = {}) {
  const close = vi.fn();
  render(
    <OverlayRoot back={new MemoryBackDispatcher()}>
      <CaptureImportSheet paths={props.paths ?? []} {...(props.edit ? { edit: props.edit } : {})} source={s.source} close={close} ports={s.ports} />
    </OverlayRoot>,
  );
  await act(async () => {});
  return close;
}

const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
/** Taps a row of the open picker and waits until the picker has gone. */
async function pickRow(testId: string) {
  await tap(testId);
  await waitFor(() => expect(screen.queryByTestId('qr-when-sheet')).toBeNull());
}
const storedDocuments = async (prefs: { getStringList(key: string): Promise<readonly string[]> }) => parseListLenient(await prefs.getStringList(userListKey(vaultDocsKey, signedOutUid)), readVaultDocument);

describe('CaptureImportSheet', () => {
  it('keeps the sheet open and ready after a refused write, and the retry replaces what the first try wrote', async () => {
    const { prefs, inner, gate } = refusingPrefs([vaultDocsKey]);
    const s = setup({ 'picked/a.png': [qr('A1'), qr('A2')] }, prefs as MemoryKeyValueStore);
    const close = await open(s, { paths: ['picked/a.png'] });
    expect(screen.getByTestId('qr-found-head').textContent).toBe('사진 1장에서 QR 2개를 찾았어요');

    await tap('qr-save');
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('qr-save-error').textContent).toBe(filingFailedText);
    expect((screen.getByTestId('qr-save') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByTestId('qr-save').getAttribute('aria-busy')).not.toBe('true');

    gate.refusing = false;
    await tap('qr-save');
    expect(close).toHaveBeenCalledWith(true);
    const stored = await storedDocuments(inner);
    expect(stored).toHaveLength(2);
    expect(stored.map((d) => d.id)).toEqual(s.host.vaultDocuments.map((d) => d.id));
    expect(new Set(stored.map((d) => d.path)).size).toBe(1);
    expect(s.files.entriesUnder('documents/vault')).toHaveLength(1);
  });

  it('a refused filing given up by closing the sheet leaves none of the pictures it kept', async () => {
    const { prefs } = refusingPrefs([vaultDocsKey]);
    const s = setup({ 'picked/a.png': [qr('A1')] }, prefs as MemoryKeyValueStore);
    await open(s, { paths: ['picked/a.png'] });
    await tap('qr-save');
    expect(screen.getByTestId('qr-save-error').textContent).toBe(filingFailedText);
    expect(s.files.entriesUnder('documents/vault')).toHaveLength(1);
    cleanup();
    await waitFor(() => expect(s.files.entriesUnder('documents/vault')).toEqual([]));
    expect(s.files.hasFile('picked/a.png')).toBe(true);
  });

  it('files a new pick under new ids once the pick the refused filing was for is replaced', async () => {
    const { prefs, gate } = refusingPrefs(['qrLast']);
    const s = setup({ 'picked/blurry.png': [], 'picked/sharp.png': [] }, prefs as MemoryKeyValueStore);
    s.picks.push(['picked/sharp.png']);
    const close = await open(s, { paths: ['picked/blurry.png'] });
    expect(screen.getByTestId('qr-save').textContent).toBe('캡처 전체 저장');
    await tap('qr-save');
    expect(screen.getByTestId('qr-save-error').textContent).toBe(filingFailedText);
    const first = s.host.vaultDocuments.map((d) => d.id);

    await tap('qr-repick');
    expect(screen.queryByTestId('qr-save-error')).toBeNull();
    gate.refusing = false;
    await tap('qr-save');
    expect(close).toHaveBeenCalledWith(true);
    const latest = s.host.vaultDocuments.find((d) => !first.includes(d.id));
    expect(latest?.path).toMatch(/_sharp\.png$/);
  });

  it('asks before filing a code the drawer holds already: 취소 keeps the sheet as typed, 넣기 files it', async () => {
    const s = setup({ 'picked/again.png': [qr('M1KE723')] });
    s.host.update({ vaultDocuments: [vaultDoc('kept', { title: 'KE723 탑승권' })] });
    await qrCardsOf(s.host).putQrEntries([{ id: 'kept', timed: false, order: 0, label: '', code: 'M1KE723', clean: true, alarm: false }]);
    const ports: CaptureSheetPorts = { ...s.ports, filedWithCode: (texts) => documentWithCode(qrDrawerDocuments(s.host, new Date(now)), qrCardsOf(s.host).entries, texts) };
    const close = await open({ ...s, ports }, { paths: ['picked/again.png'] });
    const title = screen.getByTestId('qr-title') as HTMLInputElement;
    title.value = '돌아오는 편';
    fireEvent.input(title);
    await tap('qr-save');
    expect(screen.getByTestId('qr-same-dialog').textContent?.replaceAll('\u2060', '')).toContain('서랍의 「KE723 탑승권」에 같은 코드가 있어요. 한 번 더 넣을까요?');
    await tap('qr-same-cancel');
    await waitFor(() => expect(screen.queryByTestId('qr-same-dialog')).toBeNull());
    expect([close.mock.calls, s.host.vaultDocuments.map((d) => d.id), (screen.getByTestId('qr-title') as HTMLInputElement).value]).toEqual([[], ['kept'], '돌아오는 편']);
    expect(screen.getByTestId('qr-save').getAttribute('aria-busy')).not.toBe('true');

    await tap('qr-save');
    await tap('qr-same-ok');
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(s.host.vaultDocuments.map((d) => d.title)).toEqual(['KE723 탑승권', '돌아오는 편']);
  });

  it('offers no save when no file opens, only another pick', async () => {
    await open(setup({}), { paths: ['picked/gone.png'] });
    expect(screen.getByTestId('qr-found-head').textContent).toBe('파일을 열지 못했어요');
    expect((screen.getByTestId('qr-save') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('qr-repick')).toBeTruthy();
  });

  it('marks "묶지 않기" on a fresh sheet with nothing to place it in', async () => {
    await open(setup({ 'picked/a.png': [qr('T')] }, new MemoryKeyValueStore(), []), { paths: ['picked/a.png'] });
    await tap('qr-when');
    expect(screen.getByTestId('qr-pick-none').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('qr-pick-date').getAttribute('aria-pressed')).toBe('false');
  });

  it('names an unnamed capture after a picked block and offers its reminder, off until switched on', async () => {
    const s = setup({ 'picked/a.png': [qr('T')] });
    await open(s, { paths: ['picked/a.png'] });
    // The suggestion placed it in the coming trip: the picker marks that trip's "no day" row.
    await tap('qr-when');
    expect(screen.getByTestId('qr-pick-trip-osaka').getAttribute('aria-pressed')).toBe('true');
    await pickRow('qr-pick-usj');
    expect((screen.getByTestId('qr-title') as HTMLInputElement).value).toBe('유니버설 스튜디오');
    expect(screen.getByTestId('qr-when-main').textContent).toBe('유니버설 스튜디오');
    expect(screen.getByTestId('qr-alarm-caption').textContent).toBe('꺼 두면 그날 서랍 맨 앞에만 꺼내 둬요');
    await tap('qr-alarm-switch');
    expect(screen.getByTestId('qr-alarm-caption').textContent).toBe('7/1 (수) 8:00에 알려요');
    await tap('qr-save');
    expect(qrCardsOf(s.host).entries.get(s.host.vaultDocuments[0]?.id ?? '')).toMatchObject({ block: 'usj', plan: 'd1', alarm: true });
  });

  it('takes a date chosen directly: a cancelled date keeps the picker open, a cancelled time gives the bare day', async () => {
    const s = setup({ 'picked/a.png': [qr('T')] }, new MemoryKeyValueStore(), []);
    await open(s, { paths: ['picked/a.png'] });
    await tap('qr-when');
    await tap('qr-pick-date');
    await tap('date-picker-cancel');
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    expect(screen.getByTestId('qr-when-sheet')).toBeTruthy();

    await tap('qr-pick-date');
    await tap('date-picker-ok');
    await tap('time-picker-cancel');
    await waitFor(() => expect(screen.queryByTestId('qr-when-sheet')).toBeNull());
    expect(screen.getByTestId('qr-when-main').textContent).toBe('6/20 (토)');
    expect(screen.getByTestId('qr-front-line').textContent).toBe('6/20 (토), 서랍 맨 앞에 꺼내 둬요');
    expect(screen.queryByTestId('qr-alarm')).toBeNull();
  });

  it('edits a section holding an entry code: no kind or name, the user’s document rewritten, only the entry of the other', async () => {
    const s = setup({});
    const mine = vaultDoc('mine', { kind: 'voucher', title: '교환권', tripId: 'elsewhere' });
    const derived = vaultDoc('entry-osaka-jp', { kind: 'entry', title: '입국 QR' });
    const kept: QrEntry = { id: 'mine', timed: true, at: now - 86_400_000, order: 0, label: '앞', code: 'X', fmt: 'qrCode', clean: true, alarm: true };
    await qrCardsOf(s.host).putQrEntries([kept]);
    s.host.update({ vaultDocuments: [mine, derived] });
    const section: QrSection = { documents: [mine, derived], entries: [kept, undefined], when: kept.at, timed: true };
    const close = await open(s, { edit: section });
    expect([screen.queryByTestId('qr-kind-voucher'), screen.queryByTestId('qr-title'), screen.queryByTestId('qr-found')]).toEqual([null, null, null]);
    expect(screen.getByTestId('qr-alarm-caption').textContent).toBe('알릴 때가 지났어요');
    expect(screen.getByTestId('qr-save').textContent).toBe('저장');

    await tap('qr-when');
    await pickRow('qr-pick-usj');
    // The reminder the section had on lies ahead again at the new place.
    expect(screen.getByTestId('qr-alarm-caption').textContent).toBe('7/1 (수) 8:00에 알려요');
    await tap('qr-save');
    expect(close).toHaveBeenCalledWith(true);
    expect(Object.fromEntries(s.host.vaultDocuments.map((d) => [d.id, [d.kind, d.title, d.tripId]]))).toEqual({
      mine: ['voucher', '교환권', 'osaka'],
      'entry-osaka-jp': ['entry', '입국 QR', undefined],
    });
    const entries = qrCardsOf(s.host).entries;
    expect(entries.get('mine')).toMatchObject({ label: '앞', code: 'X', plan: 'd1', block: 'usj', timed: true, at: new Date(2026, 6, 1, 10).getTime(), alarm: true });
    expect(entries.get('entry-osaka-jp')).toMatchObject({ order: 0, label: '', clean: false, plan: 'd1', block: 'usj', alarm: true });
  });

  it('files a passed reminder as off even when the section had it on', async () => {
    const s = setup({});
    const mine = vaultDoc('mine');
    const kept: QrEntry = { id: 'mine', timed: true, at: now - 3_600_000, order: 0, label: '', clean: false, alarm: true };
    await qrCardsOf(s.host).putQrEntries([kept]);
    s.host.update({ vaultDocuments: [mine] });
    await open(s, { edit: { documents: [mine], entries: [kept], when: kept.at, timed: true } });
    expect((screen.getByTestId('qr-alarm-switch') as HTMLButtonElement).disabled).toBe(true);
    await tap('qr-save');
    expect(qrCardsOf(s.host).entries.get('mine')?.alarm).toBe(false);
  });
});
