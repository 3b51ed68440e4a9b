import { useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoActivities } from '../../demo/demo_activities';
import { makePreviewApp } from '../preview_app';
import type { ActivityRecord } from '../../../data/records/activity_record';
import { RouteFilmPage } from '../../../activity/screens/film/route_film_page';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';

// The demo world's run along the Han river, as the track page opens it.
const run: ActivityRecord = (() => {
  const activities = demoActivities(new Date());
  return activities.find((a) => a.kind === 'run') ?? activities[0];
})();

// A short one shows the "nothing left to draw" message with the ends hidden.
const short: ActivityRecord = { ...run, id: 'film-short', km: 0.4, title: '짧은 달리기', segments: [run.segments[0].slice(0, 4)] };

/** The film screen over the demo world's run (?route=short for a 0.4 km one), with the browser's own encoder. */
export default function FilmPreview() {
  const [app] = useState(() => makePreviewApp({ live: false }));
  const [closed, setClosed] = useState(false);
  const route = new URLSearchParams(window.location.search).get('route') === 'short' ? short : run;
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
