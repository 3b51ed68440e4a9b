// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryHealthService } from '../../device/health_service';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { MemoryAppSettings } from '../../platform/app_settings/memory';
import { MemoryPermissions } from '../../platform/permissions/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { PermissionsScreen } from './permissions_screen';

const plain = (id: string) => (screen.getByTestId(id).textContent ?? '').replaceAll('\u2060', '');

function mount(firstRun: boolean) {
  const port = new MemoryPermissions();
  port.backgroundLocation = false;
  port.location = 'whileInUse';
  const lifecycle = new MemoryAppLifecycle();
  const device = { port, settings: new MemoryAppSettings(), lifecycle };
  // A phone without a health store.
  const { app } = makeTestApp({ live: false, profile: aProfile(), health: new InMemoryHealthService() });
  app.update({ permissionsPending: true });
  const view = render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <PermissionsScreen firstRun={firstRun} device={device} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, port, lifecycle, view };
}

afterEach(cleanup);

describe('PermissionsScreen', () => {
  it('shows each state once known; unavailable ones have no action; a resume reads them again', async () => {
    const { port, lifecycle } = mount(false);
    await waitFor(() => expect(plain('perm-state-health')).toBe('이 기기에서는 쓸 수 없어요'));
    expect(plain('perm-state-location')).toBe('켜짐');
    expect(screen.queryByTestId('perm-on-backgroundLocation')).toBeNull();
    expect(screen.queryByTestId('perm-on-health')).toBeNull();
    expect(screen.getByTestId('perm-off-location')).toBeTruthy();
    expect(plain('perm-on-notifications')).toBe('켜기');

    // Changed in the phone settings meanwhile.
    port.notifications = 'denied';
    await act(async () => lifecycle.emit('resumed'));
    await waitFor(() => expect(plain('perm-on-notifications')).toBe('설정에서 켜기'));
  });

  it('the first-run step has no app bar and ends with "시작하기"; the settings page has no such button', async () => {
    const { app, view } = mount(true);
    expect(screen.queryByTestId('permissions-app-bar')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('permissions-done')));
    expect(app.permissionsPending).toBe(false);
    view.unmount();
    mount(false);
    expect(screen.queryByTestId('permissions-done')).toBeNull();
    expect(plain('permissions-app-bar')).toBe('앱 권한');
  });
});
