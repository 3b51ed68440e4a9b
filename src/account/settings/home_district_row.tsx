import type { AppStore } from '../../state/app_store';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import type { HomeDistrict } from '../../data/records/user_account';
import type { RegionIndex } from '../../data/regions/region_index';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { regionLabel } from '../../map/neighbourhoods';
import { canChangeHome, homeChangeDayText } from '../residence';
import { SettingsRow } from './settings_row';

/** "서울 마포구 망원1동": the 동's region label and its own name; the bare code when the index does not know it. */
export function homeDistrictLabel(index: RegionIndex, home: HomeDistrict): string {
  const id = `KR-${home.code}`;
  const entry = index.byId.get(id);
  if (!entry) return home.code;
  const label = regionLabel(index, id);
  return label === '' ? entry.name : `${label} ${entry.name}`;
}

/** The row's value and note at the time: no note without a home. */
export function homeDistrictRowText(app: Pick<AppStore, 'profile' | 'moderation' | 'regionIndex'>, now: number): { value: string; note?: string } {
  const home = app.profile?.home;
  if (!home) return { value: '등록 안 함' };
  return { value: homeDistrictLabel(app.regionIndex, home), note: canChangeHome(app, now) ? '지금 바꿀 수 있어요' : homeChangeDayText(app) };
}

/** The settings' "내 주소지" row; a tap opens the residence change with the time of the tap. */
export function HomeDistrictRow() {
  const app = useAppStoreCommand();
  const pages = usePagePusher();
  useAppStore((a) => a.profile?.home);
  useAppStore((a) => a.moderation);
  const { value, note } = homeDistrictRowText(app, app.clock.nowMs());
  const open = async () => {
    const now = app.clock.nowMs();
    const { openResidenceChange } = await import('./residence_change_screen');
    await openResidenceChange(pages, now);
  };
  return <SettingsRow testId="settings-home" title="내 주소지" value={value} note={note} onTap={() => void open()} />;
}
