import { describe, expect, it } from 'vitest';
import { type NumberBounds, readNumberField } from './number_field';

const seats: NumberBounds = { label: '좌석', unit: '석', min: 1, max: 9, whole: true };
const above: NumberBounds = { label: '금액', min: 0, minExclusive: true, max: 10 };

describe('readNumberField', () => {
  it.each<[string, NumberBounds, ReturnType<typeof readNumberField>]>([
    ['  ', seats, { kind: 'empty' }],
    [' 1,2 ', { ...seats, max: 99 }, { kind: 'number', value: 12 }],
    ['+3', seats, { kind: 'number', value: 3 }],
    ['−3', seats, { kind: 'refused', problem: '좌석은 1석 이상으로 적어 주세요' }],
    ['- 3', seats, { kind: 'refused', problem: '좌석은 1석 이상으로 적어 주세요' }],
    ['10', seats, { kind: 'refused', problem: '좌석은 9석까지 적을 수 있어요' }],
    ['1e3', seats, { kind: 'refused', problem: '좌석은 숫자로만 적어 주세요' }],
    ['2.0', seats, { kind: 'number', value: 2 }],
    ['2.5', seats, { kind: 'refused', problem: '좌석은 소수점 없이 적어 주세요' }],
    ['0', above, { kind: 'refused', problem: '금액은 0보다 크게 적어 주세요' }],
    ['-0', above, { kind: 'refused', problem: '금액은 0보다 크게 적어 주세요' }],
    ['0.01', above, { kind: 'number', value: 0.01 }],
    ['9'.repeat(400), above, { kind: 'refused', problem: '금액은 10까지 적을 수 있어요' }],
  ])('%j in %j reads %j', (text, bounds, reading) => {
    expect(readNumberField(text, bounds)).toEqual(reading);
  });
});
