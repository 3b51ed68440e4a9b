import type { PickerStart } from './map_pick_start';
import type { PlaceHit } from '../../data/records/places/place_hit';

/** Picking a place on a map, opened where the region hint points; none when left without a choice. */
export interface MapPlacePicker {
  /** The start, when given, is where the map opens and at what zoom. */
  pick(regionHint: string, start?: PickerStart): Promise<PlaceHit | undefined>;
}

/** The in-memory twin: every pick answers the same place, or none when told to. */
export class MemoryMapPlacePicker implements MapPlacePicker {
  readonly asked: string[] = [];
  readonly starts: (PickerStart | undefined)[] = [];

  constructor(public answer: PlaceHit | undefined = fixedMapHit) {}

  async pick(regionHint: string, start?: PickerStart): Promise<PlaceHit | undefined> {
    this.asked.push(regionHint);
    this.starts.push(start);
    return this.answer;
  }
}

/** A dropped pin near Namba: a Naver hit with a position and no link. */
export const fixedMapHit: PlaceHit = Object.freeze({
  provider: 'naver',
  id: '1355013000_346687000',
  name: '지도에서 고른 곳',
  category: '',
  address: '',
  link: '',
  lat: 34.6687,
  lng: 135.5013,
});

/** Asks the picker; any failure counts as no choice. */
export async function pickPlaceOnMap(picker: MapPlacePicker, regionHint: string, start?: PickerStart): Promise<PlaceHit | undefined> {
  try {
    return await picker.pick(regionHint, start);
  } catch {
    return undefined;
  }
}
