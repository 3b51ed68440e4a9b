import type { BlockedUser } from '../data/records/social_records';
import { signedOutUid } from '../data/records/signed_out_uid';
import type { BlocksRepository } from '../data/repositories/social_repositories';

/** The name a signed-out app goes by on every start: the demo user's. */
export const signedOutNickname = '토바니';

/** The travel-type answers and J/P badges a person shows on its page while it has stored none. */
export interface ShownTravelType {
  readonly quizAnswers: readonly string[];
  readonly jpBadges: readonly string[];
}

/** The people a start's world knows by name: the demo world's on a demo start, none on a hosted one. */
export interface KnownPeople {
  /** Display names by user id. */
  readonly names: ReadonlyMap<string, string>;
  /** What a person of this world shows on its page while it has stored none. */
  readonly travelTypes?: ReadonlyMap<string, ShownTravelType>;
}

/** A world that knows nobody by name (the hosted back end's: its people's names come with what they wrote). */
export const nobodyKnown: KnownPeople = { names: new Map() };

/** Where one user's blocks are kept. */
export type BlocksStore = Pick<BlocksRepository, 'listBlocked' | 'saveBlock' | 'deleteBlock'>;

/** Who the app shows by name, and where the user's blocks are kept; start-up builds one per app state. */
export class PeopleService {
  constructor(
    private readonly blocks: BlocksStore,
    private readonly known: KnownPeople = nobodyKnown,
  ) {}

  /** The name the start's world gives a user; the signed-out user is known on every start. */
  nameOf(uid: string): string | undefined {
    return this.known.names.get(uid) ?? (uid === signedOutUid ? signedOutNickname : undefined);
  }

  /** What the user shows on its page while it has stored none; nothing for anyone the world does not know. */
  travelTypeShownBy(uid: string): ShownTravelType | undefined {
    return this.known.travelTypes?.get(uid);
  }

  listBlocked(uid: string): Promise<BlockedUser[]> {
    return this.blocks.listBlocked(uid);
  }

  saveBlock(uid: string, blocked: BlockedUser): Promise<void> {
    return this.blocks.saveBlock(uid, blocked);
  }

  deleteBlock(uid: string, blockedUid: string): Promise<void> {
    return this.blocks.deleteBlock(uid, blockedUid);
  }
}
