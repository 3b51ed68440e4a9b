import { addBlock } from '../../../data/plans/ops/page_edits';
import { useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope, useAppStore } from '../../../state/app_store_scope';
import { showReportSheet } from '../../../community/report_sheet';
import { userAccount } from '../../../data/records/user_account';
import { requireLogin } from '../../links/guest_gate';
import { makePreviewApp } from '../preview_app';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { showPastTripSheet } from '../../../plan/past_trip_sheet';
import { PlanPage } from '../../../plan/page/plan_page';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { randomId } from '../../../core/random_id';
import { useListenable } from '../../../ui/framework/use_listenable';
import { chooseOrCreateTrip, showAddedToNewTripSnack } from '../../../plan/trip_choice';
import { addDays, dateOnly } from '../../../core/time/local_day';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { PreviewCheckbox } from '../preview_checkbox';

const previewAccount = userAccount({ uid: 'preview-user', provider: 'kakao', nickname: '미리보기', birth: 0, createdAt: 0 });

function previewWorld() {
  const today = dateOnly(new Date());
  const server = new ScriptedPlansServer([
    createTrip({ id: 'osaka', owner: 'me', kind: 'trip', title: '오사카 여행', start: addDays(today, 7), end: addDays(today, 9) }),
    createTrip({ id: 'old', owner: 'me', kind: 'trip', title: '지난 제주', start: addDays(today, -30), end: addDays(today, -28) }),
  ]);
  const app = makePreviewApp({ planStore: new PlanStore(server, 0, { retryDelaysMs: [600_000] }) });
  void app.planStore.openPlansFor('me');
  return { app, server };
}

/** Adding to a trip (new or chosen) and the past-travelogue sheet, over an in-memory plan server. */
export default function TripsPreview() {
  const [world] = useState(previewWorld);
  return (
    <AppStoreScope app={world.app}>
      <ThemeStyle />
      <OverlayRoot>
        <Buttons app={world.app} server={world.server} />
      </OverlayRoot>
    </AppStoreScope>
  );
}

function Buttons({ app, server }: { app: AppStore; server: ScriptedPlansServer }) {
  const overlays = useOverlayServices();
  const [failing, setFailing] = useState(false);
  const [signedIn, setSignedIn] = useState(false);
  useAppStore((a) => a.blocked);
  const [result, setResult] = useState('');
  const [openPage, setOpenPage] = useState<string | undefined>();
  useListenable(app.planStore);

  async function addPlace() {
    const choice = await chooseOrCreateTrip(app, overlays, { regionId: 'JP-27', name: '오사카' });
    setResult(choice ? `${choice.created ? 'created' : 'picked'}:${choice.created ? 'new' : choice.tripId}` : 'none');
    if (!choice) return;
    const trip = app.planStore.tripById(choice.tripId);
    if (!trip) return;
    const place = createPlanBlock({ id: randomId(12), type: 'place', text: '오사카 성', regionId: 'JP-27' });
    if (!(await app.planStore.savePlanNow(addBlock(trip, place).page))) {
      overlays.snacks.show({ text: '담지 못했어요. 잠시 뒤 다시 해 주세요.', key: 'trip-added-failed' });
      return;
    }
    showAddedToNewTripSnack(overlays.snacks, setOpenPage, choice, `${trip.title}에 담았어요`);
  }

  async function report() {
    const askToSignIn = () => requireLogin(overlays.modals, true, '신고', undefined);
    await showReportSheet(app, { ...overlays, askToSignIn }, { excerpt: '광고 글입니다', kind: 'short', target: 'shorts/p1', targetUid: 'spammer', targetName: '광고왕' });
  }

  async function pastTrip() {
    const choice = await showPastTripSheet(overlays.modals, new Date());
    setResult(choice === undefined ? 'none' : choice === 'photos' ? 'photos' : `dates:${choice.range.start.getDate()}-${choice.range.end.getDate()}:${choice.name}`);
  }

  if (openPage) {
    return (
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <PlanPage pageId={openPage} onClose={() => setOpenPage(undefined)} />
      </div>
    );
  }
  return (
    <main data-testid="trips-preview" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" data-testid="preview-add-to-trip" onClick={addPlace}>
        여행에 담기
      </button>
      <PreviewCheckbox
        testId="preview-saves-fail"
        label="저장이 실패해요"
        checked={failing}
        onChange={(on) => {
          server.failing = on;
          setFailing(on);
        }}
      />
      <button type="button" data-testid="preview-past-trip" onClick={pastTrip}>
        지난 여행기 만들기
      </button>
      <PreviewCheckbox
        testId="preview-signed-in"
        label="로그인한 상태"
        checked={signedIn}
        onChange={(on) => {
          app.update({ profile: on ? previewAccount : undefined });
          setSignedIn(on);
        }}
      />
      <button type="button" data-testid="preview-report" onClick={report}>
        신고하기
      </button>
      <p data-testid="preview-blocked">{app.blocked.map((b) => b.nickname).join(',')}</p>
      <p data-testid="preview-result">{result}</p>
      <p data-testid="preview-osaka-places">{app.planStore.tripById('osaka')?.blocks.length ?? 0}</p>
      <p data-testid="preview-trip-count">{[...app.planStore.plans.values()].filter((p) => p.kind === 'trip').length}</p>
    </main>
  );
}
