import { defineEnum, type EnumName } from '../../data/records/enumeration';
import { InMemoryHealthService } from '../../device/health_service';
import type { HealthService } from '../../data/services/health';
import type { PermissionsPort } from '../../platform/permissions/port';
import type { LocationPermission } from '../../platform/geolocation/port';
import { pagePermissions } from '../../platform/permissions/page_permissions';

/** The five device permissions the app asks for, in the order the permissions screen lists them. */
export const AppPerm = defineEnum('AppPerm', {
  location: {
    title: '위치',
    reason: '지도에서 내 자리를 보고, 뀨인증·길찾기·달리기·자전거 기록을 할 때 써요. 앱을 쓰는 동안만 읽어요.',
    without: '허용하지 않아도 지도는 볼 수 있어요. 뀨인증과 기록만 못 해요.',
  },
  backgroundLocation: {
    title: '백그라운드 위치 (항상 허용)',
    reason: '앱을 닫아도 da🐾de(지나온 길 기록)과 안심 동행을 이어 가려고 써요. 켠 동안만 읽어요.',
    without: '허용하지 않아도 앱을 열고 있는 동안은 기록돼요.',
  },
  photos: {
    title: '사진',
    reason: '사진으로 다녀온 곳을 칠하고, 프로필·여행기 사진을 고를 때 써요. 사진은 내가 고른 것만 올라가요.',
    without: '허용하지 않아도 사진 없이 직접 뀨을 꽂을 수 있어요.',
  },
  notifications: {
    title: '알림',
    reason: '탈환 경보, 여행 준비 마감, 운영자 답변을 알려 드려요. 광고성 알림은 따로 동의한 분께만 보내요.',
    without: '허용하지 않아도 알림함에서 확인할 수 있어요.',
  },
  health: {
    title: '건강 (걸음·운동 거리)',
    reason: 'rud 기록에 쓸 걷기·달리기·자전거 거리와 오른 층수를 읽어요. 읽기만 하고, 서버에는 하루 합계만 올라가요.',
    without: '허용하지 않아도 크루에 직접 참여할 수 있고, 거리는 앱 기록으로만 쌓여요.',
  },
});
export type AppPerm = EnumName<typeof AppPerm>;

export const PermState = defineEnum('PermState', {
  granted: { label: '켜짐' },
  denied: { label: '꺼짐' },
  /** Refused for good: only the system settings can change it. */
  blocked: { label: '꺼짐' },
  /** The check failed on this device. */
  unavailable: { label: '이 기기에서는 쓸 수 없어요' },
});
export type PermState = EnumName<typeof PermState>;

export interface PermissionDeps {
  readonly port: PermissionsPort;
  /** A new health service for each check, as the health store wants. */
  readonly health: () => HealthService;
}

let pagePort: PermissionsPort | undefined;

/** The page's permissions, looked up at first use: start-up picks them after this module is loaded. */
export const browserPermissionDeps: PermissionDeps = {
  get port() {
    pagePort ??= pagePermissions.get()();
    return pagePort;
  },
  health: () => new InMemoryHealthService(),
};

function locationState(p: LocationPermission, background: boolean): PermState {
  if (p === 'always' || (p === 'whileInUse' && !background)) return 'granted';
  return p === 'deniedForever' ? 'blocked' : 'denied';
}

async function readState(perm: AppPerm, { port, health }: PermissionDeps): Promise<PermState> {
  switch (perm) {
    case 'location':
      return locationState(await port.locationPermission(), false);
    case 'backgroundLocation':
      if (!port.backgroundLocation) return 'unavailable';
      return locationState(await port.locationPermission(), true);
    case 'photos': {
      const p = await port.photoPermission();
      return p === 'authorized' || p === 'limited' ? 'granted' : p === 'denied' ? 'blocked' : 'denied';
    }
    case 'notifications': {
      const p = await port.notificationPermission();
      return p === 'authorized' || p === 'provisional' ? 'granted' : p === 'denied' ? 'blocked' : 'denied';
    }
    case 'health': {
      const service = health();
      if (!(await service.available())) return 'unavailable';
      // The health store tells no refusal for good, so it is never blocked.
      return (await service.permissionState()) === true ? 'granted' : 'denied';
    }
  }
}

/** The state of one permission; a failing platform call gives unavailable. */
export async function checkAppPermission(perm: AppPerm, deps: PermissionDeps = browserPermissionDeps): Promise<PermState> {
  try {
    return await readState(perm, deps);
  } catch {
    return 'unavailable';
  }
}

async function ask(perm: AppPerm, deps: PermissionDeps): Promise<void> {
  const { port } = deps;
  switch (perm) {
    case 'location':
      if ((await port.locationPermission()) === 'denied') await port.requestLocationPermission();
      return;
    case 'backgroundLocation': {
      if (!port.backgroundLocation) return;
      let p = await port.locationPermission();
      if (p === 'denied') p = await port.requestLocationPermission();
      // Asked again from while-in-use, the platform offers "always".
      if (p === 'whileInUse') await port.requestLocationPermission();
      return;
    }
    case 'photos':
      return port.requestPhotoPermission();
    case 'notifications':
      return port.requestNotificationPermission();
    case 'health':
      await deps.health().requestPermission();
      return;
  }
}

/** Asks for one permission where it can still be asked, then reads it again. Never opens the settings. */
export async function requestAppPermission(perm: AppPerm, deps: PermissionDeps = browserPermissionDeps): Promise<PermState> {
  try {
    await ask(perm, deps);
  } catch {
    // The fresh check below tells what the platform now says.
  }
  return checkAppPermission(perm, deps);
}

/** What the permissions screen gives the refresh: whether it is still shown, and where a state goes. */
export interface PermissionScreenState {
  readonly mounted: boolean;
  showState(perm: AppPerm, state: PermState): void;
}

/** Reads the five states one after another; stops once the screen is gone. */
export async function refreshPermissionStates(screen: PermissionScreenState, deps: PermissionDeps = browserPermissionDeps): Promise<void> {
  for (const perm of AppPerm.names) {
    const state = await checkAppPermission(perm, deps);
    if (!screen.mounted) return;
    screen.showState(perm, state);
  }
}
