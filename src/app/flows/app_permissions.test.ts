import { describe, expect, it } from 'vitest';
import { InMemoryHealthService } from '../../device/health_service';
import { MemoryPermissions } from '../../platform/permissions/memory';
import { type AppPerm, type PermState, checkAppPermission, refreshPermissionStates, requestAppPermission } from './app_permissions';

function device(changes: Partial<MemoryPermissions> = {}, healthAnswer: boolean | undefined | Error | 'absent' = undefined) {
  const port = Object.assign(new MemoryPermissions(), changes);
  const health = new InMemoryHealthService();
  health.available = async () => healthAnswer !== 'absent';
  let healthRequests = 0;
  health.permissionState = async () => {
    if (healthAnswer instanceof Error) throw healthAnswer;
    return healthAnswer === 'absent' ? false : healthAnswer;
  };
  health.requestPermission = async () => {
    healthRequests++;
    healthAnswer = true;
    return true;
  };
  return { port, deps: { port, health: () => health }, healthRequests: () => healthRequests };
}

describe('checkAppPermission', () => {
  it.each<[string, Partial<MemoryPermissions>, boolean | undefined | Error | 'absent', Partial<Record<AppPerm, PermState>>]>([
    ['location while in use', { location: 'whileInUse' }, undefined, { location: 'granted', backgroundLocation: 'denied' }],
    ['location always', { location: 'always' }, undefined, { location: 'granted', backgroundLocation: 'granted' }],
    ['location denied for good', { location: 'deniedForever' }, undefined, { location: 'blocked', backgroundLocation: 'blocked' }],
    ['location undetermined', { location: 'unableToDetermine' }, undefined, { location: 'denied', backgroundLocation: 'denied' }],
    ['no background location here', { location: 'always', backgroundLocation: false }, undefined, { backgroundLocation: 'unavailable' }],
    ['photos limited', { photos: 'limited' }, undefined, { photos: 'granted' }],
    ['photos denied', { photos: 'denied' }, undefined, { photos: 'blocked' }],
    ['photos restricted', { photos: 'restricted' }, undefined, { photos: 'denied' }],
    ['photo state fails', { photos: new Error('platform') }, undefined, { photos: 'unavailable' }],
    ['notifications provisional', { notifications: 'provisional' }, undefined, { notifications: 'granted' }],
    ['notifications denied', { notifications: 'denied' }, undefined, { notifications: 'blocked' }],
    ['notifications not asked', { notifications: 'notDetermined' }, undefined, { notifications: 'denied' }],
    ['health granted', {}, true, { health: 'granted' }],
    ['health refused', {}, false, { health: 'denied' }],
    ['health cannot tell', {}, undefined, { health: 'denied' }],
    ['health fails', {}, new Error('store'), { health: 'unavailable' }],
    ['no health store on this phone', {}, 'absent', { health: 'unavailable' }],
  ])('%s', async (_name, changes, healthAnswer, expected) => {
    const { deps } = device(changes, healthAnswer);
    for (const [perm, state] of Object.entries(expected)) expect([perm, await checkAppPermission(perm as AppPerm, deps)]).toEqual([perm, state]);
  });

  it('labels a blocked permission “꺼짐” and an unavailable one with the device text', async () => {
    const { PermState } = await import('./app_permissions');
    expect([PermState.of('blocked').label, PermState.of('unavailable').label]).toEqual(['꺼짐', '이 기기에서는 쓸 수 없어요']);
  });
});

describe('requestAppPermission', () => {
  it('returns blocked for a location refused for good without asking', async () => {
    const { port, deps } = device({ location: 'deniedForever' });
    expect(await requestAppPermission('location', deps)).toBe('blocked');
    expect(await requestAppPermission('backgroundLocation', deps)).toBe('blocked');
    expect(port.requests.location).toBe(0);
  });

  it.each([
    ['always given', ['whileInUse', 'always'], 'granted'],
    ['while in use kept', ['whileInUse', 'whileInUse'], 'denied'],
  ] as const)('asks for background location twice from denied: %s', async (_name, answers, expected) => {
    const { port, deps } = device({ location: 'denied', locationAnswers: [...answers] });
    expect(await requestAppPermission('backgroundLocation', deps)).toBe(expected);
    expect(port.requests.location).toBe(2);
  });

  it('asks for location once from denied and maps the answer', async () => {
    const { port, deps } = device({ location: 'denied', locationAnswers: ['whileInUse'] });
    expect(await requestAppPermission('location', deps)).toBe('granted');
    expect(port.requests.location).toBe(1);
  });

  it('asks notifications, photos and health, then reads them again', async () => {
    const { port, deps, healthRequests } = device({ notificationsAfterRequest: 'authorized', photosAfterRequest: 'limited' }, false);
    expect(await requestAppPermission('notifications', deps)).toBe('granted');
    expect(await requestAppPermission('photos', deps)).toBe('granted');
    expect(await requestAppPermission('health', deps)).toBe('granted');
    expect([port.requests.notifications, port.requests.photos, healthRequests()]).toEqual([1, 1, 1]);
  });

  it('answers a fresh check when the request fails', async () => {
    const { port, deps } = device({ notifications: 'notDetermined' });
    port.requestNotificationPermission = async () => Promise.reject(new Error('refused'));
    expect(await requestAppPermission('notifications', deps)).toBe('denied');
  });
});

describe('refreshPermissionStates', () => {
  it('reads all five in order, and stops storing once the screen is gone', async () => {
    const { deps } = device({ location: 'whileInUse', notifications: 'authorized' }, true);
    const shown: [AppPerm, PermState][] = [];
    await refreshPermissionStates({ mounted: true, showState: (perm, state) => shown.push([perm, state]) }, deps);
    expect(shown).toEqual([
      ['location', 'granted'],
      ['backgroundLocation', 'denied'],
      ['photos', 'denied'],
      ['notifications', 'granted'],
      ['health', 'granted'],
    ]);
    const screen = { mounted: true, stored: [] as AppPerm[], showState(perm: AppPerm) {
      this.stored.push(perm);
      if (this.stored.length === 2) this.mounted = false;
    } };
    await refreshPermissionStates(screen, deps);
    expect(screen.stored).toEqual(['location', 'backgroundLocation']);
  });
});
