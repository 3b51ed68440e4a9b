// The screens the flag-planting sheet opens. Each shows what it was given until its own flow is built.
import type { PhotoLibraryService } from '../device/photo_library';
import { StandInPage } from '../ui/kit/stand_in_page';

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
export { ManualFlagScreen } from './manual_flag_screen';
