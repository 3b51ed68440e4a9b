import { useState } from 'react';
import { makePreviewApp } from '../../app/preview_app';
import { AppStoreScope } from '../../app/app_store_scope';
import { CrewPage } from '../../community/crew_page';
import { crewFixture } from '../../data/crew_fixtures';
import type { MemberWeekStats } from '../../data/crew_records';
import { InMemoryCrewsRepository } from '../../data/in_memory_crews_repository';
import { userAccount } from '../../data/user_account';
import { OverlayRoot } from '../kit/overlay_root';
import { ThemeStyle } from '../theme/theme_style';

const member = (uid: string): MemberWeekStats => ({ uid, name: uid, type: '', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });

/** An open crew and an approval crew over the in-memory crews store, seen by a signed-in non-member. */
function previewWorld() {
  const crews = new InMemoryCrewsRepository();
  void crews.createCrew(crewFixture({ id: 'open', name: '새벽런', owner: 'lead1' }), member('lead1'));
  void crews.createCrew(crewFixture({ id: 'approval', name: '주말등산', owner: 'lead2', code: 'ZX12CV', approval: true }), member('lead2'));
  for (const uid of ['m1', 'm2']) void crews.joinCrew(crewFixture({ id: 'open' }), member(uid));
  const app = makePreviewApp({ crewsRepository: crews });
  app.update({ profile: userAccount({ uid: 'preview-user', provider: 'kakao', nickname: '미리보기', birth: 0, createdAt: 0 }) });
  return app;
}

export default function CrewsPreview() {
  const [app] = useState(previewWorld);
  const [crewId, setCrewId] = useState<string | undefined>();
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <nav style={{ display: 'flex', gap: 8, padding: 16 }}>
          <button type="button" data-testid="preview-crew-open" onClick={() => setCrewId('open')}>
            새벽런
          </button>
          <button type="button" data-testid="preview-crew-approval" onClick={() => setCrewId('approval')}>
            주말등산
          </button>
        </nav>
        {crewId !== undefined && <CrewPage key={crewId} app={app} crewId={crewId} />}
      </OverlayRoot>
    </AppStoreScope>
  );
}
