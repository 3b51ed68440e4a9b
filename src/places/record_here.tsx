// "지금 여기 기록하기": the user picks what to record and where, then the matching flow starts —
// a restaurant review, a travelogue entry or a photo-only flag.
import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../app/app_store';
import { regionDisplayName } from '../map/region_index';
import { latestFlagRegion } from '../map/region_lookups';
import { resolveRegionCodeAt } from '../map/region_walk';
import { showAppSheet } from '../ui/kit/app_sheet';
import { SelectChip } from '../ui/kit/chips';
import type { ModalHost } from '../ui/kit/modal_host';
import type { PagePusher } from '../ui/kit/page_pusher';
import { QuvButton } from '../ui/kit/quv_button';
import { SheetHeader } from '../ui/kit/sheet_headers';
import { showSnack } from '../ui/kit/snack_bars';
import type { SnackHost } from '../ui/kit/snack_host';
import { surfaceColor } from '../ui/theme/theme_color';
import { appTextStyle } from '../ui/theme/text_styles';
import { regionCentrePicker } from '../plan/editor/map_pick_sheet';
import { browserPhotoPathPicker } from '../platform/camera/browser';
import { MemoryPhotoFiles, pagePhotoFiles } from '../platform/camera/photo_files';
import { readPhotoFileExif } from '../platform/photo_source/photo_exif';
import { beginEatReview } from './eat_review';
import { effectiveCountryCode, pickPhotoLocation, pickRecordPlaceOnMap, type RecordPlaceSheetState, recordedPlaceOf } from './quick_log/quick_log_actions';
import type { PlaceHit } from './place_search_service';
import type { RecordedPlace } from './recorded_place';

export type RecordKind = 'review' | 'travelogue' | 'photo';

export const recordKinds: readonly { readonly id: RecordKind; readonly label: string }[] = [
  { id: 'review', label: 'voz 리뷰' },
  { id: 'travelogue', label: '여행기' },
  { id: 'photo', label: '사진만' },
];

export type { RecordedPlace } from './recorded_place';

export interface RecordChoice {
  readonly kind: RecordKind;
  readonly place: RecordedPlace;
}

export const noRecordRegionText = '먼저 동네를 골라 주세요. vu에서 동네를 열고 리뷰를 써 보세요.';

export interface RecordStartContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly pages: PagePusher;
  readonly snacks: SnackHost;
  /** False once the starting screen is gone. */
  readonly shown: () => boolean;
  /** The flag-planting sheet for a region, without its own record-here option. */
  readonly openFlagSheet: (regionName: string | undefined, regionId: string | undefined) => Promise<void>;
  readonly openGpsVerify: () => Promise<void>;
  /** The record-place sheet; the app's own when absent. */
  readonly chooseRecord?: (context: RecordStartContext) => Promise<RecordChoice | undefined>;
  /** The shop finder for a review without a chosen shop. */
  readonly findShop?: (regionId: string) => Promise<PlaceHit | undefined>;
}

