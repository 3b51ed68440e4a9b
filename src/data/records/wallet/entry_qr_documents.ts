import type { VaultDocument } from './vault_document';
import type { Trip } from '../plan/trip';

// The entry QR pictures a trip's entry preparation keeps, shown as documents: never stored, their ids
// made of "entry-", the trip id, "-" and the picture's key.

const addedLongAgo = () => new Date(2000, 0, 1).getTime();

/** The entry QR images kept in the trips' entry state, as documents. */
export function entryQrPlaceholders(trips: readonly Trip[]): VaultDocument[] {
  return trips.flatMap((trip) =>
    [...(trip.entry?.qr ?? new Map<string, string>())].map(([key, path]) => ({
      id: `entry-${trip.id}-${key}`,
      kind: 'entry' as const,
      title: key === 'vjw' || key === 'jp' ? 'Visit Japan Web QR' : '입국 QR',
      note: `${trip.title === '' ? '여행' : trip.title}, 입국 준비에서 저장`,
      path,
      tripId: trip.id,
      addedAt: addedLongAgo(),
    })),
  );
}
