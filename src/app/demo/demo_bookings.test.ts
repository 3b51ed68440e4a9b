import { expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { seedDemoBookings } from './demo_bookings';

it('puts the demo notes and link on a device without notes only', async () => {
  const prefs = new MemoryKeyValueStore();
  await seedDemoBookings(prefs, new Date(2026, 11, 1));
  expect((await prefs.getStringList('bookings')).map((t) => JSON.parse(t).code)).toEqual(['QV-2027-0112', '']);
  expect(await prefs.getStringList('storeClicks')).toHaveLength(1);
  const own = new MemoryKeyValueStore();
  await own.setStringList('bookings', ['{"id":"mine","title":"내 예약"}']);
  await seedDemoBookings(own, new Date(2026, 11, 1));
  expect(await own.getStringList('bookings')).toEqual(['{"id":"mine","title":"내 예약"}']);
});
