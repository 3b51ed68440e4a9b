// The travel type a crew member row carries is worked out by the community's travel stats, above the
// device; the app's start hands that reader in. Without it the row carries no type.
import type { AppStore } from '../state/app_store';

/** Answers at once, or once its code is here. */
export type MemberTypeReader = (app: AppStore) => string | undefined | Promise<string | undefined>;

let reader: MemberTypeReader = () => undefined;

export function setMemberTypeReader(next: MemberTypeReader): void {
  reader = next;
}

/** The user's four letters as crews store them; none without a result. */
export async function memberTypeOf(app: AppStore): Promise<string | undefined> {
  return reader(app);
}
