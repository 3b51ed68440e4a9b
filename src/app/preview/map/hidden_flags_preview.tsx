import { useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makePreviewApp } from '../preview_app';
import { type HiddenFlagEvent, InMemoryHiddenFlagsRepository } from '../../../data/repositories/flags_regions_repository';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { userAccount } from '../../../data/records/user_account';
import { HiddenFlagCard } from '../../../plan/hidden_flag_card';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { emptyTravelogue } from '../../../data/records/plan/travelogue';
import { createTrip } from '../../../data/records/plan/trip';
import type { LinksPort } from '../../../platform/links/port';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { ThemeStyle } from '../../../ui/theme/theme_style';

const uid = 'preview-user';
const day = 86_400_000;
const event = (id: string, title: string): HiddenFlagEvent => ({
  id,
  title,
  regionId: 'KR-50110',
  lat: 33.4996,
  lon: 126.5312,
  radiusM: 300,
  start: Date.now() - 3 * day,
  end: Date.now() + 10 * day,
  hint: '<b>돌하르방</b> 옆 벤치',
  prize: '한라봉 한 상자',
  winners: [],
});
const fresh = event('fresh', '제주 숨은 뀨');
const entered = event('entered', '탑동 숨은 뀨');

function previewWorld() {
  const hidden = new InMemoryHiddenFlagsRepository();
  hidden.events.push(fresh, entered);
  void hidden.saveHiddenEntry(entered.id, { uid, name: '미리보기', at: Date.now() - day });
  const start = new Date(2026, 4, 3);
  const server = new ScriptedPlansServer([
    createTrip({ id: 'jeju', owner: uid, kind: 'trip', title: '제주 봄', start, end: new Date(2026, 4, 5), companions: '엄마', log: emptyTravelogue }),
    createTrip({ id: 'plain', owner: uid, kind: 'trip', title: '여행기 없는 여행', start }),
  ]);
  const app = makePreviewApp({ planStore: new PlanStore(server, 0), hiddenFlagsRepository: hidden });
  app.update({ profile: userAccount({ uid, provider: 'kakao', nickname: '미리보기', birth: 0, createdAt: 0 }) });
  void app.planStore.openPlansFor(uid);
  return app;
}

/** Hidden-flag cards over an in-memory event store, signed in; links are recorded instead of opened. */
export default function HiddenFlagsPreview() {
  const [app] = useState(previewWorld);
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <Cards />
      </OverlayRoot>
    </AppStoreScope>
  );
}

function Cards() {
  const overlays = useOverlayServices();
  const [opened, setOpened] = useState('');
  const [checkIns, setCheckIns] = useState(0);
  const links: LinksPort = {
    openExternal: async (url) => {
      setOpened(url);
      return true;
    },
  };
  return (
    <div data-testid="hidden-flags-preview" style={{ padding: 16, maxWidth: 430 }}>
      {[fresh, entered].map((e) => (
        <HiddenFlagCard key={e.id} event={e} modals={overlays.modals} links={links} onCheckIn={() => setCheckIns((n) => n + 1)} />
      ))}
      <p data-testid="preview-opened-link">{opened}</p>
      <p data-testid="preview-check-ins">{checkIns}</p>
    </div>
  );
}
