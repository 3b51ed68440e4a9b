import { describe, expect, it } from 'vitest';
import { classifyScannedCodes, qrKindKeywords } from './qr_kind_classifier';

const pass = `M1${'HONG/GILDONG'.padEnd(20)}EABC123 ICNNRTKE 0703 182Y023A0045 1`;
const today = new Date(2026, 5, 20, 9);
const byWords = '파일 이름과 코드 글자를 보고 골랐어요. 다르면 바꿔 주세요.';

describe('classifyScannedCodes', () => {
  it('makes the whole batch a flight when one code is a boarding pass, whatever the names say', () => {
    expect(classifyScannedCodes(['https://visitjapan.example/qr', pass], 'klook_voucher.png', today)).toEqual({
      kind: 'flight',
      reason: '탑승권 코드라서 탑승권으로 골랐어요.',
    });
  });

  it.each([
    // Rows are tried in order: ticket before voucher, entry before ticket.
    ['klook_usj_ticket.png', [], 'ticket'],
    ['e-ticket.pdf', [], 'flight'],
    ['IMG_0001.PNG', ['https://www.Booking.com/confirm?id=1'], 'hotel'],
    ['screenshot.png', ['VJW immigration ticket'], 'entry'],
    ['오사카_숙소.jpg', [], 'hotel'],
    // The file names and the codes are joined by a space: "usj" spans no seam.
    ['us', ['j-code'], 'voucher'],
  ] as const)('%s with %j is %s', (names, texts, kind) => {
    const guess = classifyScannedCodes(texts, names, today);
    expect(guess.kind).toBe(kind);
    if (kind !== 'voucher') expect(guess.reason).toBe(byWords);
  });

  it('falls back to a voucher without a reason when nothing points anywhere', () => {
    expect(classifyScannedCodes(['ABC-123-XYZ'], 'IMG_2041.jpg', today)).toEqual({ kind: 'voucher' });
    expect(classifyScannedCodes([], '', today)).toEqual({ kind: 'voucher' });
  });

  it('has the voucher row’s own words give a reason', () => {
    expect(classifyScannedCodes([], 'kkday.png', today)).toEqual({ kind: 'voucher', reason: byWords });
  });
});

describe('qrKindKeywords', () => {
  it('tries the five kinds in order, each word in lower case, as the batch text is', () => {
    expect(qrKindKeywords.map((row) => row.kind)).toEqual(['entry', 'flight', 'hotel', 'ticket', 'voucher']);
    for (const row of qrKindKeywords) for (const word of row.keywords) expect(word).toBe(word.toLowerCase());
  });
});
