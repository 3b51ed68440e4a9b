import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { SettingsRow } from './settings_row';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';

const friendCount = (app: AppStore) => app.friends.length;

/** Until the friends page lands: the friend count and the add-friend sheet. */
export function AddFriendRow() {
  const overlays = useOverlayServices();
  const count = useAppStore(friendCount);
  async function open() {
    await showSheetRoute(overlays.modals, { name: 'add-friend' });
  }
  return (
    <SettingsRow
      testId="settings-add-friend"
      title="친구 추가"
      value={`친구 ${count}명`}
      valueTestId="settings-friend-count"
      note="초대 코드나 링크로 친구 맺기"
      onTap={() => void open()}
    />
  );
}
