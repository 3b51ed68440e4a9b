import { registerOver } from './route_registry';
import type { ReactNode } from 'react';
import { type AppSheetOptions, showAppSheet } from '../overlays/app_sheet';
import type { ModalHost } from '../overlays/modal_host';
import type { Destination } from '../../../data/records/places/destination';
import type { Trip } from '../../../data/records/plan/trip';
import type { ShortPost } from '../../../data/records/short_post';
import type { BookHereKind } from '../../../data/rules/partners/book_here_links';
import type { PlaceHit } from '../../../data/records/places/place_hit';
import type { RecordChoice } from '../../../data/records/places/recorded_place';
import type { LatLng } from '../../../core/geo/lat_lng';
import type { MeetupEvent, MeetupPreset } from '../../../data/records/crews/crew_board_records';
import type { Crew } from '../../../data/records/crews/crew_records';
import type { VisitTags } from '../../../data/records/places/visit_tags';

// The sheets one feature opens of another, by name, like the screens of routes.ts; the start-up draws them.

/** What a report is about: the excerpt shown, the kind of item, its document path and its author. */
export interface ReportSheetTarget {
  readonly excerpt: string;
  readonly kind: string;
  readonly target: string;
  readonly targetUid: string;
  readonly targetName?: string;
}

export type AppSheetRoute =
  /** `guest`: a send refused for want of an account asks the user to sign in as a guest would be asked. */
  | { readonly name: 'report'; readonly target: ReportSheetTarget; readonly guest: boolean }
  | { readonly name: 'add-friend' }
  | { readonly name: 'currency-calculator' }
  /** The coin lockers around a point of the country it lies in: a place of that name, else the user's position. */
  | { readonly name: 'coin-lockers'; readonly countryCode: string; readonly lat: number; readonly lon: number; readonly title?: string }
  /** The way to a place; `inAppTransit` false offers the outside map apps alone. */
  | { readonly name: 'directions'; readonly destination: Destination; readonly inAppTransit: boolean }
  /** Which of the trips something goes into; closes with a trip id, or an empty text for a new trip. */
  | { readonly name: 'trip-pick'; readonly trips: readonly Trip[] }
  /** "뀨 꽂기" over the screen it opens above; a region hides recording without a flag, as does `offerRecordHere` false. */
  /** The comments of a trip or a short, with the composer. */
  | { readonly name: 'comments'; readonly target: { readonly kind: 'trip'; readonly trip: Trip } | { readonly kind: 'short'; readonly short: ShortPost } }
  /** The partner sites that book a place, one section per kind in the order given. */
  | { readonly name: 'book-here'; readonly kinds: readonly BookHereKind[]; readonly placeName: string; readonly domestic?: boolean }
  /** One real shop picked by name or menu around a region (and the trip's city, where given); closes with the hit. */
  | { readonly name: 'shop-finder'; readonly regionId: string; readonly title: string; readonly tripCityLabel?: string; readonly tripCityRegionId?: string }
  /** "지금 여기 기록하기": where and what to record; closes with the choice. */
  | { readonly name: 'record-place' }
  /** A place picked on the map of a region, opened at the point and zoom given; closes with the place. */
  | { readonly name: 'map-pick'; readonly regionCode: string; readonly start?: LatLng; readonly zoom: number }
  /** A crew's meet-up form, filled from the preset where given; closes with the meet-up made. */
  | { readonly name: 'meetup-form'; readonly crew: Crew; readonly openedAtMs: number; readonly preset?: MeetupPreset }
  /** The tags of a visit over a draft of them; closes with the tags chosen. */
  | { readonly name: 'visit-tags'; readonly tags: VisitTags; readonly showTravelMode: boolean; readonly showCompanyCard: boolean }
  | { readonly name: 'flag-planting'; readonly regionName?: string; readonly regionId?: string; readonly offerRecordHere: boolean };

export type SheetName = AppSheetRoute['name'];
export type SheetRouteOf<N extends SheetName> = Extract<AppSheetRoute, { readonly name: N }>;

interface SheetResults {
  readonly 'add-friend': boolean;
  readonly 'trip-pick': string;
  readonly 'shop-finder': PlaceHit;
  readonly 'record-place': RecordChoice;
  readonly 'map-pick': PlaceHit;
  readonly 'meetup-form': MeetupEvent;
  readonly 'visit-tags': VisitTags;
}

export type SheetResult<N extends SheetName> = N extends keyof SheetResults ? SheetResults[N] : undefined;

export interface SheetScreen<R extends AppSheetRoute> {
  readonly options: AppSheetOptions | ((route: R) => AppSheetOptions);
  readonly render: (route: R, close: (value?: SheetResult<R['name']>) => void) => ReactNode;
}

export type SheetScreens = { readonly [N in SheetName]: SheetScreen<SheetRouteOf<N>> };

const registered = new Map<SheetName, SheetScreen<AppSheetRoute>>();

export class UnknownSheetError extends Error {
  constructor(readonly sheet: string) {
    super(`no sheet is registered for the name "${sheet}"`);
    this.name = 'UnknownSheetError';
  }
}

/** Registers sheets by name (over any registered before); the returned function puts the earlier ones back. */
export function registerSheetScreens(sheets: Partial<SheetScreens>): () => void {
  // Each sheet takes only its own route; the registry keys them by name, so none meets another's route.
  return registerOver(registered, sheets as Partial<Record<SheetName, SheetScreen<AppSheetRoute>>>);
}

/** Shows the sheet registered for the route; the promise is of the value it closes with. */
export function showSheetRoute<R extends AppSheetRoute>(modals: ModalHost, route: R): Promise<SheetResult<R['name']> | undefined> {
  const sheet = registered.get(route.name);
  if (!sheet) return Promise.reject(new UnknownSheetError(route.name));
  const options = typeof sheet.options === 'function' ? sheet.options(route) : sheet.options;
  return showAppSheet<SheetResult<R['name']>>(modals, (close) => sheet.render(route, close as (value?: unknown) => void), options);
}
