/*
 * Fills a fixture app with the demo activities and opens the track page on one of them. Closing
 * the page leaves a marker line in its place.
 */
import { useState } from 'react';
import { AppStoreScope } from '../../app/app_store_scope';
import { demoActivities } from '../../app/demo_activities';
import { makePreviewApp } from '../../app/preview_app';
import { TrackPage } from '../activity/track_page';
import { OverlayRoot } from '../kit/overlay_root';
import { ThemeStyle } from '../theme/theme_style';
import { previewProfile } from './track_fixtures';

/** The track page of the demo world's run, for its owner, or for a friend with ?owner=… */
export default function TrackPreview() {
  const [app] = useState(() => {
    // The activities are added in a second step because they are dated from the clock of the app
    // just made.
    const a = makePreviewApp({ live: false, profile: previewProfile });
    a.update({ activities: demoActivities(a.clock.now()) });
    return a;
  });
  const [closed, setClosed] = useState(false);
  const owner = new URLSearchParams(window.location.search).get('owner') ?? undefined;
  // Prefers the first run in the list; without one, the first activity of whatever kind is shown.
  const run = app.activities.find((a) => a.kind === 'run') ?? app.activities[0];
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>{closed ? <p data-testid="track-closed">닫았어요</p> : <TrackPage activity={run} ownerName={owner} onClose={() => setClosed(true)} />}</OverlayRoot>
    </AppStoreScope>
  );
}
