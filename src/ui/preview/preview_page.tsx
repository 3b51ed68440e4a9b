/*
 * Turns a preview's name into a screen drawn by itself. The table holds import functions rather
 * than components, so a preview's module is requested when that preview is first rendered, not
 * when this page loads. The lookup wraps the import in a lazy component and keeps it in a
 * module-level map, and the page draws it inside a Suspense boundary that shows the loading line
 * until the module arrives. The fonts and the region page links are imported for their side
 * effects alone, ahead of any preview.
 */
import '../theme/fonts';
import { type ComponentType, Suspense, lazy } from 'react';
import '../../map/home/region_page_links_setup';

// Screens shown alone with fixture data, for browser tests; only dev and test builds load this file.
const previews: Record<string, () => Promise<{ default: ComponentType }>> = {
  // An entry's module needs a default-exported component, because lazy reads the module's default.
  // The import path stays a literal so that a bundler can find the module and split it into a
  // chunk of its own.
  prefs: () => import('./prefs_preview'),
  gate: () => import('./gate_preview'),
  theme: () => import('./theme_preview'),
  shell: () => import('./shell_preview'),
  signin: () => import('./signin_preview'),
  camera: () => import('./camera_preview'),
  backend: () => import('./backend_preview'),
  operator: () => import('./operator_preview'),
  notices: () => import('./notices_preview'),
  upload: () => import('./upload_preview'),
  kit: () => import('./kit_preview'),
  weather: () => import('./weather_preview'),
  permissions: () => import('./permissions_preview'),
  'permissions-screen': () => import('./permissions_screen_preview'),
  paint: () => import('./paint_preview'),
  globe: () => import('./globe_preview'),
  widgets: () => import('./widgets_preview'),
  'widget-seed': () => import('./widget_seed_preview'),
  trips: () => import('./trips_preview'),
  photos: () => import('./photos_preview'),
  'photo-pick': () => import('./photo_pick_preview'),
  alerts: () => import('./alerts_preview'),
  codes: () => import('./codes_preview'),
  glyphs: () => import('./glyphs_preview'),
  recording: () => import('./recording_preview'),
  track: () => import('./track_preview'),
  'activity-hub': () => import('./activity_hub_preview'),
  crews: () => import('./crews_preview'),
  'crew-board': () => import('./crew_board_preview'),
  tiles: () => import('./tiles_preview'),
  film: () => import('./film_preview'),
  'film-frames': () => import('./film_frames_preview'),
  'hidden-flags': () => import('./hidden_flags_preview'),
  drawings: () => import('./drawings_preview'),
  'draw-stage': () => import('./draw_stage_preview'),
  'world-paint': () => import('./world_paint_preview'),
  'korea-map': () => import('./korea_map_preview'),
  brand: () => import('./brand_preview'),
  travel: () => import('./travel_preview'),
  islands: () => import('./islands_preview'),
  points: () => import('./points_preview'),
  spots: () => import('./spots_preview'),
  friends: () => import('./friends_preview'),
  survey: () => import('./survey_preview'),
  plan: () => import('./plan_preview'),
  comments: () => import('./comments_preview'),
  'plan-head': () => import('./plan_head_preview'),
  'plan-views': () => import('./plan_views_preview'),
  footprints: () => import('./footprints_preview'),
  'trip-list': () => import('./trip_list_preview'),
  picker: () => import('./picker_preview'),
  directions: () => import('./directions_preview'),
  transit: () => import('./transit_preview'),
  'slow-loading': () => import('./slow_loading_preview'),
  league: () => import('./league_preview'),
  blocks: () => import('./blocks_preview'),
  'take-down': () => import('./take_down_preview'),
  'city-picker': () => import('./city_picker_preview'),
  calendar: () => import('./calendar_preview'),
  'trip-log': () => import('./trip_log_preview'),
  'trip-tools': () => import('./trip_tools_preview'),
  'entry-prep': () => import('./entry_prep_preview'),
  'prep-helper': () => import('./prep_helper_preview'),
  'eat-list': () => import('./eat_list_preview'),
  'eats-views': () => import('./eats_views_preview'),
  eats: () => import('./eats_preview'),
  'eat-place': () => import('./eat_place_preview'),
  'share-card': () => import('./share_card_preview'),
  magazine: () => import('./magazine_preview'),
  article: () => import('./article_preview'),
  pick: () => import('./pick_preview'),
  search: () => import('./search_preview'),
  ranking: () => import('./ranking_preview'),
  wishes: () => import('./wishes_preview'),
  region: () => import('./region_preview'),
  'region-lists': () => import('./region_lists_preview'),
  'map-pick': () => import('./map_pick_preview'),
  'map-search': () => import('./map_search_preview'),
  discovery: () => import('./discovery_preview'),
};

/**
 * Kept outside React so that a component outlives the render that created it. Entries are added on
 * first use and stay for the life of the page, at most one for each name in the table.
 */
const loaded = new Map<string, ComponentType>();

/**
 * Gives the same component for the same name on each call. For 'prefs' the first call wraps the
 * importer and stores the result, and the second returns the stored one. Neither call starts the
 * import, since lazy waits until the component is rendered.
 */
function previewComponent(name: string): ComponentType | undefined {
  const load = previews[name];
  if (!load) return undefined;
  let component = loaded.get(name);
  if (!component) {
    // One wrapper per name is essential: a fresh lazy component on each render would be a new type
    // to React, which would unmount the preview, drop its state and suspend again.
    component = lazy(load);
    loaded.set(name, component);
  }
  return component;
}

export function PreviewPage({ name }: { name: string }) {
  // The capital letter matters: JSX reads a lowercase tag as an HTML element, not as a variable
  // holding a component.
  const Preview = previewComponent(name);
  if (!Preview) return <p data-testid="preview-missing">미리보기 "{name}"이(가) 없어요.</p>;
  return (
    <Suspense fallback={<p>불러오는 중…</p>}>
      <Preview />
    </Suspense>
  );
}
