import { nameCharLimit, trimmedLength } from '../../core/text/input_limits';
import { ChangeNotifier } from '../../core/change_notifier';
import type { Friend } from '../../data/records/social_records';
import { splitCompanionNames } from '../entry_prep';

/** One person travelling along: the name shown, and the account for those who use the app. */
export interface CompanionPick {
  readonly name: string;
  readonly uid?: string;
}

type FriendRef = Pick<Friend, 'uid' | 'nickname'>;

/** Each name of the text with the first remaining uid whose friend has that nickname; uids matching no name are dropped. */
export function initialCompanionPicks(text: string, uids: readonly string[], friends: readonly FriendRef[]): CompanionPick[] {
  const nickname = new Map(friends.map((f) => [f.uid, f.nickname]));
  const remaining = [...uids];
  return splitCompanionNames('', text)
    .slice(1)
    .map((name) => {
      const at = remaining.findIndex((uid) => nickname.get(uid) === name);
      if (at < 0) return { name };
      const [uid] = remaining.splice(at, 1);
      return { name, uid };
    });
}

/** Friends most often along on the active trips first; equal counts by nickname. */
export function friendsByTogetherness<F extends FriendRef>(friends: readonly F[], trips: readonly { readonly companionUids: readonly string[] }[]): F[] {
  const together = new Map<string, number>();
  for (const trip of trips) for (const uid of new Set(trip.companionUids)) together.set(uid, (together.get(uid) ?? 0) + 1);
  const count = (f: F) => together.get(f.uid) ?? 0;
  return [...friends].sort((a, b) => count(b) - count(a) || (a.nickname < b.nickname ? -1 : a.nickname > b.nickname ? 1 : 0));
}

/** Whether a pick stands for the person a reference names: by uid, or by name when neither has one. */
export function samePerson(pick: CompanionPick, ref: CompanionPick): boolean {
  return ref.uid !== undefined ? pick.uid === ref.uid : pick.uid === undefined && pick.name === ref.name;
}

/** The picks the picker hands back: names joined by ", ", and the uids present, in order. */
export function companionsResult(picks: readonly CompanionPick[]): { readonly names: string; readonly uids: string[] } {
  return { names: picks.map((p) => p.name).join(', '), uids: picks.flatMap((p) => (p.uid !== undefined ? [p.uid] : [])) };
}

export function companionsSaveLabel(picks: readonly CompanionPick[]): string {
  return picks.length === 0 ? '혼자 가요' : `${picks.length.toString()}명과 함께 · 저장`;
}

export const crewMembersFailedText = '지금은 멤버를 불러올 수 없어요';

export interface CompanionPickerDeps {
  /** The friend list as it is now (a friend added meanwhile shows on the next build). */
  readonly friends: () => readonly FriendRef[];
  readonly loadCrewMembers: (crewId: string) => Promise<readonly { readonly uid: string; readonly name: string }[]>;
  /** The user's own uid (the signed-out id without a profile): never added from a crew. */
  readonly selfUid: () => string;
  readonly failed: (text: string) => void;
}

/** The picker's state: the picks, the name field and the crew whose members are loading. */
export class CompanionPicker extends ChangeNotifier {
  picks: readonly CompanionPick[];
  field = '';
  loadingCrew: string | undefined = undefined;
  /** False once the sheet is gone: a late crew load then changes nothing. */
  shown = true;

  constructor(
    text: string,
    uids: readonly string[],
    private readonly deps: CompanionPickerDeps,
  ) {
    super();
    this.picks = initialCompanionPicks(text, uids, deps.friends());
  }

  /** The picks that are not one of the current friends, in pick order. */
  others(): CompanionPick[] {
    const friendUids = new Set(this.deps.friends().map((f) => f.uid));
    return this.picks.filter((p) => p.uid === undefined || !friendUids.has(p.uid));
  }

  isPicked(uid: string): boolean {
    return this.picks.some((p) => p.uid === uid);
  }

  setField(text: string): void {
    this.field = text;
    this.notifyListeners();
  }

  /** Removes every pick of the person (for a name, also friend picks of that name), or appends the reference. */
  togglePick(ref: CompanionPick): void {
    if (this.picks.some((p) => samePerson(p, ref))) {
      this.picks = this.picks.filter((p) => (ref.uid !== undefined ? p.uid !== ref.uid : p.name !== ref.name));
    } else {
      this.picks = [...this.picks, ref];
    }
    this.notifyListeners();
  }

  addTypedCompanion(): void {
    const name = this.field.trim();
    // A name past the limit stays in the field, which says why.
    if (name === '' || trimmedLength(name) > nameCharLimit) return;
    if (!this.picks.some((p) => p.name === name)) this.picks = [...this.picks, { name }];
    this.field = '';
    this.notifyListeners();
  }

  async addCrewMembers(crewId: string): Promise<void> {
    if (this.loadingCrew !== undefined) return;
    this.loadingCrew = crewId;
    this.notifyListeners();
    try {
      const members = await this.deps.loadCrewMembers(crewId);
      if (!this.shown) return;
      const self = this.deps.selfUid();
      const picks = [...this.picks];
      for (const m of members) {
        if (m.uid === self || picks.some((p) => p.uid === m.uid)) continue;
        picks.push({ name: m.name, uid: m.uid });
      }
      this.picks = picks;
    } catch {
      if (this.shown) this.deps.failed(crewMembersFailedText);
    } finally {
      if (this.shown) {
        this.loadingCrew = undefined;
        this.notifyListeners();
      }
    }
  }
}
