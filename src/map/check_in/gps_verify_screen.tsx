import { useCallback, useEffect, useRef, useState } from 'react';
import { regionLabel } from '../neighbourhoods';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { FixError, LocationFixFailure, type LocationFix, pendingLocationUse } from '../../data/device/location_service';
import { LineIcon } from '../../ui/icons/line_icon';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { ToggleSwitch } from '../../ui/kit/toggle_switch';
import { VisitTagsButton } from '../visit_tags/visit_tag_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import type { StampSpot } from '../../data/records/places/spot_records';
import { loadSpotCatalogue } from '../spots/spot_catalog';
import { type VisitTags, copyVisitTagsWith, parseVisitTags, visitTagsToList } from '../../data/records/places/visit_tags';
import { isHomeRegionCode } from '../home_region';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import { regionDisplayName } from '../../data/regions/region_index';
import { nearbyWishItems } from './check_in_rules';
import type { CheckInRequest, CheckInResult } from '../../data/records/map/check_in_request';
import { GpsPhotoGrid } from './gps_photo_grid';
import { GpsVerifyResult } from './gps_verify_result';
import {
  type GpsVerifyPhase,
  type PublicationCounts,
  canPressVerify,
  checkInFailedText,
  fixFailureAction,
  gpsLocationLine,
  gpsStatusLine,
  maxVerifyPhotos,
  publicationNoteText,
  wishHintText,
} from './gps_verify_texts';
import { canShareVerificationPhoto, regionPhotoChain } from './verification_photos';
import { useScreen } from '../../ui/framework/screen_lifecycle';

// The on-site check-in: a fresh fix names the region, the user takes one to three photos here (never from the
// library), and the check-in records the flag and shows all it earned.

/** The tags in force when the screen has none of its own: the last check-in's, with its travel mode. */
export function rememberedVisitTags(app: Pick<AppStore, 'lastFlagTags' | 'lastTravelMode'>): VisitTags {
  return copyVisitTagsWith(parseVisitTags(app.lastFlagTags), { travelMode: app.lastTravelMode ?? null });
}

/** Whether the user may be offered to publish the photos of this region now. */
function sharable(app: AppStore, code: string | undefined): boolean {
  return code !== undefined && canShareVerificationPhoto(app, code);
}

function shareCityName(app: AppStore, code: string): string {
  const last = regionPhotoChain(app, code)?.at(-1);
  return last === undefined ? '' : regionDisplayName(app.regionIndex, last);
}

interface Fixed {
  readonly fix: LocationFix;
  readonly code: string | undefined;
}

