import { useCallback, useEffect, useState } from 'react';
import { openProfileCard } from '../../../community/profile/card/open_profile_card';
import { allFlagRecords } from '../../../map/conquest';
import { hasEnded } from '../../../plan/page_model/plan_page_rules';
import { planPageContent } from '../../../plan/page/plan_page_route';
import { childTrips, tripById } from '../../../data/records/plan/plan_selections';
import { pickTravelogueCity } from '../../../plan/travelogue/travelogue_city_picker';
import { buildTravelogueView } from '../../../plan/travelogue/travelogue_view';
import { regionShortName } from '../../../data/regions/province_short_name';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { LogPublishSectionProps } from '../../../state/app_store_inputs';
import type { AppStore } from '../../../state/app_store';
import { useListenable } from '../../../ui/framework/use_listenable';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { ActionTileStrip, IconActionTile, QuvCard } from '../../../ui/kit/cards';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { LineIcon } from '../../../ui/icons/line_icon';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { openTraveloguePage } from '../../../plan/travelogue/open_travelogue';
import { isFeatureOn } from '../../../state/feature_switches';
import { addVisitedPlaceBlock, publishFollowUpFor } from './publish_sheet_actions';
import { isPublishSuccess, type PublishOutcome, publishFailed, publishTravelogue } from '../travelogue/travelogue_publish';
import { markWentAndRepublish, setWhereAndRepublish } from '../travelogue/travelogue_republish';
import { takeTravelogueDown } from '../travelogue/travelogue_take_down';
import { LogPublishSheet } from './log_publish_sheet';
import { LogShareSheet } from './log_share_sheet';
import { buildLogShareCardData, followUpTexts, type ListingStatus, logFollowUp, publishStatusLine, travelogueShareText, type PublishFollowUp } from './publish_rules';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { signedOutUid } from '../../../data/records/signed_out_uid';

const notLoaded: ListingStatus = { listed: false, loaded: false };

/** Reads whether the trip is listed; a failing read keeps the status as it was. */
export async function loadListingStatus(app: AppStore, tripId: string): Promise<ListingStatus | undefined> {
  try {
    return { listed: (await app.routesRepository.tripSummaryByPlan(tripId)) !== undefined, loaded: true };
  } catch {
    return undefined;
  }
}

export const fixedFollowUpText = '도시 뀨여행기 목록과 뀨숏에 올렸어요.';
export const fixedWentNoRegionText = '다녀옴으로 표시하고 뀨숏에 올렸어요. 도시를 고르면 도시 뀨여행기에도 올라가요.';
export const fixFailedText = '지금은 올리지 못했어요. 인터넷 연결을 확인하고 다시 해 주세요.';

/** What the follow-up fix from the log needs of its tab. */
export interface LogFixHost {
  readonly app: AppStore;
  readonly tripId: string;
  readonly mounted: () => boolean;
  pickCity(): Promise<string | undefined>;
  reloadListing(): Promise<void>;
  say(text: string): void;
}

/** The log card's button: names the city or marks the trip went, publishes again and says how it ended. */
export async function fixPublishFollowUpFromLog(tab: LogFixHost, followUp: PublishFollowUp): Promise<void> {
  const { app, tripId } = tab;
  let city: string | undefined;
  if (followUp === 'noRegion') {
    city = await tab.pickCity();
    if (city === undefined || !tab.mounted()) return;
  }
  let outcome: PublishOutcome;
  try {
    if (city !== undefined && (tripById(app.planStore, tripId)?.log?.rule ?? 0) >= 2) {
      addVisitedPlaceBlock(app, tripId, city);
      await app.planStore.flushPendingSaves();
      outcome = await publishTravelogue(app, tripId);
    } else if (city !== undefined) {
      outcome = await setWhereAndRepublish(app, tripId, city);
    } else {
      outcome = await markWentAndRepublish(app, tripId);
    }
  } catch {
    outcome = publishFailed;
  }
  if (!tab.mounted()) return;
  await tab.reloadListing();
  if (!isPublishSuccess(outcome)) tab.say(fixFailedText);
  else tab.say(publishFollowUpFor(app, tripId) === 'noRegion' ? fixedWentNoRegionText : fixedFollowUpText);
}

