import { useEffect, useMemo, useRef, useState } from 'react';
import { tripUploadProgress } from '../../../device/photo_upload_queue';
import { childTrips, tripById } from '../../../data/records/plan/plan_selections';
import { pendingLocalPhotos } from '../../../data/records/plan/travelogue';
import { type PlanVisibility, planVisibilities, planVisibilityInfo, type Trip } from '../../../data/records/plan/trip';
import { tripHasCosts } from '../../../plan/trip_visibility';
import { pickTravelogueCity } from '../../../plan/travelogue/travelogue_city_picker';
import { isGuestUser } from '../../../state/guest';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { useLoginGate } from '../../../ui/kit/login_gate';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { ToggleSwitch } from '../../../ui/kit/toggle_switch';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import type { AppStore } from '../../../state/app_store';
import {
  addPickedPlace,
  fixPublishFollowUp,
  type PublishSheetHost,
  type PublishTravelogueSheetState,
  publishSnackMs,
  removeBlockFromTrip,
  retryPublish,
} from './publish_sheet_actions';
import { isTripMarkedVisited } from '../travelogue/travelogue_publish';
import { publishTravelogueFromSheet } from './publish_from_sheet';
import { currentListingRule, followUpTexts, hasUploadedPhotos, initialPublishChoice, publishRowLine, shotPlacesNote, showsShotPlacesOf } from './publish_rules';

const quiet = { subscribe: () => () => {} };

export interface LogPublishSheetProps {
  readonly app: AppStore;
  readonly trip: Trip;
  readonly modals: ModalHost;
  /** The app's snack bar, which outlives the sheet. */
  readonly snacks: SnackHost;
  readonly close: (result: boolean) => void;
  /** "일정에서 직접 넣기": opens the trip's plan. */
  readonly onAddPlace: () => void;
}

/** The sheet's start, computed once from the trip it was opened with. */
export function initialSheetState(app: AppStore, trip: Trip): PublishTravelogueSheetState {
  return {
    trip,
    visibility: initialPublishChoice(trip, app.profile),
    busy: false,
    addedPlaces: [],
    placeRule: currentListingRule(trip),
    shown: true,
    showsShotPlaces: showsShotPlacesOf(trip.log),
    localPhotoCount: 0,
    showCost: trip.log?.showCost ?? false,
  };
}

