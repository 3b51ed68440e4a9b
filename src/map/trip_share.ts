import type { AppStore } from '../state/app_store';
import { childTrips } from '../data/records/plan/plan_selections';
import { regionShortLabel } from '../data/regions/region_index';

/** The short summary of a trip that share cards show. */
export interface TripShareSummary {
  readonly title: string;
  /** Day pages. */
  readonly days: number;
  /** Place blocks of the trip and its pages. */
  readonly places: number;
  readonly regionLabels: readonly string[];
  /** Per day page, the texts of its place blocks. */
  readonly dayPlaces: readonly (readonly string[])[];
}

export function buildTripShareSummary(app: AppStore, tripId: string): TripShareSummary | undefined {
  const trip = app.planStore.tripById(tripId);
  if (!trip) return undefined;
  const pages = childTrips(app.planStore, trip.id);
  const dayPages = pages.filter((p) => p.kind === 'day');
  let places = 0;
  const labels = new Set<string>();
  for (const page of [trip, ...pages]) {
    for (const block of page.blocks) {
      if (block.type !== 'place') continue;
      places++;
      const label = block.regionId === undefined ? undefined : regionShortLabel(app.regionIndex, block.regionId);
      if (label !== undefined) labels.add(label);
    }
  }
  return {
    title: trip.title === '' ? '새 여행' : trip.title,
    days: dayPages.length,
    places,
    regionLabels: [...labels],
    dayPlaces: dayPages.map((page) => page.blocks.filter((b) => b.type === 'place').map((b) => b.text.trim()).filter((t) => t !== '')),
  };
}

/** "2박 3일 · 장소 7곳", "당일치기 · 장소 2곳" or "장소 4곳". */
export function tripSummaryLine(summary: TripShareSummary): string {
  const { days, places } = summary;
  if (days > 1) return `${days - 1}박 ${days}일 · 장소 ${places}곳`;
  if (days === 1) return `당일치기 · 장소 ${places}곳`;
  return `장소 ${places}곳`;
}
