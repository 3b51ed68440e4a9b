import type { AppStore } from '../../state/app_store';
import type { PastTripEntry } from '../../data/records/stamp_records';
import { LocationFixFailure } from '../../data/device/location_service';
import { distanceToSpotM, type SpotCatalogHost, spotDisplayName, spotKindById } from '../../map/spots/spot_catalog';
import type { SpotCatalog, SpotKind, StampSpot } from '../../data/records/places/spot_records';
import { type SpotStampResult, type StampingApp, spotDistanceRefusal, stampFailedText, stampSpotByKey } from './spot_stamping';
import { koreanParticle } from '../../core/text/korean_particle';

/** What the screen lends the stamping: its mark, whether it is still shown, the dialog and the snack. */
export interface PlantFlagScreen {
  readonly app: StampingApp & SpotCatalogHost & Pick<AppStore, 'locationService'>;
  isShown(): boolean;
  setStamping(spotId: string | undefined): void;
  askRecord(kind: SpotKind, now: Date): Promise<PastTripEntry | undefined>;
  showMessage(text: string): void;
}

export function stampOutcomeText(result: SpotStampResult, kind: SpotKind | undefined, spot: StampSpot): string {
  switch (result.outcome) {
    case 'stamped':
      return `${spotDisplayName(spot)} 뀨스탬프를 찍었어요`;
    case 'already':
      return `${koreanParticle(spotDisplayName(spot), '은', '는')} 이미 찍었어요`;
    case 'far':
      return spotDistanceRefusal(kind, spot, result.distance ?? 0);
    case 'mocked':
      return '모의 위치로는 뀨을 꽂을 수 없어요';
    case 'noAccount':
      return '로그인하면 뀨을 꽂을 수 있어요';
    case 'unknown':
      return '이 장소를 찾지 못했어요';
  }
}

/** The card's "여기서 뀨 꽂기": the position, a visit record for kinds that ask one, the stamp, a message. */
export async function plantFlagAtSpot(screen: PlantFlagScreen, catalog: SpotCatalog, spot: StampSpot): Promise<void> {
  const kind = spotKindById(catalog, spot.kind);
  screen.setStamping(spot.id);
  let message: string;
  try {
    const fix = await screen.app.locationService.currentFix();
    let record: PastTripEntry | undefined;
    if (distanceToSpotM(spot, fix.latitude, fix.longitude) <= spot.radiusM && !fix.mocked && kind && kind.record !== '' && screen.isShown()) {
      record = await screen.askRecord(kind, screen.app.clock.now());
      if (record === undefined) {
        if (screen.isShown()) screen.setStamping(undefined);
        return;
      }
    }
    const result = await stampSpotByKey(screen.app, spot.kind, spot.id, fix.latitude, fix.longitude, fix.mocked, record);
    message = stampOutcomeText(result, kind, spot);
  } catch (error) {
    message = error instanceof LocationFixFailure ? error.message : stampFailedText;
  }
  if (!screen.isShown()) return;
  screen.setStamping(undefined);
  screen.showMessage(message);
}
