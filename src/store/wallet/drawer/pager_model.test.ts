import { describe, expect, it } from 'vitest';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { CodeMatrix } from '../../../paint/codes/code_painters';
import type { RedrawnCode } from '../codes/redrawn_code_cache';
import { glowChipText, pagerPageModel, swipeHintText } from './pager_model';

const entry = (fields: Partial<QrEntry>): QrEntry => ({ id: 'e', timed: false, order: 0, label: '', clean: true, alarm: false, ...fields });
const matrix: RedrawnCode = { kind: 'code', matrix: { columns: 1, rows: 1 } as unknown as CodeMatrix };
const none: RedrawnCode = { kind: 'none' };
const waiting: RedrawnCode = { kind: 'waiting' };
const failed: RedrawnCode = { kind: 'failed', retry: () => {} };
const withPath = { path: 'documents/vault/a.png' };

describe('pagerPageModel', () => {
  it.each([
    ['a redrawn code', withPath, entry({ fmt: 'qrCode', code: 'A' }), matrix, false, 'code', 'QR', '캡처에서 QR만 찾아 깨끗하게 다시 그렸어요.'],
    ['a box only', withPath, entry({ fmt: 'qrCode', box: [0.1, 0.1, 0.5, 0.5] }), none, false, 'crop', 'QR', '캡처에서 QR 자리만 잘라 크게 보여 줘요.'],
    ['a pdf417 box', withPath, entry({ fmt: 'pdf417', box: [0.1, 0.1, 0.5, 0.5] }), none, false, 'crop', '코드', '캡처에서 코드 자리만 잘라 크게 보여 줘요.'],
    ['picture mode', withPath, entry({ fmt: 'qrCode' }), matrix, true, 'picture', 'QR', '원본 캡처예요. 두 손가락으로 키울 수 있어요.'],
    ['no entry', withPath, undefined, none, false, 'picture', 'QR', '찾은 QR가 없어 캡처 전체를 보여 줘요. 두 손가락으로 키울 수 있어요.'],
    ['a linear code without box', withPath, entry({ fmt: 'code128' }), none, false, 'picture', '코드', '찾은 코드가 없어 캡처 전체를 보여 줘요. 두 손가락으로 키울 수 있어요.'],
    ['no picture', {}, entry({ fmt: 'qrCode' }), matrix, false, 'missing', 'QR', '캡처에서 QR만 찾아 깨끗하게 다시 그렸어요.'],
    // The writer of a linear code still coming keeps the code's place; once it failed, the capture stands in.
    ['a code whose writer is coming', withPath, entry({ fmt: 'code128', code: 'A' }), waiting, false, 'waiting', '코드', '캡처에서 코드만 찾아 깨끗하게 다시 그렸어요.'],
    ['a code whose writer failed, with a box', withPath, entry({ fmt: 'pdf417', box: [0.1, 0.1, 0.5, 0.5] }), failed, false, 'crop', '코드', '캡처에서 코드 자리만 잘라 크게 보여 줘요.'],
    ['a code whose writer failed, without box', withPath, entry({ fmt: 'code128', code: 'A' }), failed, false, 'picture', '코드', '코드를 다시 그리지 못해 캡처 전체를 보여 줘요. 두 손가락으로 키울 수 있어요.'],
  ])('%s', (_, document, e, redrawn, pictureMode, main, codeWord, note) => {
    const model = pagerPageModel(document, e, redrawn, pictureMode, false);
    expect([model.main, model.codeWord, model.note]).toEqual([main, codeWord, note]);
  });

  it('adds the brightness sentence only when the brightness was raised', () => {
    expect(pagerPageModel(withPath, undefined, none, false, true).note).toBe('찾은 QR가 없어 캡처 전체를 보여 줘요. 두 손가락으로 키울 수 있어요. 닫으면 밝기가 원래대로 돌아가요.');
  });

  it.each([
    ['40 printable characters', 'A'.repeat(40), true],
    ['41 characters', 'A'.repeat(41), false],
    ['a Korean one', '예약ABC', false],
    ['a tab', 'A\tB', false],
  ])('shows the code text for %s: %s', (_, code, shown) => {
    expect(pagerPageModel(withPath, entry({ fmt: 'qrCode', code }), matrix, false, false).codeText).toBe(shown ? code : undefined);
  });

  it('hides the code text in picture mode', () => {
    expect(pagerPageModel(withPath, entry({ fmt: 'qrCode', code: 'ABC' }), matrix, true, false).codeText).toBeUndefined();
  });

  it('reads an eight-number box by its corners', () => {
    const model = pagerPageModel(withPath, entry({ fmt: 'qrCode', box: [0.1, 0.2, 0.5, 0.2, 0.5, 0.6, 0.1, 0.6] }), none, false, false);
    expect([model.main, model.codeRegion]).toEqual(['crop', true]);
  });
});

it.each([
  [true, true, '밝기 최대 · 화면 켜 둠'],
  [true, false, '밝기 최대'],
  [false, true, '화면 켜 둠'],
  [false, false, undefined],
])('glow chip with brightness %s and the screen kept on %s: %s', (brightness, keptOn, text) => {
  expect(glowChipText({ brightness, keptOn })).toBe(text);
});

it.each([
  [0, 3, '옆으로 넘기면 2장째 →'],
  [1, 3, '옆으로 넘기면 3장째 →'],
  [2, 3, '3장 중 마지막이에요'],
])('swipe hint on page %d of %d', (index, count, text) => {
  expect(swipeHintText(index, count)).toBe(text);
});
