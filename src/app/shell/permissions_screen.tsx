import { useEffect, useMemo, useRef, useState } from 'react';
import { pagePermissions } from '../../platform/permissions/page_permissions';
import { uiPorts } from '../../ui/framework/ui_ports';
import { isGuestUser } from '../../state/guest';
import { AppPerm, type PermissionDeps, PermState, refreshPermissionStates } from '../flows/app_permissions';
import type { AppStore } from '../../state/app_store';
import { useAppStoreCommand } from '../../state/app_store_scope';
import type { AppLifecyclePort } from '../../platform/app_lifecycle/port';
import type { AppSettingsPort } from '../../platform/app_settings/port';
import type { PermissionsPort } from '../../platform/permissions/port';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import { QuvButton } from '../../ui/kit/quv_button';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, inkColor, pageBackgroundColor, secondaryTextColor } from '../../ui/theme/theme_color';
import { type PagePusher, usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { turnOnHealthSync } from '../../account/health_sync_on';
import { type PermissionCardDeps, type PermissionCardScreen, openAppSettingsQuietly, requestAppPermissionFromCard } from './permission_requests';

/** Each permission's card icon, in the permissions' order. */
export const permissionIcons: Readonly<Record<AppPerm, QuvIcon>> = Object.freeze({
  location: 'pin',
  backgroundLocation: 'route',
  photos: 'photo',
  notifications: 'bell',
  health: 'heart',
});

/** The device this screen asks; the start-up gives the browser's, previews and tests a scripted one. */
export interface PermissionsDevice {
  readonly port: PermissionsPort;
  readonly settings: AppSettingsPort;
  readonly lifecycle: AppLifecyclePort;
}

export const browserPermissionsDevice = (): PermissionsDevice => ({ port: pagePermissions.get()(), settings: uiPorts().appSettings, lifecycle: uiPorts().appLifecycle });

export interface PermissionsScreenProps {
  /** The gate's step after sign-up (heading and "시작하기"); else the settings page "앱 권한". */
  readonly firstRun: boolean;
  readonly device?: PermissionsDevice;
  /** Where the health consent page opens; a full sheet when none is given. */
  readonly pages?: PagePusher;
}

function cardDeps(app: AppStore, device: PermissionsDevice, pages: PagePusher): PermissionCardDeps {
  // The app's own health service answers the checks, so a grant made here shows at once.
  const permissions: PermissionDeps = { port: device.port, health: () => app.health };
  return {
    permissions,
    settings: device.settings,
    turnOnHealth: () => turnOnHealthSync({ app, pages }),
    pushTokens: app.pushTokens,
    signedInUid: () => (app.profile && !isGuestUser(app) ? app.profile.uid : undefined),
  };
}

const texts = (s: string) => noBreakText(s);

/** The five device permissions with why they are wanted, their state and a way to turn each on or off. */
export function PermissionsScreen({ firstRun, device: givenDevice, pages: givenPages }: PermissionsScreenProps) {
  const app = useAppStoreCommand();
  const device = useMemo(() => givenDevice ?? browserPermissionsDevice(), [givenDevice]);
  // The shell's navigator where there is one, so the consent is a full page; a sheet before the shell.
  const shellPages = usePagePusher();
  const pages = givenPages ?? shellPages;
  const deps = useMemo(() => cardDeps(app, device, pages), [app, device, pages]);
  const [states, setStates] = useState<ReadonlyMap<AppPerm, PermState>>(new Map());
  const [running, setRunningState] = useState<AppPerm | undefined>(undefined);
  // Read by async work after awaits: the latest values, not the ones of the render that started it.
  const live = useRef({ mounted: true, states: states as ReadonlyMap<AppPerm, PermState>, running: undefined as AppPerm | undefined });

  const screen = useMemo<PermissionCardScreen>(
    () => ({
      get mounted() {
        return live.current.mounted;
      },
      stateOf: (kind) => live.current.states.get(kind),
      get running() {
        return live.current.running;
      },
      setRunning: (kind) => {
        live.current.running = kind;
        setRunningState(kind);
      },
      showState: (kind, state) => {
        live.current.states = new Map(live.current.states).set(kind, state);
        setStates(live.current.states);
      },
    }),
    [],
  );

  useEffect(() => {
    live.current.mounted = true;
    const refresh = () => void refreshPermissionStates(screen, deps.permissions);
    const remove = device.lifecycle.subscribe((state) => {
      if (state === 'resumed') refresh();
    });
    refresh();
    return () => {
      live.current.mounted = false;
      remove();
    };
  }, [screen, deps, device]);

  return (
    <main className="quv-scaffold" data-testid={firstRun ? 'gate-permissions' : 'permissions-page'} style={{ flex: 1, display: 'flex', flexDirection: 'column', background: pageBackgroundColor().css, color: inkColor().css, minHeight: 0 }}>
      {!firstRun && (
        <header data-testid="permissions-app-bar" style={{ minHeight: 56, display: 'flex', alignItems: 'center', padding: '0 16px', background: pageBackgroundColor().css }}>
          <h1 style={{ ...displayTextStyle(20), margin: 0 }}>{texts('앱 권한')}</h1>
        </header>
      )}
      <div
        data-testid="permissions-list"
        style={{ flex: 1, overflowY: 'auto', padding: 16, paddingTop: 'max(16px, env(safe-area-inset-top))', display: 'flex', flexDirection: 'column' }}
      >
        {firstRun && (
          <>
            <h1 data-testid="permissions-heading" style={{ ...displayTextStyle(24), margin: 0 }}>
              {texts('뀨로밍이 쓰는 권한')}
            </h1>
            <div style={{ height: 8 }} />
          </>
        )}
        <p style={{ ...bodyTextStyle(secondaryTextColor()), margin: 0 }}>
          {texts('모두 선택이에요. 허용하지 않아도 뀨로밍을 쓸 수 있고, 언제든 이 화면이나 휴대폰 설정에서 바꿀 수 있어요.')}
        </p>
        <div style={{ height: 12 }} />
        {AppPerm.names.map((kind) => (
          <div key={kind} style={{ marginBottom: 12 }}>
            <PermissionCard
              kind={kind}
              state={states.get(kind)}
              running={running}
              onTurnOn={() => void requestAppPermissionFromCard(screen, kind, deps)}
              onTurnOff={() => void openAppSettingsQuietly(device.settings)}
            />
          </div>
        ))}
        <MascotTip text={texts('알림을 켜도 광고성 알림은 따로 동의해야만 보내요. 설정 › 알림에서 고를 수 있어요.')} mascot="nyang" mood="open" mascotHeight={56} icon="info" />
      </div>
      {firstRun && (
        <div style={{ padding: '0 16px 16px', paddingBottom: 'max(16px, env(safe-area-inset-bottom))' }}>
          <QuvButton testId="permissions-done" label="시작하기" kind="primary" size="big" onPress={() => finishPermissionsStep(app)} />
        </div>
      )}
    </main>
  );
}

interface PermissionCardProps {
  readonly kind: AppPerm;
  readonly state: PermState | undefined;
  readonly running: AppPerm | undefined;
  readonly onTurnOn: () => void;
  readonly onTurnOff: () => void;
}

/** One permission: icon, title, why, what still works without it, its state and its action. */
export function PermissionCard({ kind, state, running, onTurnOn, onTurnOff }: PermissionCardProps) {
  const perm = AppPerm.of(kind);
  return (
    <QuvCard testId={`perm-${kind}`} kind="normal" shadow={false} padding={16}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
          <div style={{ width: 40, height: 40, flex: 'none', borderRadius: 12, background: faintFillColor().css, display: 'grid', placeItems: 'center' }}>
            <LineIcon icon={permissionIcons[kind]} size={22} color={inkColor()} strokeWidth={2} />
          </div>
          <div style={{ width: 12 }} />
          <span style={{ ...appTextStyle(16, undefined, 800), flex: 1, minWidth: 0 }}>{texts(perm.title)}</span>
          <div style={{ width: 8 }} />
          <QuvChip testId={`perm-kind-${kind}`} label="선택" tone="navy" shape="status" />
        </div>
        <div style={{ height: 10 }} />
        <p style={{ ...bodyTextStyle(), margin: 0 }}>{texts(perm.reason)}</p>
        <div style={{ height: 4 }} />
        <p style={{ ...captionTextStyle(), margin: 0 }}>{texts(perm.without)}</p>
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'space-between', gap: 8 }}>
          <PermissionStateLabel kind={kind} state={state} />
          <PermissionAction kind={kind} state={state} running={running} onTurnOn={onTurnOn} onTurnOff={onTurnOff} />
        </div>
      </div>
    </QuvCard>
  );
}

