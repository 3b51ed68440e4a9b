import { ChangeNotifier } from '../core/change_notifier';
import { type AppSlices, type AppStateFields, createAppSlices, type SliceName, sliceOfField } from './app_slices';

/** A change set: the fields it names get the values it holds. */
export type AppStateChange = { -readonly [K in keyof AppStateFields]?: AppStateFields[K] };

type Writable = { write(change: object): void };

// The fields are accessors over the slices, defined at the end of this file.
export interface SlicedState extends Readonly<AppStateFields> {}

/**
 * State kept in slices, told as one: a change reaches the listeners of each slice it touched, then the
 * whole state's, so a listener of the whole still hears every change.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged fields are accessors defined below
export class SlicedState extends ChangeNotifier {
  readonly slices: AppSlices;
  private batchDepth = 0;
  private changedInBatch = false;
  private readonly changedSlices = new Set<SliceName>();
  private sentNotifications = 0;

  constructor(first: AppStateChange) {
    super();
    this.slices = createAppSlices(first);
  }

  /**
   * Applies a change set and notifies once; inside `batch`, the notification waits for the batch's end.
   * An empty change set only notifies. `silent` is for fields no screen shows, whose operation the
   * listeners are not told of.
   */
  update(change: AppStateChange, options: { readonly silent?: boolean } = {}): void {
    for (const key of Object.keys(change)) {
      const slice = sliceOfField.get(key);
      if (!slice) continue;
      (this.slices[slice] as Writable).write({ [key]: change[key as keyof AppStateFields] });
      if (!options.silent) this.changedSlices.add(slice);
    }
    if (options.silent) return;
    if (this.batchDepth > 0) this.changedInBatch = true;
    else this.notifyChanged();
  }

  /** Runs synchronous work whose updates reach the listeners as one notification at its end (also when it throws). */
  batch<T>(work: () => T): T {
    this.batchDepth++;
    try {
      return work();
    } finally {
      this.batchDepth--;
      if (this.batchDepth === 0 && this.changedInBatch) {
        this.changedInBatch = false;
        this.notifyChanged();
      }
    }
  }

  /** How many notifications this state has sent; readers compare it to know a change happened. */
  get notificationCount(): number {
    return this.sentNotifications;
  }

  override notifyListeners(): void {
    this.sentNotifications++;
    super.notifyListeners();
  }

  private notifyChanged(): void {
    const changed = [...this.changedSlices];
    this.changedSlices.clear();
    for (const name of changed) this.slices[name].notifyListeners();
    this.notifyListeners();
  }
}

// Each field reads and writes its slice; writing one directly (as Object.assign does) tells no one.
for (const [key, slice] of sliceOfField) {
  Object.defineProperty(SlicedState.prototype, key, {
    get(this: SlicedState) {
      return (this.slices[slice].values as Record<string, unknown>)[key];
    },
    set(this: SlicedState, value: unknown) {
      (this.slices[slice] as Writable).write({ [key]: value });
    },
    configurable: true,
  });
}
