import { describe, expect, it } from 'vitest';
import type { AppPerm, PermState } from '../flows/app_permissions';
import { InMemoryHealthService } from '../../device/health_service';
import { MemoryAppSettings } from '../../platform/app_settings/memory';
import { MemoryPermissions } from '../../platform/permissions/memory';
import { type PermissionCardScreen, openAppSettingsQuietly, requestAppPermissionFromCard } from './permission_requests';

function world(changes: Partial<MemoryPermissions> = {}, uid: string | null = 'u1') {
  const port = Object.assign(new MemoryPermissions(), changes);
  const settings = new MemoryAppSettings();
  const registered: string[] = [];
  let healthTurnedOn = 0;
  const health = new InMemoryHealthService();
  health.available = async () => true;
  health.permissionState = async () => healthTurnedOn > 0;
  const deps = {
    permissions: { port, health: () => health },
    settings,
    turnOnHealth: async () => {
      healthTurnedOn++;
    },
    pushTokens: { registerPushToken: async (id: string) => void registered.push(id), unregisterPushToken: async () => {} },
    signedInUid: () => uid ?? undefined,
  };
  const shown = new Map<AppPerm, PermState>();
  const screen: PermissionCardScreen & { mounted: boolean; running: AppPerm | undefined } = {
    mounted: true,
    running: undefined,
    stateOf: (kind) => shown.get(kind),
    setRunning(kind) {
      this.running = kind;
    },
    showState: (kind, state) => void shown.set(kind, state),
  };
  return { port, settings, deps, screen, shown, registered, healthTurns: () => healthTurnedOn };
}

describe('requestAppPermissionFromCard', () => {
  it.each<[string, AppPerm, PermState, Partial<MemoryPermissions>, PermState, { asked: number; settings: number }]>([
    ['blocked notifications open the settings without asking', 'notifications', 'blocked', { notifications: 'denied' }, 'blocked', { asked: 0, settings: 1 }],
    ['blocked location opens the settings without asking', 'location', 'blocked', { location: 'deniedForever' }, 'blocked', { asked: 0, settings: 1 }],
    ['background location asks once, then the settings', 'backgroundLocation', 'denied', { location: 'whileInUse', locationAnswers: ['whileInUse'] }, 'denied', { asked: 1, settings: 1 }],
    ['background location granted "always" needs no settings', 'backgroundLocation', 'denied', { location: 'whileInUse', locationAnswers: ['always'] }, 'granted', { asked: 1, settings: 0 }],
    ['denied location asks the system', 'location', 'denied', { location: 'denied', locationAnswers: ['whileInUse'] }, 'granted', { asked: 1, settings: 0 }],
  ])('%s', async (_name, kind, current, device, kept, counts) => {
    const w = world(device);
    w.shown.set(kind, current);
    await requestAppPermissionFromCard(w.screen, kind, w.deps);
    const asked = kind === 'notifications' ? w.port.requests.notifications : w.port.requests.location;
    expect({ kept: w.shown.get(kind), asked, settings: w.settings.opened }).toEqual({ kept, asked: counts.asked, settings: counts.settings });
    expect(w.screen.running).toBeUndefined();
  });

  it('a granted notification registers the push token once, and only for a signed-in user', async () => {
    const w = world({ notificationsAfterRequest: 'authorized' });
    await requestAppPermissionFromCard(w.screen, 'notifications', w.deps);
    expect([w.shown.get('notifications'), w.registered]).toEqual(['granted', ['u1']]);

    const signedOut = world({ notificationsAfterRequest: 'authorized' }, null);
    await requestAppPermissionFromCard(signedOut.screen, 'notifications', signedOut.deps);
    expect(signedOut.registered).toEqual([]);

    const refused = world({ notificationsAfterRequest: 'denied' });
    await requestAppPermissionFromCard(refused.screen, 'notifications', refused.deps);
    expect([refused.shown.get('notifications'), refused.registered]).toEqual(['blocked', []]);
  });

  it('health goes through the health switch and reads the state again', async () => {
    const w = world();
    await requestAppPermissionFromCard(w.screen, 'health', w.deps);
    expect([w.healthTurns(), w.shown.get('health')]).toEqual([1, 'granted']);
  });

  it('runs one request at a time, and stores nothing once the screen is gone', async () => {
    const w = world({ notificationsAfterRequest: 'authorized' });
    const first = requestAppPermissionFromCard(w.screen, 'notifications', w.deps);
    expect(w.screen.running).toBe('notifications');
    await requestAppPermissionFromCard(w.screen, 'photos', w.deps);
    w.screen.mounted = false;
    await first;
    expect([w.port.requests.photos, w.shown.size]).toEqual([0, 0]);
  });

  it('a failing settings page is ignored', async () => {
    const settings = new MemoryAppSettings();
    settings.failing = new Error('no activity');
    await expect(openAppSettingsQuietly(settings)).resolves.toBeUndefined();
  });
});
