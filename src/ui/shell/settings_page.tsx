import { lazy, Suspense } from 'react';
import { restartApp } from '../../app/flows/process_values';
import { PermissionsScreen } from './permissions_screen';

const SettingsScreen = lazy(() => import('../../account/settings/settings_screen').then((m) => ({ default: m.SettingsScreen })));

/** The settings screen as the shell opens it, with the restart and the permissions page the shell owns. */
export function SettingsPage({ onClose }: { onClose: () => void }) {
  return (
    <Suspense fallback={<div data-testid="settings-loading" style={{ minHeight: '100%' }} />}>
      <SettingsScreen onClose={onClose} restart={restartApp} permissionsPage={() => <PermissionsScreen firstRun={false} />} />
    </Suspense>
  );
}
