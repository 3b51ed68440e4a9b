import { useState } from 'react';
import { AppStoreScope } from '../../app/app_store_scope';
import { makePreviewApp } from '../../app/preview_app';
import type { ActivityRecord } from '../../data/activity_record';
import { hanRiverWalk } from '../../paint/film/film_fixtures';
import { RouteFilmPage } from '../activity/film/route_film_page';
import { OverlayRoot } from '../kit/overlay_root';
import { ThemeStyle } from '../theme/theme_style';

const walk: ActivityRecord = {
  id: 'film-walk',
  kind: 'walk',
  start: Date.UTC(2026, 4, 3, 0, 0),
  end: Date.UTC(2026, 4, 3, 1, 10),
  km: 5.4,
  title: '한강 산책',
  gain: 12,
  segments: hanRiverWalk,
  vis: 'me',
  splits: [],
};

// A short one shows the "nothing left to draw" message with the ends hidden.
const short: ActivityRecord = { ...walk, id: 'film-short', km: 0.5, title: '짧은 산책', segments: [hanRiverWalk[0].slice(0, 4)] };

/** The film screen over a Han river walk (?route=short for a 0.5 km one), with the browser's own encoder. */
export default function FilmPreview() {
  const [app] = useState(() => makePreviewApp({ live: false }));
  const [closed, setClosed] = useState(false);
  const route = new URLSearchParams(window.location.search).get('route') === 'short' ? short : walk;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <div style={{ height: '100vh' }}>
          {closed ? <p data-testid="film-closed">닫았어요</p> : <RouteFilmPage activity={route} onClose={() => setClosed(true)} />}
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