/** The log's publish-and-share section: who reads it, what keeps it off the lists, publish, preview, share, take down. */
export function PublishStatusSection({ tripId, onOpenPlan }: LogPublishSectionProps) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  useListenable(app.planStore);
  const [status, setStatus] = useState<ListingStatus>(notLoaded);
  const screen = useScreen();
  const reload = useCallback(async () => {
    const next = await loadListingStatus(app, tripId);
    if (next && screen.mounted) setStatus(next);
  }, [app, tripId, screen]);
  useEffect(() => {
    void reload();
  }, [reload]);
  const trip = tripById(app.planStore, tripId);
  if (!trip) return null;
  const ended = hasEnded(trip, app.clock.now());
  const publishable = !trip.start || ended;
  const say = (text: string) => void showSnackText(snacks, text, { durationMs: 4000 });
  const followUp = logFollowUp({ visibility: trip.visibility, status, routesOn: isFeatureOn(app, 'routes'), followUp: publishFollowUpFor(app, tripId) });
  const texts = followUp ? followUpTexts(followUp, trip.log?.rule ?? 0) : undefined;

  const openSheet = async () => {
    await app.planStore.flushPendingSaves();
    if (!screen.mounted) return;
    const now = tripById(app.planStore, tripId) ?? trip;
    const addPlace = onOpenPlan ?? (() => void pages.push((close) => planPageContent({ pageId: tripId }, () => close()), { key: 'plan-page', frameless: true }));
    await showAppSheet<boolean>(modals, (close) => <LogPublishSheet app={app} trip={now} modals={modals} snacks={snacks} close={close} onAddPlace={addPlace} />, {
      key: 'log-publish-sheet-frame',
      fullHeight: true,
    });
    if (screen.mounted) await reload();
  };
  const fix = (f: PublishFollowUp) =>
    void fixPublishFollowUpFromLog({ app, tripId, mounted: () => screen.mounted, pickCity: () => pickTravelogueCity(modals, app.regionIndex), reloadListing: reload, say }, f);
  const takeDown = () =>
    void takeTravelogueDown({
      app,
      trip,
      modals,
      snacks,
      get mounted() {
        return screen.mounted;
      },
      markTakenDown: () => setStatus({ listed: false, loaded: true }),
      reloadListing: reload,
    });
  const cardData = () => {
    const view = buildLogView(app, tripId);
    return view ? { view, data: buildLogShareCardData(app.regionIndex, trip, view, trip.log) } : undefined;
  };
  // The preview is the travelogue reader itself, built live from this trip.
  const openPreview = () => void openTraveloguePage(pages, { planId: tripId });
  const openShare = () => {
    const made = cardData();
    if (!made) return;
    const { view, data } = made;
    void showAppSheet(modals, () => <LogShareSheet data={data} text={travelogueShareText(trip, view.title)} files={app.photoFiles} share={app.fileShare} snacks={snacks} />, {
      key: 'log-share-sheet-frame',
      keepInSafeArea: true,
      fullHeight: true,
    });
  };

  return (
    <section data-testid="log-publish-section" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {ended && !status.listed && trip.visibility === 'me' && (
        <QuvCard testId="log-ended-banner" kind="accent">
          <span style={appTextStyle(15, undefined, 800)}>여행이 끝났어요! 다녀온 이야기를 여행기로 올려 보세요.</span>
        </QuvCard>
      )}
      <p data-testid="log-visibility" style={{ ...bodyTextStyle(mutedTextColor()), margin: 0 }}>
        {publishStatusLine(trip, ended, status.listed)}
      </p>
      {followUp && texts && (
        <QuvCard testId="log-miss" kind="soft">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={appTextStyle(14.5, undefined, 800)}>{texts.title}</span>
            <span style={captionTextStyle(mutedTextColor())}>{texts.hint}</span>
            <QuvButton testId="log-miss-fix" kind="outline" leadingIcon={followUp === 'notVisited' ? 'check' : 'pin'} label={texts.button} onPress={() => fix(followUp)} />
          </div>
        </QuvCard>
      )}
      <QuvButton testId="log-publish" kind="primary" size="big" leadingIcon="globe" label="여행기로 올리기" onPress={publishable ? () => void openSheet() : undefined} />
      <ActionTileStrip>
        <IconActionTile testId="log-preview" icon="eye" label="콘텐츠로 미리 보기" onTap={openPreview} />
        <IconActionTile
          testId="log-card"
          icon="share"
          label="카드로 공유"
          onTap={() => openProfileCard(pages, 'trip', { tripId })}
        />
        <IconActionTile testId="log-sns" icon="photo" label="SNS로 공유" onTap={openShare} />
      </ActionTileStrip>
      {(status.listed || trip.visibility !== 'me') && (
        <button type="button" data-testid="log-takedown" onClick={takeDown} className="quv-tap" style={{ ...appTextStyle(14, mutedTextColor(), 700), alignSelf: 'center', minHeight: 44, border: 'none', background: 'transparent', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <LineIcon icon="trash" size={16} color={mutedTextColor()} />
          여행기 내리기
        </button>
      )}
    </section>
  );
}

export default PublishStatusSection;

function buildLogView(app: AppStore, tripId: string) {
  const trip = tripById(app.planStore, tripId);
  if (!trip) return undefined;
  const uid = app.profile?.uid ?? signedOutUid;
  return buildTravelogueView(trip, childTrips(app.planStore, trip.id), (id) => regionShortName(app, id), allFlagRecords(app).filter((f) => f.uid === uid));
}
