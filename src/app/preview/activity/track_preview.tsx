import { useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoActivities } from '../../demo/demo_activities';
import { makePreviewApp } from '../preview_app';
import { InMemoryTracksRepository } from '../../../data/repositories/activity_repositories';
import { TrackPage } from '../../../activity/screens/track_page';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewProfile } from './track_fixtures';
import type { ActivityRecord, GeoPoint } from '../../../data/records/activity_record';

/** The run turned clockwise on the map by `degrees` about its first point (?turn=135 runs it south-west). */
function turned(run: ActivityRecord, degrees: number): ActivityRecord {
  const first = run.segments.find((s) => s.length > 0)?.[0];
  if (!first || degrees === 0) return run;
  const a = (degrees * Math.PI) / 180;
  const c = Math.cos((first.lat * Math.PI) / 180);
  const turn = (p: GeoPoint): GeoPoint => {
    const x = (p.lng - first.lng) * c;
    const y = p.lat - first.lat;
    return { ...p, lng: first.lng + (x * Math.cos(a) + y * Math.sin(a)) / c, lat: first.lat - x * Math.sin(a) + y * Math.cos(a) };
  };
  return { ...run, segments: run.segments.map((s) => s.map(turn)) };
}

/** The track page of the demo world's run, for its owner, or for a friend with ?owner=…; ?turn=… turns the run. */
export default function TrackPreview() {
  const [{ app, run }] = useState(() => {
    // The account load reads the activities from the tracks store, so they are kept there.
    const turn = Number(new URLSearchParams(window.location.search).get('turn') ?? 0) || 0;
    const activities = demoActivities(new Date()).map((a) => (a.kind === 'run' ? turned(a, turn) : a));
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
