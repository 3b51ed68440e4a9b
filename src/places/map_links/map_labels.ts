import type { MapLabel } from '../../platform/maps/map_view';
import { isJsonMap } from '../../core/json_map';

// The names the drawn map writes on itself: the demo world's shops and sights, so a tap on a name works
// as it does on a street map (a Google name carries its place id, a Naver name only its caption).

let cached: Promise<readonly MapLabel[]> | undefined;

type Json = Record<string, unknown>;

async function load(): Promise<readonly MapLabel[]> {
  const [google, naver] = await Promise.all([import('../fixtures/google_places.json'), import('../fixtures/naver_local.json')]);
  const out: MapLabel[] = [];
  for (const place of (google.default as { places: Json[] }).places) {
    const name = isJsonMap(place.displayName) ? String(place.displayName.text ?? '') : '';
    const at = isJsonMap(place.location) ? place.location : undefined;
    if (name === '' || typeof at?.latitude !== 'number' || typeof at?.longitude !== 'number') continue;
    out.push({ caption: name, position: { lat: at.latitude, lng: at.longitude }, placeId: String(place.id) });
  }
  for (const item of (naver.default as { items: Json[] }).items) {
    const name = String(item.title ?? '').replace(/<[^>]+>/g, '');
    const lat = Number(item.mapy) / 1e7;
    const lng = Number(item.mapx) / 1e7;
    if (name === '' || !Number.isFinite(lat) || !Number.isFinite(lng) || out.some((l) => l.caption === name)) continue;
    out.push({ caption: name, position: { lat, lng } });
  }
  return out;
}

export function demoMapLabels(): Promise<readonly MapLabel[]> {
  cached ??= load().catch(() => []);
  return cached;
}
