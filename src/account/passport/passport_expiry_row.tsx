import { useAppStore, useAppStoreCommand } from '../../app/state/app_store_scope';
import { dottedDate } from '../../core/time/korean_date_text';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { SettingsRow } from '../settings/settings_row';
import { askPassportExpiry } from './passport_expiry';
import { pagePermissions } from '../../platform/permissions/page_permissions';


/** The documents' passport expiry row: the kept date, or an invitation to put one in. */
export function PassportExpiryRow() {
  const app = useAppStoreCommand();
  const expiry = useAppStore((a) => a.passportExpiry);
  const modals = useModalHost();
  const screen = useScreen();
  return (
    <SettingsRow
      testId="passport-expiry-row"
      title="여권 만료일"
      value={expiry === undefined ? '넣기' : dottedDate(expiry)}
      note="만료 전에 알려 드려요"
      onTap={() =>
        void askPassportExpiry({ app, modals, mounted: () => screen.mounted, requestNotificationPermission: () => pagePermissions.get()().requestNotificationPermission() })
      }
    />
  );
}
