import { expect, it } from 'vitest';
import type { LocalMascot } from '../../data/repositories/gifts_mascots_repository';
import { mascotCredit } from './local_mascot_views';

const mascot = (source: string): LocalMascot => ({ id: 'KR-11', name: '해치', gov: '서울특별시', license: 'approved', imageUrl: 'https://a', source, on: true });

it.each([
  ['  서울시 제공 ', '서울시 제공'],
  ['   ', '서울특별시 · 지자체 서면 승인'],
  ['', '서울특별시 · 지자체 서면 승인'],
])('the credit for source %j is %j', (source, credit) => {
  expect(mascotCredit(mascot(source))).toBe(credit);
});