function RecordPlaceScreen({ app, modals, close }: { app: AppStore; modals: ModalHost; close: (choice?: RecordChoice) => void }) {
  const [kind, setKind] = useState<RecordKind>('review');
  const [busy, setBusy] = useState(false);
  const [sheetState, setSheetState] = useState<RecordPlaceSheetState>({ busy: false });
  const sheetRef = useRef(sheetState);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const files = app.photoFiles instanceof MemoryPhotoFiles ? app.photoFiles : pagePhotoFiles;
  const sheet = {
    get state() {
      return sheetRef.current;
    },
    shown: () => shown.current,
    setState: (next: RecordPlaceSheetState) => {
      sheetRef.current = next;
      setSheetState(next);
    },
    pickPhotoPath: () => browserPhotoPathPicker(files).pickPhotoPath(),
    readExif: (path: string) => readPhotoFileExif(path, files),
  };
  const here = async () => {
    setBusy(true);
    // A position that cannot be had still records "here"; the review then asks for a neighbourhood.
    const regionId = await app.locationService
      .currentFix()
      .then((fix) => resolveRegionCodeAt(app.regionIndex, fix.latitude, fix.longitude))
      .catch(() => undefined);
    close({ kind, place: { name: regionId ? regionDisplayName(app.regionIndex, regionId) : '지금 위치', source: 'gps', ...(regionId ? { regionId } : {}), ...photoOf(sheetRef.current) } });
  };
  const onMap = () =>
    pickRecordPlaceOnMap(
      regionCentrePicker(modals, app.regionIndex),
      { country: effectiveCountryCode(undefined, sheetRef.current.photoRegionId?.slice(0, 2), undefined), shown: () => shown.current, choose: (place) => close({ kind, place }) },
      sheetRef.current,
    );
  const working = busy || sheetState.busy;
  return (
    <div data-testid="record-place" style={{ display: 'grid', gap: 12, padding: '0 16px 16px' }}>
      <SheetHeader title="지금 여기 기록하기" subtitle="있는 곳을 찾아 리뷰·여행기·사진을 남겨요" />
      <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>
        {recordKinds.map((k) => (
          <SelectChip key={k.id} testId={`record-kind-${k.id}`} label={k.label} selected={kind === k.id} onTap={() => setKind(k.id)} />
        ))}
      </div>
      <p style={{ ...appTextStyle(13), margin: 0 }}>지금 있는 곳으로 기록해요.</p>
      <QuvButton testId="record-here-gps" kind="primary" size="big" leadingIcon="pin" label="지금 위치로 기록" busy={busy} {...(working ? {} : { onPress: () => void here() })} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <QuvButton testId="record-here-photo" kind="outline" size="normal" leadingIcon="photo" label="사진 속 장소" busy={sheetState.busy} {...(working ? {} : { onPress: () => void pickPhotoLocation(app, sheet) })} />
        <QuvButton testId="record-here-map" kind="outline" size="normal" leadingIcon="map" label="지도에서 고르기" {...(working ? {} : { onPress: () => void onMap() })} />
      </div>
      {sheetState.message && (
        <p data-testid="record-here-message" style={{ ...appTextStyle(13), margin: 0 }}>
          {sheetState.message}
        </p>
      )}
      {sheetState.candidates?.map((hit, i) => (
        <QuvButton
          key={`${hit.provider}:${hit.id}`}
          testId={`record-candidate-${i}`}
          kind="text"
          size="normal"
          leadingIcon="pin"
          label={hit.name}
          onPress={() => close({ kind, place: recordedPlaceOf(hit, 'photo', sheetRef.current.photoRegionId, sheetRef.current) })}
        />
      ))}
    </div>
  );
}

const photoOf = (state: RecordPlaceSheetState) => ({
  ...(state.photoPath !== undefined ? { photoPath: state.photoPath } : {}),
  ...(state.photoTakenAt !== undefined ? { photoTakenAt: state.photoTakenAt } : {}),
});

/** The record-place sheet on the plain surface colour. */
export function showRecordPlaceSheet(context: RecordStartContext): Promise<RecordChoice | undefined> {
  return showAppSheet<RecordChoice>(context.modals, (close) => <RecordPlaceScreen app={context.app} modals={context.modals} close={close} />, {
    key: 'record-here-page',
    label: '지금 여기 기록하기',
    shape: '24px 24px 0 0',
    backgroundColor: surfaceColor(),
    fullHeight: true,
  });
}

async function reviewHit(context: RecordStartContext, hit: PlaceHit): Promise<void> {
  await beginEatReview({ app: context.app, pages: context.pages, snacks: context.snacks }, hit);
}

/** Opens the record-place sheet and runs what the user chose; settles when that flow has finished. */
export async function startEatReview(context: RecordStartContext): Promise<void> {
  const choice = await (context.chooseRecord ?? showRecordPlaceSheet)(context);
  if (!choice || !context.shown()) return;
  const { app } = context;
  const { kind, place } = choice;
  if (kind === 'photo') {
    if (place.source === 'gps') await context.openGpsVerify();
    else await context.openFlagSheet(place.regionId ? regionDisplayName(app.regionIndex, place.regionId) : undefined, place.regionId);
    return;
  }
  if (kind === 'travelogue') {
    const { openQuickLog } = await import('./quick_log/quick_log_screen');
    await openQuickLog(context, place);
    return;
  }
  if (place.hit) return reviewHit(context, place.hit);
  const regionId = place.regionId ?? latestFlagRegion(app);
  if (!regionId) {
    showSnack(context.snacks, noRecordRegionText, { durationMs: 4000 });
    return;
  }
  const find =
    context.findShop ??
    (async (code: string) => {
      const { showShopFinderSheet } = await import('./shop_finder_sheet');
      return showShopFinderSheet(context.modals, app, { regionId: code, title: '어느 가게 리뷰인가요?' });
    });
  const hit = await find(regionId);
  if (!hit || !context.shown()) return;
  await reviewHit(context, hit);
}

