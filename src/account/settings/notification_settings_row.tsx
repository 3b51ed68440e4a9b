import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { SettingsRow } from './settings_row';

/** The settings' "알림 설정" row; the screen loads when it is first opened. */
export function NotificationSettingsRow() {
  const pages = usePagePusher();
  const open = async () => {
    const { NotificationSettingsScreen } = await import('./notification_settings_screen');
    await pages.push(() => <NotificationSettingsScreen />, { key: 'notification-settings-page' });
  };
  return <SettingsRow testId="settings-notifications" title="알림 설정" onTap={() => void open()} />;
}
