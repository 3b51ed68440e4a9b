import type { JsonMap } from './record_format';

// Friends, invites, blocks and reports. The records are decoded maps until their readers land.

/** One friend of a user: uid, nickname, since (epoch ms) and how the friendship was made. */
export interface Friend {
  readonly uid: string;
  readonly nickname: string;
  readonly since: number;
  readonly via: string;
}

export interface BlockedUser {
  readonly uid: string;
  readonly nickname: string;
  /** Epoch milliseconds. */
  readonly at: number;
}

/** A user's visited-regions document that friends read. */
export interface UserRegionsDoc {
  readonly uid: string;
  readonly nickname: string;
  readonly regions: ReadonlySet<string>;
  /** Epoch milliseconds. */
  readonly updatedAt: number;
}

export type AcceptError = 'notFound' | 'self' | 'already' | 'blocked';

export interface FriendsRepository {
  listFriends(uid: string): Promise<Friend[]>;
  redeemInvite(
    code: string,
    uid: string,
    nickname: string,
    via: string,
  ): Promise<{ inviter?: Friend; error?: AcceptError }>;
  inviteCodeFor(uid: string, nickname: string): Promise<string>;
  removeFriend(uid: string, otherUid: string): Promise<void>;
  friendMapOf(uid: string): Promise<UserRegionsDoc | undefined>;
  saveFriendMap(doc: UserRegionsDoc): Promise<void>;
}

export class InMemoryFriendsRepository implements FriendsRepository {
  /** uid -> (friend uid -> friend). */
  readonly friends = new Map<string, Map<string, Friend>>();
  readonly friendMaps = new Map<string, UserRegionsDoc>();
  /** Invite code -> inviter uid. */
  readonly inviteCodes = new Map<string, string>();
  readonly nicknames = new Map<string, string>();

  async listFriends(uid: string): Promise<Friend[]> {
    return [...(this.friends.get(uid)?.values() ?? [])];
  }

  async redeemInvite(code: string, uid: string): Promise<{ inviter?: Friend; error?: AcceptError }> {
    const inviter = this.inviteCodes.get(code);
    if (inviter === undefined) return { error: 'notFound' };
    if (inviter === uid) return { error: 'self' };
    if (this.friends.get(uid)?.has(inviter)) return { error: 'already' };
    return { error: 'notFound' };
  }

  async inviteCodeFor(uid: string): Promise<string> {
    for (const [code, owner] of this.inviteCodes) if (owner === uid) return code;
    return '';
  }

  async removeFriend(uid: string, otherUid: string): Promise<void> {
    this.friends.get(uid)?.delete(otherUid);
    this.friends.get(otherUid)?.delete(uid);
  }

  async friendMapOf(uid: string): Promise<UserRegionsDoc | undefined> {
    return this.friendMaps.get(uid);
  }

  async saveFriendMap(doc: UserRegionsDoc): Promise<void> {
    this.friendMaps.set(doc.uid, doc);
  }
}

/** A report of a user or an item, written as the report writer gives it. */
export type ReportRecord = JsonMap;

export interface BlocksRepository {
  listBlocked(uid: string): Promise<BlockedUser[]>;
  saveBlock(uid: string, blocked: BlockedUser): Promise<void>;
  deleteBlock(uid: string, blockedUid: string): Promise<void>;
  fileReport(report: ReportRecord, uid: string): Promise<void>;
  flagItem(path: string, uid: string): Promise<void>;
  hiddenItems(group: string): Promise<Set<string>>;
}

export class InMemoryBlocksRepository implements BlocksRepository {
  readonly blocked = new Map<string, Map<string, BlockedUser>>();
  readonly reports: ReportRecord[] = [];
  readonly flagged: { readonly path: string; readonly uid: string }[] = [];

  async listBlocked(uid: string): Promise<BlockedUser[]> {
    return [...(this.blocked.get(uid)?.values() ?? [])];
  }

  async saveBlock(uid: string, blocked: BlockedUser): Promise<void> {
    const mine = this.blocked.get(uid) ?? new Map<string, BlockedUser>();
    mine.set(blocked.uid, blocked);
    this.blocked.set(uid, mine);
  }

  async deleteBlock(uid: string, blockedUid: string): Promise<void> {
    this.blocked.get(uid)?.delete(blockedUid);
  }

  async fileReport(report: ReportRecord): Promise<void> {
    this.reports.push(report);
  }

  async flagItem(path: string, uid: string): Promise<void> {
    this.flagged.push({ path, uid });
  }

  async hiddenItems(): Promise<Set<string>> {
    return new Set();
  }
}
