import { expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { seedDemoBookings } from './demo_bookings';

it('puts the demo notes and link under the user who has no notes, and only there', async () => {
  const prefs = new MemoryKeyValueStore();
  await seedDemoBookings(prefs, 'demo', new Date(2026, 11, 1));
  expect((await prefs.getStringList('bookings.demo')).map((t) => JSON.parse(t).code)).toEqual(['QV-2027-0112', '']);
  expect(await prefs.getStringList('storeClicks.demo')).toHaveLength(1);
  expect(await prefs.getStringList('bookings')).toEqual([]);
  const own = new MemoryKeyValueStore();
  await own.setStringList('bookings.demo', ['{"id":"mine","title":"내 예약"}']);
  await seedDemoBookings(own, 'demo', new Date(2026, 11, 1));
  expect(await own.getStringList('bookings.demo')).toEqual(['{"id":"mine","title":"내 예약"}']);
});
