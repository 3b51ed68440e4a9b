// "뀨여행기로 올리기": one trip listed publicly, its name and cost choice set, listed again or withdrawn.
import { nameCharLimit, trimmedLength } from '../../../core/text/input_limits';
import { FieldLimitLine } from '../../../ui/kit/forms/editor_fields';
import { setPageFields } from '../../../data/plans/ops/page_edits';
import { useEffect, useRef, useState } from 'react';
import { regionAncestorIds } from '../../../data/regions/region_index';
import { tripCostText } from '../../../map/region_page/region_texts';
import { childTrips, tripById } from '../../../data/records/plan/plan_selections';
import { companionNamesOf, summarizeTripAsListed } from '../../../plan/summarize_trip';
import { copyTravelogue, emptyTravelogue } from '../../../data/records/plan/travelogue';
import { copyTripWith, type Trip } from '../../../data/records/plan/trip';
import type { TripSummary } from '../../../data/records/plan/trip_summary';
import { nightsDaysText } from '../../../data/rules/trip_length_text';
import { tripHasCosts } from '../../../plan/trip_visibility';
import { showConfirmDialog } from '../../../ui/kit/overlays/app_dialog';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { QuvChip } from '../../../ui/kit/chips';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import { SheetHeader } from '../../../ui/kit/overlays/sheet_headers';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { ToggleSwitch } from '../../../ui/kit/toggle_switch';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../../ui/theme/theme_color';
import type { AppStore } from '../../../state/app_store';
import { isFeatureOn } from '../../../state/feature_switches';
import { listingDoneText, listingFailedText, listTravelogue } from '../travelogue/travelogue_listing';
import { unpublishTravelogue } from '../travelogue/travelogue_publish';
import { uploadTraveloguePhotos } from '../travelogue/travelogue_uploads';


const pausedText = '지금은 잠시 쉬고 있는 기능이에요. 곧 다시 열게요.';
const snackMs = 4000;

export interface TravelogueListingSheetProps {
  readonly app: AppStore;
  readonly trip: Trip;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly close: () => void;
}

/** The summary readers would see, with the sheet's cost choice. */
function previewSummary(app: AppStore, current: Trip, showCost: boolean): TripSummary {
  const preview = copyTripWith(current, { log: copyTravelogue(current.log ?? emptyTravelogue, { showCost }) });
  return summarizeTripAsListed(app, preview, 'preview', companionNamesOf(app, current).length, (id) => regionAncestorIds(app.regionIndex, id));
}

