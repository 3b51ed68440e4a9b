import type { BookHereKind } from '../../data/rules/partners/book_here_links';
import { spotKey } from '../../data/records/stamp_records';
import { completedSpotGroups, completionBadgeTitle, isGroupComplete, spotGroupProgress, spotGroupsOf, spotInGroup, spotKindById, spotKindProgress, spotsOfKind } from '../../map/spots/spot_catalog';
import type { SpotCatalog, SpotKind, StampSpot } from '../../data/records/places/spot_records';

// What the stamp spots screen lists for one kind: a pure function of the catalogue, the kind, the filters
// and the stamp keys, rebuilt on every app-state change.

export interface SpotSection {
  readonly group: string;
  /** Only when the kind has at least two groups: "완주" or "n/m". */
  readonly header?: { readonly text: string; readonly complete: boolean };
  readonly spots: readonly StampSpot[];
}

export interface SpotListModel {
  readonly kind: SpotKind;
  /** Whether the current kind id names a kind (its chip then shows as selected). */
  readonly kindFound: boolean;
  readonly hasSample: boolean;
  readonly progress: { readonly stamped: number; readonly total: number };
  readonly badges: readonly { readonly group: string; readonly title: string }[];
  /** The group chips, when there are at least two groups. */
  readonly groups: readonly string[];
  readonly sections: readonly SpotSection[];
}

export interface SpotFilters {
  readonly group?: string;
  readonly onlyUnstamped: boolean;
}

type StampKeys = ReadonlySet<string> | ReadonlyMap<string, unknown>;

export function spotListModel(catalog: SpotCatalog, kindId: string, filters: SpotFilters, stampKeys: StampKeys): SpotListModel | undefined {
  const found = spotKindById(catalog, kindId);
  const kind = found ?? catalog.kinds[0];
  if (!kind) return undefined;
  const spots = spotsOfKind(catalog, kind.id);
  const allGroups = spotGroupsOf(kind.id, spots);
  const grouped = allGroups.length >= 2;
  const shown = filters.group !== undefined ? allGroups.filter((g) => g === filters.group) : allGroups;
  const stamped = (s: StampSpot) => stampKeys.has(spotKey(s.kind, s.id));
  const sections: SpotSection[] = [];
  for (const group of shown) {
    const members = spots.filter((s) => spotInGroup(s, group));
    const listed = filters.onlyUnstamped ? members.filter((s) => !stamped(s)) : members;
    if (listed.length === 0) continue;
    const progress = spotGroupProgress(members, group, stampKeys);
    const complete = isGroupComplete(progress);
    sections.push({ group, ...(grouped ? { header: { text: complete ? '완주' : `${progress.stamped}/${progress.total}`, complete } } : {}), spots: listed });
  }
  return {
    kind,
    kindFound: found !== undefined,
    hasSample: spots.some((s) => s.sample),
    progress: spotKindProgress(spots, kind.id, stampKeys),
    badges: completedSpotGroups(kind, spots, stampKeys).map((group) => ({ group, title: completionBadgeTitle(kind, group) })),
    groups: grouped ? allGroups : [],
    sections,
  };
}

const bookingKinds: Readonly<Record<string, readonly BookHereKind[]>> = {
  park: ['ticket'],
  landmark: ['ticket'],
  concert: ['ticket'],
  ski: ['ticket', 'stay'],
  beach: ['stay'],
  valley: ['stay'],
  golf: ['stay'],
};

export function bookingKindsForSpotKind(kindId: string): readonly BookHereKind[] {
  return Object.hasOwn(bookingKinds, kindId) ? (bookingKinds[kindId] as readonly BookHereKind[]) : [];
}

/** The first spot of any kind with the focus id; none without one. */
export function focusedSpot(focusId: string | undefined, catalog: SpotCatalog): StampSpot | undefined {
  return focusId === undefined ? undefined : catalog.spots.find((s) => s.id === focusId);
}