/** "여행기로 올리기": who reads the travelogue, with the photos, place and listing it needs for that. */
export function LogPublishSheet({ app, trip: opened, modals, snacks, close, onAddPlace }: LogPublishSheetProps) {
  const gate = useLoginGate();
  const queue = app.photoUploadQueue();
  useListenable(app.planStore);
  useListenable(queue ?? quiet);
  const [state, setState] = useState(() => initialSheetState(app, opened));
  const live = useRef(state);
  live.current = state;
  useEffect(
    () => () => {
      live.current = { ...live.current, shown: false };
    },
    [],
  );
  const host = useMemo<PublishSheetHost>(
    () => ({
      get state() {
        return live.current;
      },
      update: (changes) => {
        live.current = { ...live.current, ...changes };
        if (live.current.shown) setState(live.current);
      },
      closeWithSuccess: (text, ms) => {
        live.current = { ...live.current, shown: false };
        close(true);
        showSnackText(snacks, text, { durationMs: ms });
      },
      close: (result) => {
        live.current = { ...live.current, shown: false };
        close(result);
      },
      snack: (text) => void showSnackText(snacks, text, { durationMs: publishSnackMs }),
      pickCity: () => pickTravelogueCity(modals, app.regionIndex),
      requireLogin: (word) => gate(modals, isGuestUser(app), word),
    }),
    [app, modals, snacks, close, gate],
  );
  const trip = tripById(app.planStore, opened.id) ?? opened;
  const pages = childTrips(app.planStore, trip.id);
  const { visibility: choice, busy } = state;
  const carded = state.lastFailure !== undefined || state.followUp !== undefined;
  const local = trip.log ? pendingLocalPhotos(trip.log).length : 0;
  const uploads = app.imageUploadService.isEnabled;
  const progress = queue && state.uploading ? tripUploadProgress(queue, trip.id) : undefined;
  const publish = () => void publishTravelogueFromSheet(app, host);
  const choose = (v: PlanVisibility) => {
    if (busy || carded) return;
    host.update({ visibility: v, needPlace: false });
  };
  const rowOptions = { visited: isTripMarkedVisited(app, trip.id), showsShotPlaces: state.showsShotPlaces, uploaded: hasUploadedPhotos(trip.log) };
  const muted = captionTextStyle(mutedTextColor());

  return (
    <div data-testid="log-publish-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '4px 20px 20px', overflowY: 'auto' }}>
      <div>
        <h2 style={{ ...displayTextStyle(20), margin: 0 }}>여행기로 올리기</h2>
        <p style={{ ...muted, margin: '4px 0 0' }}>일정·장소·하루 한 줄이 보여요. 예약 번호는 보이지 않아요.</p>
      </div>
      <div role="radiogroup" aria-label="공개 범위" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {planVisibilities.map((v) => (
          // biome-ignore lint/a11y/useSemanticElements: a whole row is the choice, with two lines of text
          <button
            key={v}
            type="button"
            role="radio"
            aria-checked={v === choice}
            data-testid={`log-publish-${v}`}
            onClick={() => choose(v)}
            className="quv-tap"
            style={{
              display: 'flex', gap: 10, alignItems: 'flex-start', textAlign: 'left', padding: '10px 12px', minHeight: 48, borderRadius: 12, cursor: 'pointer',
              border: `2px solid ${v === choice ? accentColor().css : 'transparent'}`, background: v === choice ? accentColor().withOpacity(0.08).css : 'transparent',
            }}
          >
            <span aria-hidden="true" style={{ ...appTextStyle(16, v === choice ? accentColor() : mutedTextColor(), 800) }}>
              {v === choice ? '●' : '○'}
            </span>
            <span>
              <span style={{ ...appTextStyle(15, undefined, 800), display: 'block' }}>{planVisibilityInfo[v].label}</span>
              <span data-testid={`log-publish-${v}-line`} style={muted}>
                {publishRowLine(v, rowOptions)}
              </span>
            </span>
          </button>
        ))}
      </div>
      {choice !== 'me' && tripHasCosts(trip, pages) && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: 1 }}>
            <div style={appTextStyle(15, undefined, 700)}>쓴 돈도 보여 주기</div>
            <div style={muted}>{state.showCost ? '읽는 사람에게 장소별 비용과 합계가 보여요.' : '꺼 두면 읽는 사람에게 돈은 보이지 않아요.'}</div>
          </div>
          <ToggleSwitch testId="log-publish-cost" label="쓴 돈도 보여 주기" checked={state.showCost ?? false} onChange={busy ? undefined : (on) => host.update({ showCost: on })} />
        </div>
      )}
      {choice !== 'me' && local > 0 && (
        <QuvCard testId="log-publish-photos" kind="soft">
          {state.uploading ? (
            <div>
              <div data-testid="log-publish-progress" style={appTextStyle(14, undefined, 700)}>
                {progress ? `사진 올리는 중 ${progress.done}/${progress.total}` : '사진을 올리는 중이에요'}
              </div>
              <progress max={1} value={progress && progress.total > 0 ? progress.done / progress.total : undefined} style={{ width: '100%', height: 4 }} />
            </div>
          ) : (
            <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
              <LineIcon icon="photo" size={20} color={accentColor()} />
              <span style={muted}>
                {uploads
                  ? `올리기를 누르면 이 휴대폰에만 있던 사진 ${local}장을 위치 정보를 지우고 줄여서 서버에 올려요.`
                  : `이 빌드에는 사진 올리기가 연결되지 않아, 사진 ${local}장은 이 휴대폰에만 있고 다른 사람에게는 안 보여요.`}
              </span>
            </div>
          )}
        </QuvCard>
      )}
      {state.needPlace && !carded && <PlaceCard app={app} host={host} state={state} onPublish={publish} onAddPlace={() => {
 host.close?.(false);
 onAddPlace();
}} />}
      {state.followUp !== undefined && state.lastFailure === undefined && (
        <QuvCard testId="log-publish-miss" kind="soft">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={appTextStyle(14, undefined, 700)}>
              {state.followUp === 'noRegion' ? '여행기를 전체 공개로 올렸어요. 뀨숏에도 보여요.' : '여행기를 전체 공개로 올렸어요. 링크가 있으면 누구나 봐요.'}
              {shotPlacesNote(state)}
            </span>
            {(() => {
              const texts = followUpTexts(state.followUp, state.placeRule ? 2 : 0);
              return (
                <>
                  <span style={appTextStyle(14.5, undefined, 800)}>{texts.title}</span>
                  <span style={muted}>{texts.hint}</span>
                  <QuvButton testId="log-publish-fix" kind="outline" leadingIcon={state.followUp === 'noRegion' ? 'pin' : 'check'} label={texts.button} busy={busy} onPress={() => void fixPublishFollowUp(app, host)} />
                </>
              );
            })()}
          </div>
        </QuvCard>
      )}
      {state.lastFailure !== undefined && (
        <QuvCard testId="log-publish-fail" kind="soft">
          {busy ? (
            <div>
              <div style={appTextStyle(14, undefined, 700)}>다시 올리는 중이에요</div>
              <progress style={{ width: '100%', height: 4 }} />
            </div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              <span style={appTextStyle(14.5, undefined, 800)}>{state.lastFailure.failed ? '도시 뀨여행기에 올리지 못했어요' : '뀨숏에 올리지 못했어요'}</span>
              <span style={muted}>
                {state.lastFailure.failed
                  ? '여행기는 전체 공개로 바뀌었지만 지역 페이지 목록과 뀨숏에는 아직 안 보여요. 인터넷 연결을 확인하고 다시 시도해 주세요.'
                  : '지역 페이지 뀨여행기 목록에는 올라갔어요. 뀨숏에는 아직 안 보여요. 인터넷 연결을 확인하고 다시 시도해 주세요.'}
              </span>
              <QuvButton testId="log-publish-retry" kind="outline" leadingIcon="refresh" label="다시 시도" onPress={() => void retryPublish(app, host)} />
            </div>
          )}
        </QuvCard>
      )}
      {carded ? (
        <QuvButton testId="log-publish-later" kind="text" label="나중에 하기" onPress={busy ? undefined : () => host.close?.(true)} />
      ) : (
        !state.needPlace && <QuvButton testId="log-publish-ok" kind="primary" size="big" label={choice === 'me' ? '나만 보기로 바꾸기' : '올리기'} busy={busy} onPress={publish} />
      )}
    </div>
  );
}

