import { useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoActivities, demoDailyDistances } from '../../demo/demo_activities';
import { makePreviewApp } from '../preview_app';
import { InMemoryKmRepository, InMemoryTracksRepository } from '../../../data/repositories/activity_repositories';
import { ActivityHub } from '../../../activity/screens/hub/activity_hub';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewProfile } from './track_fixtures';

/** The activity hub over the demo world's activities and three weeks of walked days; `?fresh` starts with none. */
export default function ActivityHubPreview() {
  const [app] = useState(() => {
    const now = new Date();
    const fresh = new URLSearchParams(window.location.search).has('fresh');
    const activities = fresh ? [] : demoActivities(now);
    const tracksRepository = new InMemoryTracksRepository();
    tracksRepository.tracks.set(previewProfile.uid, new Map(activities.map((a) => [a.id, a])));
    const kmRepository = new InMemoryKmRepository();
    const days = demoDailyDistances(now);
    kmRepository.distances.set(previewProfile.uid, new Map(days.map((d) => [d.day, d])));
    const store = makePreviewApp({ live: false, profile: previewProfile, tracksRepository, kmRepository });
    store.update({ activities, dailyDistances: new Map(days.map((d) => [d.day, d])) });
    return store;
  });
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <div style={{ height: '100dvh' }}>
          <ActivityHub />
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
