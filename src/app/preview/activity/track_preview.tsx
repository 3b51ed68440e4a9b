import { useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoActivities } from '../../demo/demo_activities';
import { makePreviewApp } from '../preview_app';
import { InMemoryTracksRepository } from '../../../data/repositories/activity_repositories';
import { TrackPage } from '../../../activity/screens/track_page';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewProfile } from './track_fixtures';

/** The track page of the demo world's run, for its owner, or for a friend with ?owner=… */
export default function TrackPreview() {
  const [{ app, run }] = useState(() => {
    // The account load reads the activities from the tracks store, so they are kept there.
    const activities = demoActivities(new Date());
    const tracksRepository = new InMemoryTracksRepository();
    tracksRepository.tracks.set(previewProfile.uid, new Map(activities.map((a) => [a.id, a])));
    const store = makePreviewApp({ live: false, profile: previewProfile, tracksRepository });
    store.update({ activities });
    return { app: store, run: activities.find((a) => a.kind === 'run') ?? activities[0] };
  });
  const [closed, setClosed] = useState(false);
  const owner = new URLSearchParams(window.location.search).get('owner') ?? undefined;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>{closed ? <p data-testid="track-closed">닫았어요</p> : <TrackPage activity={run} ownerName={owner} onClose={() => setClosed(true)} />}</OverlayRoot>
    </AppStoreScope>
  );
}