function PlaceCard({ app, host, state, onPublish, onAddPlace }: { app: AppStore; host: PublishSheetHost; state: PublishTravelogueSheetState; onPublish: () => void; onAddPlace: () => void }) {
  const busy = state.busy;
  const picked = state.addedPlaces.length > 0;
  const pick = busy ? undefined : () => void addPickedPlace(app, host);
  return (
    <QuvCard testId="log-publish-place" kind="soft">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <LineIcon icon="pin" size={18} color={accentColor()} />
          <span style={appTextStyle(15, undefined, 800)}>일정에 장소가 없어요</span>
        </div>
        <span style={captionTextStyle(mutedTextColor())}>다녀온 곳을 고르면 여행기에 지역과 국기가 붙고, 그 도시의 뀨여행기 목록에도 올라가요.</span>
        {picked && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {state.addedPlaces.map((p) => (
              <span key={p.blockId} data-testid={`log-place-chip-${p.blockId}`} style={{ ...appTextStyle(13, undefined, 700), display: 'inline-flex', alignItems: 'center', gap: 4, padding: '4px 4px 4px 10px', borderRadius: 14, background: accentColor().withOpacity(0.1).css }}>
                {p.name}
                <button
                  type="button"
                  aria-label={`${p.name} 빼기`}
                  title={`${p.name} 빼기`}
                  disabled={busy}
                  onClick={() => {
                    removeBlockFromTrip(app, state.trip.id, p.blockId);
                    host.update({ addedPlaces: host.state.addedPlaces.filter((a) => a.blockId !== p.blockId) });
                  }}
                  style={{ border: 'none', background: 'transparent', minWidth: 28, minHeight: 28, cursor: 'pointer' }}
                >
                  <LineIcon icon="close" size={14} color={mutedTextColor()} />
                </button>
              </span>
            ))}
          </div>
        )}
        {picked ? (
          <>
            <QuvButton testId="log-publish-with-place" kind="primary" leadingIcon="globe" label="이대로 올리기" busy={busy} onPress={() => {
 host.update({ needPlace: false });
 onPublish();
}} />
            <QuvButton testId="log-publish-pick-place" kind="outline" leadingIcon="plus" label="한 곳 더 고르기" onPress={pick} />
          </>
        ) : (
          <QuvButton testId="log-publish-pick-place" kind="primary" leadingIcon="pin" label="다녀온 곳 고르기" onPress={pick} />
        )}
        <QuvButton testId="log-publish-add-place" kind="text" label="일정에서 직접 넣기" onPress={busy ? undefined : onAddPlace} />
        <QuvButton testId="log-publish-skip-place" kind="text" label="그냥 올리기" busy={busy} onPress={() => {
 host.update({ skipPlace: true, needPlace: false });
 onPublish();
}} />
        <p data-testid="log-publish-place-note" style={{ ...captionTextStyle(mutedTextColor()), textAlign: 'center', margin: 0 }}>
          그냥 올리면 지역 · 국기 없이 올라가요.
        </p>
      </div>
    </QuvCard>
  );
}
