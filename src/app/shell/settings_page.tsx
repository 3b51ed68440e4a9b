import { lazy, Suspense } from 'react';
import { restartApp } from '../flows/process_values';
import { pageBackgroundColor } from '../../ui/theme/theme_color';
import { PermissionsScreen } from './permissions_screen';

const SettingsScreen = lazy(() => import('../../account/settings/settings_screen').then((m) => ({ default: m.SettingsScreen })));

/**
 * Settings scroll in a box of their own, whatever opens them: a pushed page that fills the screen (the profile's
 * gear) and the map tab's slot alike, so the lower rows stay in reach and keep the page's background.
 */
const scrollStyle = { flex: '1 1 auto', height: '100%', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' } as const;

/** The settings screen as the shell opens it, with the restart and the permissions page the shell owns. */
export function SettingsPage({ onClose }: { onClose: () => void }) {
  return (
    <div data-testid="settings-scroll" style={{ ...scrollStyle, background: pageBackgroundColor().css }}>
      <Suspense fallback={<div data-testid="settings-loading" style={{ minHeight: '100%' }} />}>
        <SettingsScreen onClose={onClose} restart={restartApp} permissionsPage={() => <PermissionsScreen firstRun={false} />} />
      </Suspense>
    </div>
  );
}
