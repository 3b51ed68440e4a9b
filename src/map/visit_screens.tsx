// The screens the flag-planting sheet opens. Each shows what it was given until its own flow is built.
import { useAppStore } from '../app/app_store_scope';
import type { PhotoLibraryService } from '../device/photo_library';
import { useSnackHost } from '../ui/kit/overlay_scope';
import { StandInPage } from '../ui/kit/stand_in_page';
import { ManualFlagForm } from './manual_flag_form';
import { regionDisplayName } from './region_index';

/** On-site verification: finds the region itself from the position, so it takes nothing. */
export { GpsVerifyScreen } from './check_in/gps_verify_screen';

/** Past visits from the photo library's shot locations. */
export function PhotoScanScreen({ photoLibrary }: { photoLibrary: PhotoLibraryService }) {
  return (
    <div data-testid="photo-scan-screen" data-library={photoLibrary ? 'given' : 'none'}>
      <StandInPage testId="photo-scan-body" title="지난 사진으로" lines={['사진첩의 촬영 위치로 다녀온 곳을 찾아요']} />
    </div>
  );
}

/** Planting by hand; the region it was opened for is already chosen. */
export function ManualFlagScreen({ regionId }: { regionId?: string }) {
  const app = useAppStore();
  const snacks = useSnackHost();
  const name = regionId === undefined ? undefined : regionDisplayName(app.regionIndex, regionId);
  const chosen = name === undefined ? '고른 곳 없음 · 지도에서 골라 주세요' : `고른 곳: ${name}`;
  return (
    <div data-testid="manual-flag-screen" data-region={regionId ?? ''}>
      <StandInPage testId="manual-flag-body" title="직접 뀨꽂기" lines={[chosen, '날짜만 적으면 내 지도에 칠해져요']} />
      {regionId !== undefined && name !== undefined && <ManualFlagForm app={app} regionId={regionId} name={name} snacks={snacks} />}
    </div>
  );
}
