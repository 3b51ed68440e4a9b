import { type ReactNode, useState } from 'react';
import { regionLabel } from '../neighbourhoods';
import { useAppStore } from '../../state/app_store_scope';
import type { PhotoLibraryService } from '../../data/services/photo_library';
import type { Trip } from '../../data/records/plan/trip';
import { LineIcon } from '../../ui/icons/line_icon';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { noBreakText } from '../../ui/theme/no_break_text';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { ManualFlagScreen } from './manual_flag_screen';
import { photoWeightPercent } from '../../data/records/photo_weight';
import { regionCodeNow, regionMapToLoad, resolveRegionCodeAt } from '../../data/regions/region_walk';
import { regionDisplayName } from '../../data/regions/region_index';
import { type PhotoDropStats, groupPhotoVisits, newPhotoDropStats, photoTripTitle, startsUnticked } from './photo_grouping';
import type { PhotoTripCandidate, RegionDays } from '../../data/records/map/photo_trips';
import { photoTripCandidates } from './photo_trip_candidates';
import { PhotoTripsError } from './photo_trip_plans';
import {
  manyPhotosHint,
  noLocationNote,
  photoPlantFailedText,
  photoTripSubtitle,
  photoTripsFailedNote,
  regionRowOrder,
  scanDroppedNote,
  scanRegionSubtitle,
  showsManyPhotosHint,
} from './photo_scan_texts';
import { MessagePage, PhotoScanProgress, TickRow } from './photo_scan_views';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { midnightOf } from '../../core/time/notice_days';

export type PhotoScanPhase = 'intro' | 'denied' | 'scanning' | 'result' | 'made' | 'saved' | 'failed';

const introLines = (percent: number) => [
  `사진 기록은 방문 1회로 남고 뀨포인트는 ${percent}%예요. 점령 순위에는 안 들어가요.`,
  '사진과 촬영 위치는 서버에 보내지 않아요. 이 휴대폰 안에서만 읽어요.',
  'vu에 꽂거나 여행 기록을 만들면 고른 지역·날짜(여행은 제목도)만 서버에 저장돼요.',
  '사진이 많아도 끝까지 살펴봐요. 다음에는 새로 찍은 사진만 봐요.',
];

