import { type ActivityState, activityStateDefaults } from './activity_state';
import { type CommunityState, communityStateDefaults } from './community_state';
import { type DeviceState, deviceStateDefaults } from './device_state';
import { type MapState, mapStateDefaults } from './map_state';
import { type PlacesState, placesStateDefaults } from './places_state';
import { type ProgressState, progressStateDefaults } from './progress_state';
import { type ReferenceState, referenceStateDefaults } from './reference_state';
import { type SessionState, sessionStateDefaults } from './session_state';
import { type SettingsState, settingsStateDefaults } from './settings_state';
import { StateSlice } from './state_slice';
import { type StoreState, storeStateDefaults } from './store_state';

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
