import { type ActivityState, activityStateDefaults, activityStateScopes } from './activity_state';
import { type CommunityState, communityStateDefaults, communityStateScopes } from './community_state';
import { type DeviceState, deviceStateDefaults, deviceStateScopes } from './device_state';
import { type MapState, mapStateDefaults, mapStateScopes } from './map_state';
import { type PlacesState, placesStateDefaults, placesStateScopes } from './places_state';
import { type ProgressState, progressStateDefaults, progressStateScopes } from './progress_state';
import { type ReferenceState, referenceStateDefaults, referenceStateScopes } from './reference_state';
import { type SessionState, sessionStateDefaults, sessionStateScopes } from './session_state';
import { type SettingsState, settingsStateDefaults, settingsStateScopes } from './settings_state';
import { type FieldScope, StateSlice } from './state_slice';
import { type StoreState, storeStateDefaults, storeStateScopes } from './store_state';

const sliceDefaults = {
  session: sessionStateDefaults,
  settings: settingsStateDefaults,
  reference: referenceStateDefaults,
  map: mapStateDefaults,
  community: communityStateDefaults,
  places: placesStateDefaults,
  store: storeStateDefaults,
  device: deviceStateDefaults,
  progress: progressStateDefaults,
  activity: activityStateDefaults,
};

export type SliceName = keyof typeof sliceDefaults;

/** Each slice's fields with whose they are (see `FieldScope`). */
export const sliceScopes: { readonly [N in SliceName]: Readonly<Record<keyof ReturnType<(typeof sliceDefaults)[N]>, FieldScope>> } = {
  session: sessionStateScopes,
  settings: settingsStateScopes,
  reference: referenceStateScopes,
  map: mapStateScopes,
  community: communityStateScopes,
  places: placesStateScopes,
  store: storeStateScopes,
  device: deviceStateScopes,
  progress: progressStateScopes,
  activity: activityStateScopes,
};

/** Every field the operations change, across the slices. */
export type AppStateFields = SessionState & SettingsState & ReferenceState & MapState & CommunityState & PlacesState & StoreState & DeviceState & ProgressState & ActivityState;

export type AppSlices = { readonly [N in SliceName]: StateSlice<ReturnType<(typeof sliceDefaults)[N]>> };

export const sliceNames = Object.keys(sliceDefaults) as SliceName[];

/** Field name -> the slice that holds it. */
export const sliceOfField: ReadonlyMap<string, SliceName> = new Map(
  sliceNames.flatMap((name) => Object.keys(sliceDefaults[name]()).map((key) => [key, name] as const)),
);

/** The slices with their first values, the given ones over the defaults. */
export function createAppSlices(first: Partial<AppStateFields>): AppSlices {
  const slices: Record<string, StateSlice<object>> = {};
  for (const name of sliceNames) {
    const values = Object.entries(sliceDefaults[name]()).map(([key, value]) => [key, key in first ? first[key as keyof AppStateFields] : value]);
    slices[name] = new StateSlice<object>(Object.fromEntries(values));
  }
  return slices as unknown as AppSlices;
}

/** The user's fields of every slice at their first values, fresh ones each call (no two app states share a map). */
export function userFieldDefaults(): Partial<AppStateFields> {
  const change: Record<string, unknown> = {};
  for (const name of sliceNames) {
    const scopes: Readonly<Record<string, FieldScope>> = sliceScopes[name];
    for (const [key, value] of Object.entries(sliceDefaults[name]())) if (scopes[key] === 'user') change[key] = value;
  }
  return change as Partial<AppStateFields>;
}