function PermissionStateLabel({ kind, state }: { kind: AppPerm; state: PermState | undefined }) {
  if (state === undefined) return <span style={captionTextStyle()}>{texts('확인하는 중')}</span>;
  if (state === 'granted') return <QuvChip testId={`perm-state-${kind}`} label="켜짐" tone="coral" icon="check" shape="status" />;
  return <QuvChip testId={`perm-state-${kind}`} label={PermState.of(state).label} tone="muted" icon="circle" shape="outline" />;
}

function PermissionAction({ kind, state, running, onTurnOn, onTurnOff }: PermissionCardProps) {
  if (state === 'denied' || state === 'blocked') {
    return (
      <QuvButton
        testId={`perm-on-${kind}`}
        label={state === 'blocked' ? '설정에서 켜기' : '켜기'}
        kind="outline"
        size="small"
        busy={running === kind}
        onPress={running === undefined || running === kind ? onTurnOn : undefined}
      />
    );
  }
  if (state === 'granted') return <QuvButton testId={`perm-off-${kind}`} label="설정에서 끄기" kind="outline" size="small" onPress={onTurnOff} />;
  return null;
}

/** Ends the permissions step after sign-up; the gate then shows the tabs. Nothing is stored. */
export function finishPermissionsStep(app: AppStore): void {
  if (!app.permissionsPending) return;
  app.update({ permissionsPending: false });
}
