// Which screen the root shows, decided from plain values read off the app state (gate_fields.ts).

/** Whether the app may be used at all, in declaration order. */
export type AppGate = 'open' | 'update' | 'maintenance';

export interface GateInputs {
  /** The current profile is being loaded at start-up. */
  readonly profileLoading: boolean;
  /** The remote configuration's maintenance flag; only the boolean true counts. */
  readonly maintenance: unknown;
  readonly minBuild: number;
  /** The running app's build number; 0 when it could not be read. */
  readonly runningBuild: number;
  readonly hasProfile: boolean;
  /** The moderation record's suspension end (epoch ms), absent when not suspended. */
  readonly suspendedUntilMs?: number | null;
  readonly appLocked: boolean;
  readonly onboardingPending: boolean;
  readonly permissionsPending: boolean;
  /** The tab the shell opens on; absent means the first. */
  readonly startTab?: number | null;
}

export type HomeScreen =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'maintenance' }
  | { readonly kind: 'update' }
  | { readonly kind: 'signUp' }
  | { readonly kind: 'suspended' }
  | { readonly kind: 'appLock' }
  | { readonly kind: 'onboarding' }
  | { readonly kind: 'permissions' }
  | { readonly kind: 'tabs'; readonly startTab: number };

export function appGateStatus(inputs: Pick<GateInputs, 'maintenance' | 'minBuild' | 'runningBuild'>): AppGate {
  if (inputs.maintenance === true) return 'maintenance';
  if (inputs.runningBuild < inputs.minBuild) return 'update';
  return 'open';
}

/** Suspended while a profile is signed in and `nowMs` lies strictly before the suspension end. */
export function isAccountSuspended(inputs: Pick<GateInputs, 'hasProfile' | 'suspendedUntilMs'>, nowMs: number): boolean {
  if (!inputs.hasProfile) return false;
  const until = inputs.suspendedUntilMs;
  return typeof until === 'number' && nowMs < until;
}

const screens = {
  placeholder: { kind: 'placeholder' },
  maintenance: { kind: 'maintenance' },
  update: { kind: 'update' },
  signUp: { kind: 'signUp' },
  suspended: { kind: 'suspended' },
  appLock: { kind: 'appLock' },
  onboarding: { kind: 'onboarding' },
  permissions: { kind: 'permissions' },
} as const satisfies Record<string, HomeScreen>;

/** The first screen whose condition holds, in the gate's fixed order. */
export function selectHomeScreen(inputs: GateInputs, nowMs: number): HomeScreen {
  if (inputs.profileLoading) return screens.placeholder;
  const gate = appGateStatus(inputs);
  if (gate === 'maintenance') return screens.maintenance;
  if (gate === 'update') return screens.update;
  if (!inputs.hasProfile) return screens.signUp;
  if (isAccountSuspended(inputs, nowMs)) return screens.suspended;
  if (inputs.appLocked) return screens.appLock;
  if (inputs.onboardingPending) return screens.onboarding;
  if (inputs.permissionsPending) return screens.permissions;
  return { kind: 'tabs', startTab: inputs.startTab ?? 0 };
}
