import { useEffect, useState } from 'react';
import { demoCrewId } from '../../demo/demo_crews';
import { demoProfile } from '../../demo/demo_world';
import { makePreviewApp } from '../preview_app';
import { AppStoreScope } from '../../../state/app_store_scope';
import { CrewBoard, useCrewPosts } from '../../../community/crews/crew_board';
import type { Crew } from '../../../data/records/crews/crew_records';
import { requireLogin } from '../../links/guest_gate';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import type { AppStore } from '../../../state/app_store';

/** The demo crew's board, seen by its leader, the demo user. */
function previewWorld() {
  const app = makePreviewApp();
  app.update({ profile: demoProfile });
  return app;
}

function Board({ app, crew }: { app: AppStore; crew: Crew }) {
  const overlays = useOverlayServices();
  const [referenceMs] = useState(() => app.clock.nowMs());
  const { posts, reload } = useCrewPosts(app, crew.id);
  return <CrewBoard app={app} crew={crew} referenceMs={referenceMs} posts={posts} onChanged={reload} askToSignIn={() => requireLogin(overlays.modals, true, '신고', undefined)} />;
}

export default function CrewBoardPreview() {
  const [app] = useState(previewWorld);
  const [crew, setCrew] = useState<Crew | undefined>();
  useEffect(() => {
    void app.crewsRepository.getCrew(demoCrewId).then(setCrew);
  }, [app]);
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <h1 style={{ margin: 16, fontSize: 20 }}>{crew?.name ?? ''}</h1>
        {crew !== undefined && <Board app={app} crew={crew} />}
      </OverlayRoot>
    </AppStoreScope>
  );
}
