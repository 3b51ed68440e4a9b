import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../../../paint/recording_context.fixture';
import { ConquestRatePainter } from '../../../paint/cards/conquest_rate_painter';
import { conquestChipText, conquestFillLevel, conquestLine, conquestPercent } from './conquest_rules';

describe('the conquest panel texts', () => {
  it.each([
    [0.456, 46],
    [0.004, 0],
    [0.125, 13],
    [0.005, 1],
    [1, 100],
    [undefined, undefined],
  ])('a rate of %s reads %s %', (rate, percent) => {
    expect(conquestPercent(rate)).toBe(percent);
  });

  it('shows the area alone without a rate', () => {
    expect(conquestChipText('서울', undefined)).toBe('서울');
    expect(conquestChipText('서울', 46)).toBe('서울 정복률 46%');
  });

  it.each([
    ['서울', '민지', '민지님이 이 여행으로 서울을 물들였어요'],
    ['제주', '민지', '민지님이 이 여행으로 제주를 물들였어요'],
    ['Seoul', '민지', '민지님이 이 여행으로 Seoul을 물들였어요'],
    ['부산', '', '뀨러버님이 이 여행으로 부산을 물들였어요'],
  ])('%s by %j', (area, authorName, line) => {
    expect(conquestLine({ area, authorName })).toBe(line);
  });
});

describe('the rate mark', () => {
  it.each([
    [undefined, 0.08],
    [0, 0.08],
    [0.456, 0.456],
    [1, 1],
  ])('a rate of %s fills %s of the height', (rate, level) => {
    expect(conquestFillLevel(rate)).toBeCloseTo(level, 10);
  });

  it('puts the water surface at the level, inside the disc', () => {
    const rec = new RecordingContext();
    new ConquestRatePainter(conquestFillLevel(undefined)).paint(rec, { width: 96, height: 96 });
    const crest = rec.strokes().find((s) => s.paint.width !== 2);
    const ys = crest?.path.commands.flatMap((c) => (c.op === 'L' || c.op === 'M' ? [c.y] : [])) ?? [];
    const mean = ys.reduce((a, b) => a + b, 0) / ys.length;
    expect(mean).toBeCloseTo(96 - 96 * 0.08, 0);
    expect(rec.allFinite()).toBe(true);
  });
});
