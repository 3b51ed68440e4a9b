import { describe, expect, it } from 'vitest';
import { linear, openedPage, qr, unopenedPage } from './capture.fixture';
import { type CapturePage, bundleTitle, captureCrop, captureItems, captureResultTexts, initialCaptureState, isPdfBytes, startCapture } from './capture_pages';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('startCapture', () => {
  it('takes the first eight of ten files unread, counts the rest and keeps what the user chose', () => {
    const chosen = { ...initialCaptureState(), name: '패스', kind: 'ticket' as const, kindChosen: true, current: 3 };
    const paths = Array.from({ length: 10 }, (_, i) => `p/${i}.png`);
    const state = startCapture(chosen, paths);
    expect(state.pages.map((p) => p.path)).toEqual(paths.slice(0, 8));
    expect(state.pages.every((p) => p.bytes === undefined && !p.isPdf && p.codes.length === 0)).toBe(true);
    expect(state).toMatchObject({ dropped: 2, scanning: true, current: 0, name: '패스', kind: 'ticket', kindChosen: true });
    expect(captureResultTexts(state.pages.map((p) => openedPage(p.path)), state.dropped).notes).toContain('한 번에 8장까지 넣어요. 나머지 2장은 빼요.');
  });

  it('starts a fresh sheet as a voucher with the bundle on and the empty placement', () => {
    expect(initialCaptureState()).toMatchObject({ kind: 'voucher', bundle: true, alarm: false, placement: { timed: false }, dropped: 0 });
  });
});

describe('isPdfBytes', () => {
  it.each([
    ['%PDF alone', bytes('%PDF'), false],
    ['%PDF-1.7', bytes('%PDF-1.7'), true],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]), false],
    ['%pdf in small letters', bytes('%pdf-1.7'), false],
    ['nothing', new Uint8Array(), false],
  ])('%s', (_why, b, pdf) => {
    expect(isPdfBytes(b)).toBe(pdf);
  });
});

describe('captureItems', () => {
  it('gives each code in page order, a whole capture for a page without one and nothing for an unopened page', () => {
    const a = openedPage('a.png', [qr('1'), qr('2')]);
    const b = openedPage('b.png');
    const c = unopenedPage('c.png');
    const d = openedPage('d.png', [qr('1')]);
    const items = captureItems([a, b, c, d]);
    expect(items.map((i) => [i.page.path, i.code?.text])).toEqual([
      ['a.png', '1'],
      ['a.png', '2'],
      ['b.png', undefined],
      ['d.png', '1'],
    ]);
  });
});

describe('captureResultTexts', () => {
  const pdf = (codes = [qr('x')]) => openedPage('t.pdf', codes, true);
  const pdfOnly = 'PDF 첫 쪽에서 코드를 찾지 못했어요. 첫 쪽은 전체로 넣어 둘게요. 코드가 다른 쪽에 있으면 그 쪽을 캡처해서 넣어 주세요.';
  it.each<[string, CapturePage[], number, string, string[]]>([
    ['two QR in one of two pictures', [openedPage('a', [qr('1'), qr('2')]), openedPage('b')], 0, '사진 2장에서 QR 2개를 찾았어요', ['못 찾은 사진 1장은 캡처 전체로 넣어요.']],
    ['one PDF with one QR', [pdf()], 0, 'PDF 첫 쪽에서 QR 1개를 찾았어요', []],
    ['a PDF beside a picture', [pdf(), openedPage('a', [qr('2')])], 0, '파일 2개에서 QR 2개를 찾았어요', []],
    ['a QR and a Code 128', [openedPage('a', [qr('1'), linear('2')])], 0, '사진 1장에서 코드 2개를 찾았어요', []],
    ['linear codes only', [openedPage('a', [linear('1'), linear('2', 'ean13')])], 0, '사진 1장에서 바코드 2개를 찾았어요', []],
    ['nothing opens', [unopenedPage('a'), unopenedPage('b')], 0, '파일을 열지 못했어요', ['사진이나 PDF가 맞는지 보고 다시 골라 주세요.']],
    [
      'no code anywhere, one unopened, two dropped',
      [openedPage('a'), unopenedPage('b')],
      2,
      'QR·바코드를 찾지 못했어요',
      ['코드가 잘렸거나 흐려요. 캡처 전체를 넣어 둘게요. 보여 줄 때 두 손가락으로 키울 수 있어요.', '열지 못한 파일 1개는 빼요.', '한 번에 8장까지 넣어요. 나머지 2장은 빼요.'],
    ],
    ['a PDF whose first page has no code', [pdf([])], 0, 'QR·바코드를 찾지 못했어요', [pdfOnly]],
    [
      'a picture and two PDFs without codes',
      [openedPage('a'), pdf([]), openedPage('u.pdf', [], true)],
      0,
      'QR·바코드를 찾지 못했어요',
      ['코드가 잘렸거나 흐려요. 캡처 전체를 넣어 둘게요. 보여 줄 때 두 손가락으로 키울 수 있어요.', 'PDF 2개의 첫 쪽에서 코드를 찾지 못했어요. 첫 쪽은 전체로 넣어 둘게요. 코드가 다른 쪽에 있으면 그 쪽을 캡처해서 넣어 주세요.'],
    ],
    ['a PDF without a code beside a picture with one', [openedPage('a', [qr('1')]), pdf([])], 0, '파일 2개에서 QR 1개를 찾았어요', [pdfOnly]],
  ])('%s', (_why, pages, dropped, head, notes) => {
    expect(captureResultTexts(pages, dropped)).toEqual({ head, notes });
  });

  it('titles the bundle switch with the item count', () => {
    expect(bundleTitle(captureItems([openedPage('a', [qr('1'), qr('2')]), openedPage('b')]).length)).toBe('3장을 한 칸에 묶기');
  });
});

describe('captureCrop', () => {
  it.each([
    ['a box in the middle', [0.4, 0.4, 0.6, 0.5], [0.3, 0.3, 0.7, 0.6]],
    ['a box touching the top left corner', [0, 0, 0.2, 0.1], [0, 0, 0.3, 0.2]],
    ['a box touching the bottom right corner', [0.9, 0.8, 1, 1], [0.8, 0.7, 1, 1]],
  ] as const)('%s', (_why, box, crop) => {
    for (const [i, v] of captureCrop(box).entries()) expect(v).toBeCloseTo(crop[i] as number, 9);
  });
});
