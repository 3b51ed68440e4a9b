import { sha256HexOfTextNow } from '../../../platform/hashing/sha256';
import { type AccessRequest, custom, type Rule } from '../base/rule_kit';

// A league row lives under its user's slot id: the SHA-256 of uid, league and the user's secret
// (users/{uid}/leagueSlots/{leagueId}). The row and its secret come and go together, so a user has one
// row in a league however often the secret is made again.

const slotPath = (uid: string, leagueId: string) => `users/${uid}/leagueSlots/${leagueId}`;
const slotDocText = '/databases/$(database)/documents/users/$(request.auth.uid)/leagueSlots/$(leagueId)';
const slotIdText = (secret: string) => `hashing.sha256(request.auth.uid + ':' + leagueId + ':' + ${secret}).toHexString().lower()`;

/** The slot id of the caller for a stored secret; none when the secret is no text. */
function slotIdOf(r: AccessRequest, secret: unknown): string | undefined {
  const leagueId = r.params.leagueId;
  if (r.uid === undefined || leagueId === undefined || typeof secret !== 'string') return undefined;
  return sha256HexOfTextNow(`${r.uid}:${leagueId}:${secret}`);
}

/** The row's id is the caller's slot id, by the secret as this commit leaves it (a first row comes with its secret). */
export const isMySlot: Rule = custom(`memberId == ${slotIdText(`getAfter(${slotDocText}).data.secret`)}`, (r) => {
  const id = slotIdOf(r, r.uid === undefined ? undefined : r.afterOf(slotPath(r.uid, r.params.leagueId ?? ''))?.secret);
  return id !== undefined && r.params.memberId === id;
});

/** … by the secret as stored before the commit: a row removed beside its secret. */
export const isMyStoredSlot: Rule = custom(`memberId == ${slotIdText(`get(${slotDocText}).data.secret`)}`, (r) => {
  const id = slotIdOf(r, r.uid === undefined ? undefined : r.storedOf(slotPath(r.uid, r.params.leagueId ?? ''))?.secret);
  return id !== undefined && r.params.memberId === id;
});

/** A secret removed leaves no row under its slot once the commit is done. */
export const slotRowGoneAfter: Rule = custom(`!existsAfter(/databases/$(database)/documents/leagues/$(leagueId)/members/$(${slotIdText('resource.data.secret')}))`, (r) => {
  const id = slotIdOf(r, r.before?.secret);
  return id !== undefined && r.afterOf(`leagues/${r.params.leagueId}/members/${id}`) === null;
});
