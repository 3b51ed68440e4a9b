import { describe, expect, it } from 'vitest';
import { fixFailureAction, gpsLocationLine, gpsResultTexts, gpsStatusLine, publicationNoteText } from './gps_verify_texts';
import { formatAmPmTime } from '../../core/time/clock_text';

const at = (h: number, m: number) => new Date(2026, 5, 1, h, m).getTime();

describe('verification texts', () => {
  it.each([
    [0, 5, '오전 12:05'],
    [11, 59, '오전 11:59'],
    [12, 0, '오후 12:00'],
    [15, 7, '오후 3:07'],
    [23, 58, '오후 11:58'],
  ])('%i:%i reads %s', (h, m, text) => {
    expect(formatAmPmTime(at(h, m))).toBe(text);
  });

  it('names the place, time and rounded accuracy; no label leaves no leading space', () => {
    expect(gpsLocationLine('서울 종로구', '사직동', at(15, 7), 12.4)).toBe('서울 종로구 사직동 근처, 오후 3:07, 오차 12m');
    expect(gpsLocationLine('', '사직동', at(15, 7), 12.5)).toBe('사직동 근처, 오후 3:07, 오차 13m');
  });

  it('offers settings only for a permission blocked for good', () => {
    expect(fixFailureAction('deniedForever')).toBe('설정');
    for (const e of ['serviceOff', 'denied', 'failed', undefined] as const) expect(fixFailureAction(e)).toBe('다시');
  });

  it('counts photos and places, or asks for a photo', () => {
    expect(gpsStatusLine(0, true)).toBe('인증샷을 1장 이상 찍어 주세요');
    expect(gpsStatusLine(2, true)).toBe('사진 2장, 장소 1곳');
    expect(gpsStatusLine(1, false)).toBe('사진 1장, 장소 0곳');
  });

  it.each([
    ['added', true, [], 'daeng', 'flag', '사직동 뀨인증 완료!', 'vu에 칠했어요. 내 주소지라 순위에서는 빠져요.'],
    ['added', false, [], 'daeng', 'flag', '사직동 뀨인증 완료!', 'vu에 칠했고, 순위에 100% 들어가요.'],
    [
      'held',
      false,
      ['mocked', 'reusedPhoto'],
      'nyang',
      'sulk',
      '사직동 뀨인증, 확인이 필요해요',
      '내 vu에는 칠했어요. 다만 모의 위치 앱이 켜져 있었어요, 전에 쓴 인증샷과 같은 사진이에요. 그래서 이번 인증은 순위 반영을 잠시 보류했어요.',
    ],
    ['duplicate', false, [], 'nyang', 'meh', '오늘은 이미 뀨인증했어요', '같은 곳은 하루에 1회만 세요. 내일 또 와 주세요.'],
    ['moving', false, [], 'nyang', 'meh', '달리는 중이에요', '달리는 차·기차 안에서는 뀨인증이 안 돼요. 내려서 그 자리에서 해 주세요.'],
  ] as const)('%s (home %s) shows its mascot and words', (outcome, inHome, reasons, mascot, pose, title, body) => {
    expect(gpsResultTexts(outcome, '사직동', inHome, reasons)).toEqual({ mascot, pose, title, body });
  });

  it.each([
    [true, undefined, '사진을 공개하는 중이에요…'],
    [false, undefined, undefined],
    [false, { blocked: 0, failed: 0, published: 0 }, ''],
    [false, { blocked: 1, failed: 0, published: 0 }, '올릴 수 없는 사진이에요. 유해 사진 검사에 걸렸어요.'],
    [
      false,
      { blocked: 0, failed: 1, published: 2 },
      '사진 2장을 「GPS 인증」 사진으로 공개했어요. 지역 화면 「사진 모아 보기」에서 지울 수 있어요. 사진 1장은 올리지 못해 이 휴대폰에만 있어요.',
    ],
  ])('publication note while %s with %o', (publishing, counts, note) => {
    expect(publicationNoteText(publishing, counts)).toBe(note);
  });
});
