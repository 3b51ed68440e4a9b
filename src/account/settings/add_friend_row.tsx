import type { AppStore } from '../../app/app_store';
import { useAppStore, useAppStoreCommand } from '../../app/app_store_scope';
import { useOverlayServices } from '../../ui/kit/overlay_scope';
import { SettingsRow } from './settings_row';

const friendCount = (app: AppStore) => app.friends.length;

/** Until the friends page lands: the friend count and the add-friend sheet. */
export function AddFriendRow() {
  const app = useAppStoreCommand();
  const overlays = useOverlayServices();
  const count = useAppStore(friendCount);
  async function open() {
    const { openAddFriendSheet } = await import('../../community/profile/add_friend_sheet');
    await openAddFriendSheet(app, overlays);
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
