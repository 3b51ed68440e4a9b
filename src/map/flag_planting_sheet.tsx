import { StandInPage } from '../ui/kit/stand_in_page';
import { showAppSheet } from '../ui/kit/app_sheet';
import type { ModalHost } from '../ui/kit/modal_host';

/** Opens the flag-planting sheet; from a launch route it opens on on-site verification, without a region or trip. */
export function showFlagPlantingSheet(host: ModalHost, verify = true): Promise<unknown> {
  return showAppSheet(host, () => <StandInPage testId="flag-planting-body" title="뀨 꽂기" lines={[verify ? '현장 인증' : '기록만']} />, {
    key: 'flag-planting-sheet',
    label: '뀨 꽂기',
  });
}
