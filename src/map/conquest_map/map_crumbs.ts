// The world map's crumb trail "지구 › continent › zone", and where a tap on a crumb leads.
import { type ConquestMapRoute, worldZoneByCode } from '../world/world_zones';

export interface MapCrumb {
  readonly label: string;
  /** Levels above the shown one; 0 is the current level, which does nothing. */
  readonly levelsUp: number;
}

export function buildMapCrumbs(route: Pick<ConquestMapRoute, 'zone' | 'continent'>): MapCrumb[] {
  const { continent, zone } = route;
  const crumbs: MapCrumb[] = [{ label: '지구', levelsUp: zone !== undefined ? 2 : continent !== undefined ? 1 : 0 }];
  if (continent !== undefined) crumbs.push({ label: continent, levelsUp: zone !== undefined ? 1 : 0 });
  if (zone !== undefined) crumbs.push({ label: worldZoneByCode().get(zone)?.name ?? zone, levelsUp: 0 });
  return crumbs;
}

export type CrumbAction = { readonly kind: 'none' } | { readonly kind: 'pop'; readonly levels: number } | { readonly kind: 'push'; readonly route: ConquestMapRoute };

/** Opened from a crumb, nothing lies beneath to go back to: a new screen is pushed; otherwise the screens above are popped. */
export function crumbAction(route: ConquestMapRoute, crumb: MapCrumb): CrumbAction {
  const n = crumb.levelsUp;
  if (n < 1) return { kind: 'none' };
  if (!route.openedFromCrumb) return { kind: 'pop', levels: n };
  const continent = route.zone !== undefined && n === 1 ? route.continent : undefined;
  return { kind: 'push', route: { mode: route.mode, openedFromCrumb: true, ...(continent !== undefined ? { continent } : {}) } };
}