/** Finds past visits from the photos' shot locations, plants the chosen ones and offers their trips. */
export function PhotoScanScreen({ photoLibrary, close }: { photoLibrary: PhotoLibraryService; close?: () => void }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const snacks = useSnackHost();
  const screen = useScreen();
  const [phase, setPhase] = useState<PhotoScanPhase>('intro');
  const [scanned, setScanned] = useState(0);
  const [total, setTotal] = useState(0);
  const [regionDays, setRegionDays] = useState<RegionDays>(new Map());
  const [deselectedRegions, setDeselectedRegions] = useState<ReadonlySet<string>>(new Set());
  const [planted, setPlanted] = useState(0);
  const [drops, setDrops] = useState<PhotoDropStats>(newPhotoDropStats());
  const [noLocationPhotos, setNoLocationPhotos] = useState(0);
  const [noLocationDays, setNoLocationDays] = useState(0);
  const [tripCandidates, setTripCandidates] = useState<readonly PhotoTripCandidate[]>([]);
  const [deselectedTrips, setDeselectedTrips] = useState<ReadonlySet<number>>(new Set());
  const [madeTrips, setMadeTrips] = useState<readonly Trip[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();


  const leave = () => close?.();

  const scan = async () => {
    if (!(await photoLibrary.requestPhotoScanAccess())) {
      if (screen.mounted) setPhase('denied');
      return;
    }
    setPhase('scanning');
    const dropped = newPhotoDropStats();
    let missing = 0;
    const missingDays = new Set<number>();
    try {
      const index = await app.whenRegionIndex({ awaitedByUser: true });
      const stream = photoLibrary.scanLocatedPhotos(
        (takenAt) => {
          missing += 1;
          missingDays.add(midnightOf(takenAt));
        },
        app.profile?.uid ?? signedOutUid,
        (done, all) => {
          if (!screen.mounted) return;
          setScanned(done);
          setTotal(all);
        },
      );
      const found = await groupPhotoVisits(stream, (lat, lng) => {
        // Answered at once unless the point's map is not read yet.
        const now = regionCodeNow(index, lat, lng);
        return now === regionMapToLoad ? resolveRegionCodeAt(index, lat, lng) : now;
      }, dropped);
      if (!screen.mounted) return;
      setRegionDays(found);
      setDrops(dropped);
      setNoLocationPhotos(missing);
      setNoLocationDays(missingDays.size);
      setPhase('result');
    } catch {
      if (screen.mounted) setPhase('failed');
    }
  };

  const selected = (): RegionDays => new Map([...regionDays].filter(([code]) => !deselectedRegions.has(code)));

  const plant = async () => {
    const chosen = selected();
    setBusy(true);
    setError(undefined);
    let count: number;
    try {
      count = await app.plantPhotoVisits(chosen);
    } catch {
      // The mark stays where it was, so the next scan offers these photos again; saved days are skipped then.
      if (!screen.mounted) return;
      setBusy(false);
      setError(photoPlantFailedText);
      showSnackText(snacks, photoPlantFailedText);
      return;
    }
    await photoLibrary.commitPhotoScanMark();
    const candidates = photoTripCandidates(app, chosen);
    if (!screen.mounted) return;
    setBusy(false);
    setPlanted(count);
    setTripCandidates(candidates);
    setDeselectedTrips(new Set(candidates.flatMap((c, i) => (startsUnticked(c) ? [i] : []))));
    setPhase('saved');
  };

  const makeTrips = async () => {
    setBusy(true);
    setError(undefined);
    const chosen = tripCandidates.filter((_, i) => !deselectedTrips.has(i));
    try {
      const made = await app.makePhotoTrips(chosen);
      if (!screen.mounted) return;
      setMadeTrips([...madeTrips, ...made]);
      setPhase('made');
    } catch (failure) {
      if (!screen.mounted) return;
      // The trips kept before the refusal are made; only the rest stay on offer, so trying again makes none twice.
      const kept = failure instanceof PhotoTripsError ? failure.made : [];
      const done = new Set(chosen.slice(0, kept.length));
      const left = tripCandidates.filter((c) => !done.has(c));
      setMadeTrips([...madeTrips, ...kept]);
      setTripCandidates(left);
      setDeselectedTrips(new Set(left.flatMap((c, i) => (deselectedTrips.has(tripCandidates.indexOf(c)) ? [i] : []))));
      const text = photoTripsFailedNote(kept.length);
      setError(text);
      showSnackText(snacks, text);
    } finally {
      if (screen.mounted) setBusy(false);
    }
  };

  const pinByHand = () => void pages.push((done) => <ManualFlagScreen close={() => done()} />, { key: 'manual-flag-page' });
  const openTrip = (id: string) => void pages.push((done) => app.planPageContent({ pageId: id, showLog: true }, () => done()), { key: 'plan-page', frameless: true });

  const noLocation =
    noLocationPhotos > 0 ? (
      <div data-testid="scan-no-location" style={{ ...captionTextStyle(mutedTextColor()), margin: '12px 0' }}>
        <p style={{ margin: '0 0 6px' }}>{noBreakText(noLocationNote(noLocationPhotos, noLocationDays))}</p>
        <QuvButton testId="scan-pin" kind="text" size="small" label="직접 고르기" onPress={pinByHand} />
      </div>
    ) : null;

  const toggle = <T,>(set: ReadonlySet<T>, value: T): Set<T> => {
    const next = new Set(set);
    if (!next.delete(value)) next.add(value);
    return next;
  };

  let body: ReactNode;
  switch (phase) {
    case 'intro':
      body = (
        <div data-testid="photo-scan-intro">
          <MascotImage mascot="daeng" pose="open" height={96} />
          <h2 style={{ ...displayTextStyle(20), margin: '12px 0' }}>사진첩에서 다녀온 곳을 찾아요</h2>
          {introLines(photoWeightPercent).map((line) => (
            <p key={line} style={{ ...bodyTextStyle(), display: 'flex', gap: 6, margin: '0 0 8px' }}>
              <LineIcon icon="check" size={18} />
              <span>{noBreakText(line)}</span>
            </p>
          ))}
          <QuvButton testId="scan-start" size="big" label="사진첩 살펴보기" onPress={() => void scan()} />
        </div>
      );
      break;
    case 'denied':
      body = <MessagePage pose="sad" title="사진 접근을 허락하지 않았어요" text="설정 → 뀨로밍 → 사진에서 허락하면 다시 찾을 수 있어요." onDone={leave} />;
      break;
    case 'failed':
      body = <MessagePage pose="sad" title="사진첩을 끝까지 읽지 못했어요" text="잠시 뒤에 다시 살펴봐 주세요. 찾은 곳은 아직 저장하지 않았어요." onDone={leave} />;
      break;
    case 'scanning':
      body = (
        <div data-testid="photo-scan-progress">
          <MascotImage mascot="nyang" pose="open" height={96} />
          <h2 style={{ ...displayTextStyle(20), margin: '12px 0' }}>사진을 살펴보는 중</h2>
          {total > 0 ? <p data-testid="scan-count" style={bodyTextStyle()}>{`${scanned} / ${total}장`}</p> : null}
          {showsManyPhotosHint(total) ? <p data-testid="scan-many-hint" style={captionTextStyle(mutedTextColor())}>{manyPhotosHint}</p> : null}
          <PhotoScanProgress done={scanned} total={total} />
        </div>
      );
      break;
    case 'result': {
      if (regionDays.size === 0) {
        body = <MessagePage pose="sleep" title="위치가 있는 사진을 찾지 못했어요" text="카메라 앱의 위치 태그가 꺼져 있으면 사진에 위치가 남지 않아요." onDone={leave} />;
        break;
      }
      const note = scanDroppedNote(drops);
      const ticked = [...regionDays.keys()].filter((c) => !deselectedRegions.has(c)).length;
      body = (
        <div data-testid="photo-scan-result">
          <h2 style={{ ...displayTextStyle(20), margin: '0 0 12px' }}>{`${regionDays.size}곳을 찾았어요`}</h2>
          {note !== undefined ? (
            <p data-testid="scan-dropped" style={{ ...captionTextStyle(mutedTextColor()), margin: '0 0 8px' }}>
              {note}
            </p>
          ) : null}
          {noLocation}
          {regionRowOrder(regionDays).map((code) => (
            <TickRow
              key={code}
              testId={`scan-region-${code}`}
              title={regionDisplayName(app.regionIndex, code)}
              subtitle={scanRegionSubtitle(app.regionIndex.byId.has(code) ? regionLabel(app.regionIndex, code) : '', regionDays.get(code) ?? new Set())}
              ticked={!deselectedRegions.has(code)}
              onToggle={() => setDeselectedRegions((s) => toggle(s, code))}
            />
          ))}
          {error !== undefined ? (
            <p data-testid="scan-plant-error" role="alert" style={{ ...bodyTextStyle(), margin: '8px 0' }}>
              {error}
            </p>
          ) : null}
          <QuvButton testId="scan-plant" size="big" leadingIcon="flag" busy={busy} label={`${ticked}곳 vu에 꽂기`} onPress={ticked > 0 ? () => void plant() : undefined} />
        </div>
      );
      break;
    }
    case 'saved': {
      if (tripCandidates.length === 0) {
        body = (
          <MessagePage
            pose="cheer"
            title={planted > 0 ? `${planted}일치 방문을 vu에 꽂았어요` : '새로 꽂을 곳이 없었어요'}
            text={`방문 횟수는 1회씩 남고, 뀨포인트는 GPS 뀨인증의 ${photoWeightPercent}%예요. 점령 순위는 현장 GPS 뀨인증만 세요.`}
            onDone={leave}
          />
        );
        break;
      }
      const n = tripCandidates.length - deselectedTrips.size;
      body = (
        <div data-testid="photo-trip-proposal">
          <h2 style={{ ...displayTextStyle(20), margin: '0 0 8px' }}>{planted > 0 ? `${planted}일치 방문을 vu에 꽂았어요` : '여행 기록을 만들까요?'}</h2>
          <p style={{ ...bodyTextStyle(), margin: '0 0 8px' }}>
            {noBreakText('날짜가 이어지는 곳을 여행으로 묶었어요. 고른 것은 viz에 지난 여행으로 들어가고, 여행기를 사진으로 채울 수 있어요.')}
          </p>
          {noLocation}
          {tripCandidates.map((c, i) => (
            <TickRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the candidates never change order while shown
              key={i}
              testId={`photo-trip-${i}`}
              title={photoTripTitle(c)}
              subtitle={photoTripSubtitle(c)}
              ticked={!deselectedTrips.has(i)}
              onToggle={() => setDeselectedTrips((s) => toggle(s, i))}
            />
          ))}
          {error !== undefined ? (
            <p data-testid="photo-trips-error" role="alert" style={{ ...bodyTextStyle(), margin: '8px 0' }}>
              {error}
            </p>
          ) : null}
          <QuvButton testId="photo-trips-make" size="big" busy={busy} label={`여행 ${n}개 기록 만들기`} onPress={n > 0 ? () => void makeTrips() : undefined} />
          <QuvButton testId="photo-trips-skip" kind="text" label="뀨만 꽂고 끝내기" onPress={leave} />
        </div>
      );
      break;
    }
    case 'made':
      body = (
        <div data-testid="photo-trips-made">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <h2 style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>{`여행 ${madeTrips.length}개를 viz에 만들었어요`}</h2>
            <MascotImage mascot="daeng" pose="cheer" height={72} />
          </div>
          <p style={{ ...bodyTextStyle(), margin: '8px 0 12px' }}>{noBreakText('여행을 누르면 여행기가 열려요. 「사진으로 채우기」를 누르면 그 날짜의 사진이 들어가요.')}</p>
          {madeTrips.map((trip) => (
            <button
              key={trip.id}
              type="button"
              data-testid={`photo-trip-open-${trip.id}`}
              onClick={() => openTrip(trip.id)}
              style={{ ...bodyTextStyle(), display: 'flex', width: '100%', alignItems: 'center', gap: 8, padding: '12px 0', background: 'none', border: 'none', textAlign: 'left', cursor: 'pointer' }}
            >
              <LineIcon icon="photo" size={20} />
              <span style={{ flex: 1 }}>{trip.title}</span>
            </button>
          ))}
          <QuvButton testId="photo-scan-done" size="big" label="vu으로" onPress={leave} />
        </div>
      );
      break;
  }

  return (
    <div data-testid="photo-scan-screen" data-phase={phase} style={{ padding: 16 }}>
      <h1 style={{ ...displayTextStyle(22), margin: '0 0 12px' }}>지난 사진으로</h1>
      {body}
    </div>
  );
}
