import { type KeyValueStore, MemoryKeyValueStore } from '../data/key_value_store';
import type { UserAccount } from '../data/user_account';
import type { RegionLeader } from '../map/conquest';
import type { FlagRecord } from '../plan/flag_record';
import { ChangeNotifier } from './change_notifier';
import type { QuvThemeMode } from './theme_settings';

export interface AppStoreInputs {
  /** The running build number; 0 when the package information could not be read. */
  readonly buildNumber: number;
  /** True on the normal start, false on the guest start. */
  readonly live: boolean;
  readonly prefs?: KeyValueStore;
  readonly profile?: UserAccount;
}

/** The app state: one per run, holding every service, the current profile, settings, lists and caches. */
export class AppStore extends ChangeNotifier {
  readonly buildNumber: number;
  readonly live: boolean;
  /** The settings store: the one given, or an in-memory one. */
  readonly prefs: KeyValueStore;

  profile: UserAccount | undefined;
  flags: readonly FlagRecord[] = [];
  previousLeaders: Map<string, RegionLeader> | undefined;

  themeMode: QuvThemeMode = 'white';
  /** The platform reports dark brightness. */
  platformDark = false;

  private notifications = 0;

  /** How many notifications this app state has sent; readers compare it to know a change happened. */
  get notificationCount(): number {
    return this.notifications;
  }

  override notifyListeners(): void {
    this.notifications++;
    super.notifyListeners();
  }

  constructor(inputs: AppStoreInputs) {
    super();
    this.buildNumber = inputs.buildNumber;
    this.live = inputs.live;
    this.prefs = inputs.prefs ?? new MemoryKeyValueStore();
    this.profile = inputs.live ? undefined : inputs.profile;
  }
}
