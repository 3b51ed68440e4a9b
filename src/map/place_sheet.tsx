import type { Destination } from './travel/destination';
import { DirectionsSheet } from './travel/directions_sheet';
import { showAppSheet } from '../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../ui/kit/overlays/modal_host';

/**
 * Opens the directions sheet for a destination, at full height. `inAppTransit` is false only where an
 * in-app route search has just failed, so the sheet offers the outside map apps alone.
 */
export function showPlaceSheet(host: ModalHost, destination: Destination, inAppTransit = true): Promise<undefined> {
  return showAppSheet<undefined>(host, (close) => <DirectionsSheet destination={destination} inAppTransit={inAppTransit} onClose={() => close()} />, {
    key: 'place-sheet',
    label: destination.name,
    fullHeight: true,
    showDragHandle: true,
  });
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
