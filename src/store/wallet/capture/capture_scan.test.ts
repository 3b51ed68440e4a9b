import { describe, expect, it } from 'vitest';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { qrTripIndexOf } from '../../../data/records/wallet/qr_trip_index';
import type { QrCard } from '../../../data/records/wallet/qr_records';
import { type Trip, createTrip } from '../../../data/records/plan/trip';
import type { FoundCode } from '../../../platform/code_finder/port';
import { linear, qr } from './capture.fixture';
import { type CaptureState, initialCaptureState, startCapture } from './capture_pages';
import { type CaptureScanPorts, type SuggestionContext, applyScanSuggestions, finishScan, scanPages } from './capture_scan';

const bytes = (text: string) => new TextEncoder().encode(text);
const pass = `M1${'HONG/GILDONG'.padEnd(20)}EABC123 ICNKIXKE 0723 182Y023A0045 1`;

/** Files by path: their bytes, and the codes a search of those bytes finds (a "throw" search fails). */
function ports(files: Record<string, { bytes: Uint8Array | null; codes?: FoundCode[] | 'throw' }>): CaptureScanPorts & { searched: string[] } {
  const byBytes = new Map(Object.values(files).map((f) => [f.bytes, f.codes]));
  const searched: string[] = [];
  return {
    searched,
    readBytes: async (path) => files[path]?.bytes ?? null,
    renderPdfFirstPage: async (pdf) => (new TextDecoder().decode(pdf).includes('broken') ? undefined : bytes('rendered')),
    // Here a file that opens is any whose text does not begin "text".
    isPicture: async (b) => !new TextDecoder().decode(b).startsWith('text'),
    findCodes: async (b) => {
      searched.push(new TextDecoder().decode(b));
      const codes = byBytes.get(b);
      if (codes === 'throw') throw new Error('search failed');
      return codes ?? [];
    },
    encode: async () => ({ width: 1, height: 1, cells: [[true]] }) as never,
  };
}

const osaka = createTrip({ id: 'osaka', owner: 'u', kind: 'trip', title: '오사카', start: new Date(2026, 5, 30), end: new Date(2026, 6, 3) });
const day = createTrip({ id: 'd1', owner: 'u', parentId: 'osaka', kind: 'day', title: '', date: new Date(2026, 6, 1), blocks: [createPlanBlock({ id: 'ke', type: 'place', text: 'KE723 간사이행', time: '09:00' })] });
const ctx = (extra: Partial<SuggestionContext> = {}, plans: Trip[] = [osaka, day]): SuggestionContext => {
  const index = qrTripIndexOf({ planStore: { plans: new Map(plans.map((p) => [p.id, p])) } });
  return { now: new Date(2026, 5, 20), index, trips: index.trips, pagesOf: () => [], ...extra };
};
const scannedState = (codes: FoundCode[], extra: Partial<CaptureState> = {}): CaptureState => ({
  ...initialCaptureState(),
  ...extra,
  pages: [{ path: 'picked/usj_ticket.png', bytes: bytes('x'), isPdf: false, codes: codes.map((code) => ({ code })) }],
});

describe('scanPages', () => {
  it('renders a PDF’s first page, keeps a failed search as a whole capture and leaves unreadable files and non-pictures unopened', async () => {
    const p = ports({
      'a.png': { bytes: bytes('a'), codes: [qr('1'), linear('2')] },
      't.pdf': { bytes: bytes('%PDF-1.7') },
      'bad.pdf': { bytes: bytes('%PDF-broken') },
      'four.pdf': { bytes: bytes('%PDF') },
      'fail.png': { bytes: bytes('f'), codes: 'throw' },
      'gone.png': { bytes: null },
      'note.png': { bytes: bytes('text, named as a picture') },
    });
    const scanned = await scanPages(startCapture(initialCaptureState(), ['a.png', 't.pdf', 'bad.pdf', 'four.pdf', 'fail.png', 'gone.png', 'note.png']).pages, p);
    expect(scanned.map((s) => [s.path, s.isPdf, s.bytes && new TextDecoder().decode(s.bytes), s.codes.map((c) => [c.code.text, c.matrix !== undefined])])).toEqual([
      ['a.png', false, 'a', [['1', true], ['2', false]]],
      ['t.pdf', true, 'rendered', []],
      ['bad.pdf', true, undefined, []],
      ['four.pdf', false, '%PDF', []],
      ['fail.png', false, 'f', []],
      ['gone.png', false, undefined, []],
      ['note.png', false, undefined, []],
    ]);
    expect(p.searched).toEqual(['a', 'rendered', '%PDF', 'f']);
  });

  it('keeps a code whose writer could not be fetched as its spot on the capture, beside the codes redrawn', async () => {
    const p = ports({ 'a.png': { bytes: bytes('a'), codes: [qr('1'), { ...linear('2'), redrawable: true }] } });
    p.encode = async (_text, format) => {
      if (format !== 'qrCode') throw new Error('offline');
      return { width: 1, height: 1, bits: [true] };
    };
    const [page] = await scanPages(startCapture(initialCaptureState(), ['a.png']).pages, p);
    expect(page.codes.map((c) => [c.code.text, c.matrix !== undefined])).toEqual([
      ['1', true],
      ['2', false],
    ]);
  });
});