export function TravelogueListingSheet({ app, trip, modals, snacks, close }: TravelogueListingSheetProps) {
  const [title, setTitle] = useState(trip.title);
  const [showCost, setShowCost] = useState(trip.log?.showCost ?? false);
  const [existing, setExisting] = useState<TripSummary | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    app.routesRepository.tripSummaryByPlan(trip.id).then(
      (found) => shown.current && setExisting(found),
      () => undefined,
    );
    return () => {
      shown.current = false;
    };
  }, [app, trip.id]);

  const current = tripById(app.planStore, trip.id) ?? trip;
  const pages = childTrips(app.planStore, trip.id);
  const summary = previewSummary(app, current, showCost);
  const hasCosts = tripHasCosts(current, pages);
  const chips = [...(hasCosts ? [tripCostText(summary)] : []), nightsDaysText(summary), `장소 ${summary.places}곳`, ...(summary.spendVerified ? ['지출 인증'] : []), ...summary.tags];

  const list = async () => {
    // Past the limit the field says why; the title is not cut.
    if (busyRef.current || trimmedLength(title) > nameCharLimit) return;
    if (!isFeatureOn(app, 'routes')) {
      snacks.show({ text: pausedText, key: 'route-paused', durationMs: snackMs });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const latest = tripById(app.planStore, trip.id) ?? trip;
      const log = latest.log ?? emptyTravelogue;
      if (log.showCost !== showCost) app.planStore.updatePlan(setPageFields(latest, { log: copyTravelogue(log, { showCost }) }).page);
      const pending = await uploadTraveloguePhotos(app, trip.id);
      const listed = await listTravelogue(app, trip.id, title.trim());
      if (!shown.current) return;
      close();
      snacks.show({ text: listingDoneText(listed.title, tripCostText(listed), pending.length), key: 'route-listed', durationMs: snackMs });
    } catch {
      busyRef.current = false;
      if (shown.current) {
        setBusy(false);
        snacks.show({ text: listingFailedText, key: 'route-failed', durationMs: snackMs });
      }
    }
  };

  const withdraw = async () => {
    const yes = await showConfirmDialog(modals, { title: '뀨여행기를 내릴까요?', message: '지역 페이지의 뀨여행기 목록에서 빠져요. 내 viz과 여행기는 그대로 남아요.', confirmLabel: '내리기', cancelLabel: '아니요' });
    if (!yes || !shown.current) return;
    try {
      await unpublishTravelogue(app, trip.id);
      if (shown.current) close();
    } catch {
      // The sheet stays open; the withdrawal is tried again later.
    }
  };

  return (
    <div data-testid="route-sheet" style={{ padding: '4px 20px 20px', display: 'flex', flexDirection: 'column', gap: 14 }}>
      <SheetHeader
        title={existing ? '뀨여행기 고치기' : '뀨여행기로 올리기'}
        subtitle={noBreakText('여행이 전체 공개가 되고, 지나간 지역 페이지의 뀨여행기 목록에 올라가요. 다른 사람은 「이 여행 따라가기」로 일정만 자기 viz에 복사할 수 있어요. 예약 번호와 사진은 복사되지 않아요.')}
      />
      <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={appTextStyle(12.5, mutedTextColor(), 700)}>뀨여행기 이름</span>
        <input
          data-testid="route-title"
          value={title}
          aria-label="뀨여행기 이름"
          onChange={(e) => setTitle(e.target.value)}
          style={{ ...appTextStyle(16), padding: '10px 12px', borderRadius: 12, border: `1.5px solid ${wordColor('border').css}`, background: 'transparent', color: 'inherit' }}
        />
        <FieldLimitLine testId="route-title" length={trimmedLength(title)} limit={nameCharLimit} />
      </label>
      <div data-testid="route-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {[...new Set(chips)].map((label) => (
          <QuvChip key={label} label={label} tone="navy" shape="status" />
        ))}
      </div>
      {hasCosts && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <ToggleSwitch testId="route-cost" label="쓴 돈도 보여 주기" showLabel checked={showCost} {...(busy ? {} : { onChange: setShowCost })} />
          <span style={captionTextStyle()}>{showCost ? '읽는 사람에게 1인 총비용과 장소별 비용이 보여요.' : '꺼 두면 읽는 사람에게 돈은 보이지 않아요.'}</span>
        </div>
      )}
      <QuvButton testId="route-publish" label={existing ? '다시 올리기' : '뀨여행기로 올리기'} kind="primary" size="big" busy={busy} onPress={() => void list()} />
      {existing && <QuvButton testId="route-unpublish" label="뀨여행기 내리기" kind="text" {...(busy ? {} : { onPress: () => void withdraw() })} />}
    </div>
  );
}

/** The listing sheet over a page, after the plan's pending saves; completes when it closes. */
export async function showTravelogueListingSheet(app: AppStore, { modals, snacks, trip }: { modals: ModalHost; snacks: SnackHost; trip: Trip }): Promise<void> {
  await app.planStore.flushPendingSaves().catch(() => false);
  const latest = tripById(app.planStore, trip.id) ?? trip;
  await showAppSheet<void>(modals, (close) => <TravelogueListingSheet app={app} trip={latest} modals={modals} snacks={snacks} close={() => close()} />, {
    key: 'route-sheet-frame',
    fullHeight: true,
  });
}