export function GpsVerifyScreen({ close }: { close?: () => void }) {
  const app = useAppStore();
  const snacks = useSnackHost();
  const [phase, setPhase] = useState<GpsVerifyPhase>('locating');
  const [failure, setFailure] = useState<FixError | undefined>();
  const [regionCode, setRegionCode] = useState<string | undefined>();
  const [fixTime, setFixTime] = useState<number | undefined>();
  const [accuracyM, setAccuracyM] = useState(0);
  const fixRef = useRef<LocationFix | undefined>(undefined);
  const [result, setResult] = useState<CheckInResult<StampSpot> | undefined>();
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const [tags, setTags] = useState<VisitTags | undefined>();
  const [sharePhotos, setSharePhotos] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const [publishCounts, setPublishCounts] = useState<PublicationCounts | undefined>();
  const locateSeq = useRef(0);
  const screen = useScreen();

  const locate = useCallback(() => {
    locateSeq.current += 1;
    const seq = locateSeq.current;
    setPhase('locating');
    setFailure(undefined);
    pendingLocationUse.set('verify', app.clock.nowMs());
    const latest = () => screen.mounted && seq === locateSeq.current;
    void (async (): Promise<Fixed> => {
      const fix = await app.locationService.currentFix();
      const code = await resolveRegionCodeAt(app.regionIndex, fix.latitude, fix.longitude);
      return { fix, code };
    })().then(
      ({ fix, code }) => {
        if (!latest()) return;
        fixRef.current = fix;
        setRegionCode(code);
        setFixTime(fix.time);
        setAccuracyM(fix.accuracy);
        setFailure(code === undefined ? 'failed' : undefined);
        setPhase(code === undefined ? 'failed' : 'located');
      },
      (error: unknown) => {
        if (!latest()) return;
        setFailure(error instanceof LocationFixFailure ? error.kind : 'failed');
        setPhase('failed');
      },
    );
  }, [app, screen]);

  useEffect(() => {
    if (locateSeq.current !== 0) return;
    // Loaded so the check-in can stamp a spot in reach; without it the check-in simply stamps none.
    void loadSpotCatalogue(app).catch(() => undefined);
    locate();
  }, [app, locate]);

  const tagsInForce = tags ?? rememberedVisitTags(app);

  const takePhoto = async () => {
    try {
      const path = await app.locationService.takeCameraPhoto();
      if (path !== undefined && screen.mounted) setPhotos((list) => (list.length < maxVerifyPhotos ? [...list, path] : list));
    } catch {
      if (screen.mounted) showSnackText(snacks, '사진을 찍지 못했어요. 다시 해 주세요.', { durationMs: 4000 });
    }
  };

  const verify = async () => {
    const fix = fixRef.current;
    const code = regionCode;
    if (fix === undefined || code === undefined) return;
    setPhase('saving');
    const shots = [...photos];
    try {
      const photoHashes: string[] = [];
      for (const path of shots) photoHashes.push(await app.locationService.hashPhotoFile(path));
      const request: CheckInRequest = {
        latitude: fix.latitude,
        longitude: fix.longitude,
        time: fix.time,
        mocked: fix.mocked,
        photoHashes,
        ...(fix.speed !== undefined ? { speed: fix.speed } : {}),
      };
      const done = await app.gpsCheckIn(code, request, tagsInForce.travelMode, visitTagsToList(tagsInForce));
      fixRef.current = undefined;
      if (sharePhotos && done.outcome === 'added' && !fix.mocked && canShareVerificationPhoto(app, code)) {
        setPublishing(true);
        void app.publishVerificationPhotos(code, shots, fix.time).then(
          (counts) => {
            if (!screen.mounted) return;
            setPublishing(false);
            setPublishCounts(counts);
          },
          () => {
            if (!screen.mounted) return;
            setPublishing(false);
            setPublishCounts({ blocked: 0, failed: shots.length, published: 0 });
          },
        );
      }
      if (!screen.mounted) return;
      setResult(done);
      setPhase(done.outcome === 'duplicate' ? 'duplicate' : 'done');
      const hint = wishHintText(nearbyWishItems(app, code).map((w) => w.title));
      if (hint !== undefined) showSnackText(snacks, hint, { durationMs: 6000, key: 'gps-wish-hint' });
    } catch {
      if (!screen.mounted) return;
      setPhase('located');
      showSnackText(snacks, checkInFailedText, { durationMs: 4000, key: 'gps-save-failed' });
    }
  };

  const name = regionCode !== undefined ? regionDisplayName(app.regionIndex, regionCode) : '';
  const inHome = regionCode !== undefined && isHomeRegionCode(app.profile?.home, regionCode);
  const closeButton = (
    <button
      type="button"
      data-testid="gps-close"
      aria-label="닫기"
      title="닫기"
      onClick={() => close?.()}
      style={{ alignSelf: 'flex-end', width: 44, height: 44, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
    >
      <LineIcon icon="close" size={22} />
    </button>
  );
  const pageStyle = { padding: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: 12 } as const;

  if ((phase === 'done' || phase === 'duplicate') && result && regionCode !== undefined) {
    return (
      // The result closes by its own "확인" (which also clears what it announced), so it carries no ✕ besides.
      <div data-testid="gps-verify-screen" data-phase={phase} style={pageStyle}>
        <GpsVerifyResult
          app={app}
          result={result}
          name={name}
          inHome={inHome}
          note={publicationNoteText(publishing, publishCounts)}
          onDone={() => {
            app.update({ newFirstFlags: [], enteredHiddenEvent: undefined }, { silent: true });
            close?.();
          }}
        />
      </div>
    );
  }

  const muted = { ...appTextStyle(13, mutedTextColor()), margin: 0 };
  const canShare = photos.length > 0 && sharable(app, regionCode);
  return (
    <div data-testid="gps-verify-screen" data-phase={phase} style={{ ...pageStyle, padding: '8px 16px 0', minHeight: '100%' }}>
      {closeButton}
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>어디서 뀨인증할까요?</h1>
      <p style={{ ...appTextStyle(14, mutedTextColor()), margin: 0 }}>
        {noBreakText('지금 있는 곳의 GPS 위치와 이 화면에서 바로 찍은 인증샷으로 방문이 확정돼요. 한 장소는 하루 1회로 세요.')}
      </p>
      <LocationCard
        phase={phase}
        failure={failure}
        line={regionCode !== undefined && fixTime !== undefined ? gpsLocationLine(app.regionIndex.byId.has(regionCode) ? regionLabel(app.regionIndex, regionCode) : '', name, fixTime, accuracyM) : ''}
        onRetry={locate}
        onSettings={() => void app.locationService.openLocationSettings().catch(() => undefined)}
      />
      {inHome && (
        <p data-testid="gps-home-note" style={{ ...appTextStyle(14), margin: 0 }}>
          {noBreakText('내 주소지 안이에요. 내 vu에는 칠해지지만 순위에서는 빠져요.')}
        </p>
      )}
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <h2 style={{ ...appTextStyle(16, undefined, 700), margin: 0 }}>인증샷 찍기</h2>
        <span style={muted}>사진첩 사진은 쓸 수 없어요</span>
      </div>
      <GpsPhotoGrid
        files={app.photoFiles}
        photos={photos}
        onTake={phase === 'located' ? () => void takePhoto() : undefined}
        onRemove={(i) => setPhotos((list) => list.filter((_, j) => j !== i))}
      />
      {canShare && regionCode !== undefined && (
        <div data-testid="field-share" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, background: wordColor('faintFill').css }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <p style={{ ...appTextStyle(15, undefined, 700), margin: 0 }}>이 사진을 지역 사진에 공개하기</p>
            <p data-testid="field-share-line" style={muted}>
              {noBreakText(
                sharePhotos
                  ? `「${shareCityName(app, regionCode)}」 사진 모아 보기에 「GPS 인증」 사진으로 누구나 봐요. 사진 속 위치 정보는 지우고 올리고, 위치는 시·군·구까지만 남아요.`
                  : '꺼 두면 사진은 이 휴대폰에만 있어요.',
              )}
            </p>
          </div>
          <ToggleSwitch testId="field-share-switch" checked={sharePhotos} label="이 사진을 지역 사진에 공개하기" onChange={phase === 'saving' ? undefined : setSharePhotos} />
        </div>
      )}
      <p style={muted}>{noBreakText('좌표는 지역(동·구)으로 바꾼 뒤 바로 버려요. 사진은 공개를 켜지 않으면 휴대폰 밖으로 보내지 않아요.')}</p>
      <div
        style={{
          position: 'sticky',
          bottom: 0,
          marginTop: 'auto',
          padding: '8px 0 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          background: wordColor('pageBackground').css,
        }}
      >
        <VisitTagsButton tags={tagsInForce} onChanged={setTags} showTravelMode showCompanyCard />
        <p data-testid="gps-status" style={{ ...appTextStyle(14), margin: 0 }}>
          {gpsStatusLine(photos.length, regionCode !== undefined)}
        </p>
        <QuvButton
          testId="gps-verify-go"
          label="뀨인증하기"
          kind="coral"
          size="big"
          leadingIcon="flag"
          busy={phase === 'saving'}
          onPress={canPressVerify(phase, photos.length) || phase === 'saving' ? () => void verify() : undefined}
        />
      </div>
    </div>
  );
}

function LocationCard({
  phase,
  failure,
  line,
  onRetry,
  onSettings,
}: { phase: GpsVerifyPhase; failure: FixError | undefined; line: string; onRetry: () => void; onSettings: () => void }) {
  const failed = phase === 'failed';
  const title = phase === 'locating' ? 'GPS 위치 찾는 중' : failed ? '위치를 못 찾았어요' : 'GPS 위치 확인됨';
  const text = phase === 'locating' ? '잠깐만요…' : failed ? (failure !== undefined ? FixError.of(failure).text : '') : line;
  const action = fixFailureAction(failed ? failure : undefined);
  const tint = failed ? wordColor('errorRed') : undefined;
  return (
    <div
      data-testid="gps-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        borderRadius: 14,
        border: `1.5px solid ${(tint ?? wordColor('border')).css}`,
      }}
    >
      <LineIcon icon={failed ? 'alert' : 'pin'} size={22} {...(tint ? { color: tint } : {})} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <p data-testid="gps-card-title" style={{ ...appTextStyle(15, tint, 700), margin: 0 }}>
          {title}
        </p>
        <p data-testid="gps-place" role={failed ? 'alert' : undefined} style={{ ...appTextStyle(13, tint ?? mutedTextColor()), margin: 0 }}>
          {noBreakText(text)}
        </p>
      </div>
      {phase !== 'locating' && (
        <QuvButton testId="gps-retry" label={action} kind="outline" size="small" onPress={action === '설정' ? onSettings : phase === 'saving' ? undefined : onRetry} />
      )}
    </div>
  );
}
