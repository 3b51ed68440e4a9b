import '../../../ui/theme/fonts';
import { type ComponentType, Suspense, lazy } from 'react';
import { registerAppScreens } from '../../startup/screens';

// Screens shown alone with fixture data, for browser tests; only dev and test builds load this file.
const previews: Record<string, () => Promise<{ default: ComponentType }>> = {
  prefs: () => import('../prefs_preview'),
  gate: () => import('../gate_preview'),
  theme: () => import('../theme_preview'),
  shell: () => import('../shell_preview'),
  signin: () => import('../signin_preview'),
  camera: () => import('../camera_preview'),
  backend: () => import('../backend_preview'),
  operator: () => import('../operator_preview'),
  notices: () => import('../notices_preview'),
  upload: () => import('../upload_preview'),
  kit: () => import('../kit_preview'),
  weather: () => import('../weather_preview'),
  permissions: () => import('../permissions_preview'),
  'permissions-screen': () => import('../permissions_screen_preview'),
  paint: () => import('../paint/paint_preview'),
  globe: () => import('../map/globe_preview'),
  widgets: () => import('../widgets_preview'),
  'widget-seed': () => import('../widget_seed_preview'),
  trips: () => import('../plan/trips_preview'),
  photos: () => import('../photos_preview'),
  'photo-pick': () => import('../photo_pick_preview'),
  alerts: () => import('../alerts_preview'),
  codes: () => import('../codes/codes_preview'),
  glyphs: () => import('../paint/glyphs_preview'),
  recording: () => import('../activity/recording_preview'),
  track: () => import('../activity/track_preview'),
  'activity-hub': () => import('../activity/activity_hub_preview'),
  crews: () => import('../community/crews_preview'),
  'crew-board': () => import('../community/crew_board_preview'),
  tiles: () => import('../paint/tiles_preview'),
  film: () => import('../activity/film_preview'),
  'film-frames': () => import('../activity/film_frames_preview'),
  'hidden-flags': () => import('../map/hidden_flags_preview'),
  drawings: () => import('../paint/drawings_preview'),
  'draw-stage': () => import('../paint/draw_stage_preview'),
  'world-paint': () => import('../map/world_paint_preview'),
  'korea-map': () => import('../map/korea_map_preview'),
  brand: () => import('../brand_preview'),
  travel: () => import('../places/travel_preview'),
  islands: () => import('../map/islands_preview'),
  points: () => import('../places/points_preview'),
  spots: () => import('../places/spots_preview'),
  friends: () => import('../community/friends_preview'),
  survey: () => import('../community/survey_preview'),
  plan: () => import('../plan/plan_preview'),
  comments: () => import('../community/comments_preview'),
  'plan-head': () => import('../plan/plan_head_preview'),
  'plan-views': () => import('../plan/plan_views_preview'),
  footprints: () => import('../plan/footprints_preview'),
  'trip-list': () => import('../plan/trip_list_preview'),
  picker: () => import('../plan/picker_preview'),
  directions: () => import('../places/directions_preview'),
  transit: () => import('../places/transit_preview'),
  'slow-loading': () => import('../slow_loading_preview'),
  league: () => import('../map/league_preview'),
  blocks: () => import('../plan/blocks_preview'),
  'take-down': () => import('../community/take_down_preview'),
  'city-picker': () => import('../city_picker_preview'),
  calendar: () => import('../plan/calendar_preview'),
  'trip-log': () => import('../plan/trip_log_preview'),
  'trip-tools': () => import('../plan/trip_tools_preview'),
  'entry-prep': () => import('../plan/entry_prep_preview'),
  'prep-helper': () => import('../plan/prep_helper_preview'),
  'eat-list': () => import('../plan/eat_list_preview'),
  'eats-views': () => import('../places/eats_views_preview'),
  eats: () => import('../places/eats_preview'),
  'eat-place': () => import('../places/eat_place_preview'),
  'share-card': () => import('../community/share_card_preview'),
  magazine: () => import('../community/magazine_preview'),
  article: () => import('../community/article_preview'),
  pick: () => import('../plan/pick_preview'),
  search: () => import('../search_preview'),
  ranking: () => import('../map/ranking_preview'),
  wishes: () => import('../plan/wishes_preview'),
  region: () => import('../map/region_preview'),
  'region-lists': () => import('../map/region_lists_preview'),
  'map-pick': () => import('../map/map_pick_preview'),
  'map-search': () => import('../map/map_search_preview'),
  discovery: () => import('../community/discovery_preview'),
  'wallet-ops': () => import('../store/wallet_ops_preview'),
  gift: () => import('../store/gift_preview'),
  needs: () => import('../store/needs_preview'),
  'store-home': () => import('../store/store_home_preview'),
  capture: () => import('../capture/capture_preview'),
};

const loaded = new Map<string, ComponentType>();

function previewComponent(name: string): ComponentType | undefined {
  const load = previews[name];
  if (!load) return undefined;
  let component = loaded.get(name);
  if (!component) {
    component = lazy(load);
    loaded.set(name, component);
  }
  return component;
}

// Previews open other screens by route name, as the app does.
registerAppScreens();

export function PreviewPage({ name }: { name: string }) {
  const Preview = previewComponent(name);
  if (!Preview) return <p data-testid="preview-missing">미리보기 "{name}"이(가) 없어요.</p>;
  return (
    <Suspense fallback={<p>불러오는 중…</p>}>
      <Preview />
    </Suspense>
  );
}
