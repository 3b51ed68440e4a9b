import { ChangeNotifier } from '../core/change_notifier';

/**
 * One concern's share of the app state: its fields and its own listeners. Writes are quiet; the app
 * state decides when a change is told, so a slice's listeners hear it together with the whole store's.
 */
export class StateSlice<T extends object> extends ChangeNotifier {
  private readonly fields: T;

  constructor(first: T) {
    super();
    this.fields = { ...first };
  }

  get values(): Readonly<T> {
    return this.fields;
  }

  /** The names of the fields this slice holds. */
  get keys(): readonly (keyof T & string)[] {
    return Object.keys(this.fields) as (keyof T & string)[];
  }

  write(change: Partial<T>): void {
    Object.assign(this.fields, change);
  }
}

/**
 * Whose a field's value is: the signed-in user's (emptied when the user changes, then loaded for the next
 * one) or the phone's and the run's (kept: settings of the device, reference data, caches of what anyone
 * may read).
 */
export type FieldScope = 'user' | 'device';

/** Every field of a slice with its scope; a field left out is a type error, so none escapes the choice. */
export type FieldScopes<T> = { readonly [K in keyof T]-?: FieldScope };
