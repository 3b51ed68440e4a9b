import type { Destination } from '../../../data/records/places/destination';
import type { ModalHost } from '../overlays/modal_host';
import { showSheetRoute } from './sheet_routes';

/**
 * Opens the directions sheet for a destination, at full height. `inAppTransit` is false only where an
 * in-app route search has just failed, so the sheet offers the outside map apps alone.
 */
export function showPlaceSheet(host: ModalHost, destination: Destination, inAppTransit = true): Promise<undefined> {
  return showSheetRoute(host, { name: 'directions', destination, inAppTransit });
}

/** What the directions sheet needs of a shared-bike station. */
export interface BikeStationPlace {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

/** A station lies in Korea and has no address of its own. */
export function destinationOfStation(station: BikeStationPlace): Destination {
  return { name: station.name, lat: station.lat, lng: station.lng, address: '', abroad: false };
}

export function openPlaceSheetAt(host: ModalHost, station: BikeStationPlace): Promise<undefined> {
  return showPlaceSheet(host, destinationOfStation(station));
}
