import { ChangeNotifier } from '../../core/change_notifier';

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