describe('applyScanSuggestions', () => {
  const card: QrCard = { id: 'c', kind: 'hotel', title: '난바 호텔', addedAt: 1, tripId: 'osaka', at: new Date(2026, 6, 1, 15).getTime(), timed: true, site: '' };

  it('proposes the booking card’s kind, trip, time and title, naming the site "zade" when it has none', () => {
    const next = applyScanSuggestions(scannedState([qr('x')]), ctx({ card }));
    expect(next).toMatchObject({ kind: 'hotel', kindNote: 'zade 예약이에요', name: '난바 호텔', placement: { trip: osaka, at: card.at, timed: true } });
    expect(applyScanSuggestions(scannedState([qr('x')]), ctx({ card: { ...card, site: '아고다' } })).kindNote).toBe('아고다 예약이에요');
  });

  it('keeps a chosen kind, a chosen placement and a typed name', () => {
    const chosen = { kind: 'ticket' as const, kindChosen: true, placementChosen: true, placement: { timed: false }, name: '내 이름' };
    expect(applyScanSuggestions(scannedState([qr(pass)], chosen), ctx())).toMatchObject({ kind: 'ticket', placement: { timed: false }, name: '내 이름' });
    expect(applyScanSuggestions(scannedState([qr('x')], chosen), ctx({ card }))).toMatchObject({ kind: 'ticket', placement: { timed: false }, name: '내 이름' });
  });

  it('reads a boarding pass: a flight named by its route, placed on the block of the same flight', () => {
    const next = applyScanSuggestions(scannedState([qr('other'), qr(pass)]), ctx());
    expect(next.boardingPass?.flight).toBe('723');
    expect(next).toMatchObject({ kind: 'flight', name: next.boardingPass?.routeLabel, placementNote: '편명이 같은 일정이에요', placement: { trip: osaka, block: { id: 'ke' }, timed: true } });
  });

  it('places a pass without a matching block on its day, untimed', () => {
    const next = applyScanSuggestions(scannedState([qr(pass)]), ctx({}, [osaka]));
    expect(next.placement).toEqual({ trip: osaka, at: new Date(2026, 6, 1).getTime(), timed: false });
    expect(next.placementNote).toBeUndefined();
  });

  it('classifies other codes by file name and places them in the coming trip', () => {
    expect(applyScanSuggestions(scannedState([qr('abc')]), ctx())).toMatchObject({ kind: 'ticket', placement: { trip: osaka, timed: false } });
  });
});

describe('finishScan', () => {
  it('drops the result of a scan once a newer pick replaced its pages', async () => {
    const p = ports({ 'old.png': { bytes: bytes('o'), codes: [qr(pass)] }, 'new.png': { bytes: bytes('n'), codes: [qr('plain')] } });
    const first = startCapture(initialCaptureState(), ['old.png']);
    const oldScan = scanPages(first.pages, p);
    const second = startCapture(first, ['new.png']);
    const late = finishScan(second, first.pages, await oldScan, ctx());
    expect(late).toBe(second);
    const done = finishScan(second, second.pages, await scanPages(second.pages, p), ctx());
    expect(done).toMatchObject({ scanning: false, kind: 'voucher', name: '' });
    expect(done.boardingPass).toBeUndefined();
    expect(done.pages[0]?.codes[0]?.code.text).toBe('plain');
  });
});
