import { useEffect, useState } from 'react';
import { guestProfile } from '../../../state/guest';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope, useAppStore } from '../../../state/app_store_scope';
import { makePreviewApp } from '../preview_app';
import { MyCrewsCard, openCrewScreen, openNewCrewSettings } from '../../../community/crews/crew_cards';
import { type CrewHost, CrewHostScope, useCrewHost } from '../../../community/crews/crew_host';
import { demoPhotoHolds, seedDemoMeetups } from '../../demo/demo_meetups';
import { InMemoryPhotoScreeningClient } from '../../../data/records/photo_screening';
import { crewFixture } from '../../../data/records/crews/crew_fixtures';
import { UnconfiguredProxyGateway } from '../../../data/callables/proxy_gateway';
import { ImageUploader } from '../../../data/services/image_uploader';
import type { Crew, MemberWeekStats } from '../../../data/records/crews/crew_records';
import { InMemoryCrewsRepository } from '../../../data/repositories/in_memory_crews_repository';
import { userAccount } from '../../../data/records/user_account';
import { previewTwins } from '../../startup/preview_ports';
import { requireLogin } from '../../links/guest_gate';
import { LoginGateScope } from '../../../ui/kit/login_gate';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';

/** Every upload lands at a made-up https address, so the photo page can be used without an image host. */
class PreviewImageUploader extends ImageUploader {
  private count = 0;
  constructor() {
    super({ gateway: new UnconfiguredProxyGateway(), http: { send: () => Promise.reject(new Error('no network')) }, host: 'https://images.example', cloudName: 'preview', uploadPreset: 'preview', loadBytes: async () => null });
  }
  override async uploadImage(): Promise<string> {
    this.count++;
    return `https://images.example/preview/${this.count}.jpg`;
  }
}

const member = (uid: string): MemberWeekStats => ({ uid, name: uid, type: '', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });
const account = (uid: string, nickname: string) => userAccount({ uid, provider: 'kakao', nickname, birth: 0, createdAt: 0 });
const viewers = { me: account('preview-user', '미리보기'), second: account('preview-friend', '두번째') } as const;

/** An open crew, an approval crew with a friend's request and a full crew, over the in-memory crews store. */
function previewWorld() {
  const crews = new InMemoryCrewsRepository();
  void crews.createCrew(crewFixture({ id: 'open', name: '새벽런', owner: 'lead1', code: 'OPEN23' }), member('lead1'));
  void crews.createCrew(crewFixture({ id: 'approval', name: '주말등산', owner: 'lead2', code: 'ZX23CV', approval: true }), member('lead2'));
  for (const uid of ['m1', 'm2']) void crews.joinCrew(crewFixture({ id: 'open' }), member(uid));
  void crews.sendJoinRequest(crewFixture({ id: 'approval' }), { uid: 'friend', name: '산친구', msg: '같이 올라요', type: '', at: 1 });
  const full = Array.from({ length: 50 }, (_, i) => `f${i}`);
  crews.crews.set('full', crewFixture({ id: 'full', name: '꽉 찬 rud', owner: 'f0', code: 'FULL50', members: full }));
  crews.members.set('full', new Map(full.map((uid) => [uid, member(uid)])));
  // A crew of the viewer's own with meet-ups: yesterday's, one starting soon at the sample position, next week's.
  void crews.createCrew(crewFixture({ id: 'meetups', name: '동네 정모팀', owner: viewers.me.uid, code: 'MEET23', members: [viewers.me.uid] }), member(viewers.me.uid));
  void crews.joinCrew(crewFixture({ id: 'meetups' }), member(viewers.second.uid));
  seedDemoMeetups(crews, 'meetups', viewers.me.uid, Date.now());
  const app = makePreviewApp({ crewsRepository: crews, imageUploader: new PreviewImageUploader(), photoScreeningClient: new InMemoryPhotoScreeningClient(demoPhotoHolds()) });
  app.update({ profile: viewers.me });
  return { app, crews };
}

function CrewList({ app, crews }: { app: AppStore; crews: InMemoryCrewsRepository }) {
  const host = useCrewHost();
  const profile = useAppStore((a) => a.profile?.uid);
  const [all, setAll] = useState<Crew[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again whenever the viewer changes
  useEffect(() => setAll([...crews.crews.values()]), [crews, profile]);
  return (
    <div style={{ display: 'grid', gap: 8, padding: 16 }}>
      <nav style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button type="button" data-testid="preview-as-me" onClick={() => app.update({ profile: viewers.me })}>
          나
        </button>
        <button type="button" data-testid="preview-as-second" onClick={() => app.update({ profile: viewers.second })}>
          두번째 계정
        </button>
        <button type="button" data-testid="preview-as-guest" onClick={() => app.update({ profile: guestProfile(new Date()) })}>
          둘러보기
        </button>
        <button type="button" data-testid="preview-crew-create" onClick={() => void openNewCrewSettings(app, host)}>
          rud 만들기
        </button>
      </nav>
      <p data-testid="preview-viewer">{profile}</p>
      <nav style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {all.map((c) => (
          <button key={c.id} type="button" data-testid={`preview-crew-${c.id}`} onClick={() => void crews.getCrew(c.id).then((fresh) => openCrewScreen(app, host, fresh ?? c))}>
            {c.name}
          </button>
        ))}
      </nav>
      <MyCrewsCard app={app} />
    </div>
  );
}

export default function CrewsPreview() {
  const [{ app, crews }] = useState(previewWorld);
  const [ports] = useState<Partial<CrewHost>>(() => ({ clipboard: previewTwins.clipboard(), share: previewTwins.textShare() }));
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <LoginGateScope gate={(modals, isGuest, feature) => requireLogin(modals, isGuest, feature, undefined)}>
        <OverlayRoot>
          <CrewHostScope value={ports}>
            <CrewList app={app} crews={crews} />
          </CrewHostScope>
        </OverlayRoot>
      </LoginGateScope>
    </AppStoreScope>
  );
}
