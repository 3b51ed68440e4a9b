import { expect, it } from 'vitest';
import { aBlock, aDayPage, aTrip } from '../widgets/widget.fixture';
import { placeBlocksWithTrip } from './place_blocks';

it('takes the trip and undated pages first, then dated pages by day, equal days in the given order', () => {
  const late = aDayPage(1, [aBlock({ text: 'late' })], { date: new Date(2026, 4, 3) });
  const early = aDayPage(2, [aBlock({ text: 'early' }), aBlock({ type: 'todo', text: 'todo' })], { date: new Date(2026, 4, 1) });
  const sameDay = aDayPage(3, [aBlock({ text: 'early too' })], { date: new Date(2026, 4, 1) });
  const memo = aDayPage(4, [aBlock({ text: 'memo' })]);
  const pairs = placeBlocksWithTrip(aTrip({ blocks: [aBlock({ text: 'trip' })] }), [late, early, sameDay, memo]);
  expect(pairs.map((p) => p.block.text)).toEqual(['trip', 'memo', 'early', 'early too', 'late']);
});
