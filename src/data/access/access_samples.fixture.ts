import type { AccessRow } from './base/access_row';
import { accessTable } from './access_table';
import { freelyWrittenUserCollections } from './rows/user_rows';
import { communitySamples } from './samples/community_samples.fixture';
import { countedRowSamples } from './samples/counted_row_samples.fixture';
import { crewSamples } from './samples/crew_samples.fixture';
import { type RowSample, set } from './samples/sample_writes.fixture';
import { socialSamples } from './samples/social_samples.fixture';
import { userSamples } from './samples/user_samples.fixture';
import { worldSamples } from './samples/world_samples.fixture';

// For the table test: one small case per path of the access table. The caller is "alice"; "bob" and
// "carol" are other users. Every write is tried against the embedded database with its rules on.

const written: Record<string, RowSample> = {
  ...countedRowSamples,
  ...userSamples,
  ...socialSamples,
  ...communitySamples,
  ...crewSamples,
  ...worldSamples,
};

const isReadOnly = (row: AccessRow) => ['create', 'update', 'delete'].every((op) => row.rules[op as 'create'].text === 'false');

/** A concrete path of the row for a user: "{uid}" becomes the user, other wildcards a fixed id. */
function pathFor(row: AccessRow, uid: string): string {
  return row.path.replace(/\{(\w+)\}/g, (_, name: string) => (name === 'uid' ? uid : `${name}1`));
}

/** The sample of each row: written out above, or made for a user's own collection and for read-only paths. */
export function sampleOf(row: AccessRow): RowSample | undefined {
  if (written[row.path]) return written[row.path];
  const name = row.path.split('/')[2];
  if (row.path === `users/{uid}/${name}/{docId}` && freelyWrittenUserCollections.includes(name)) {
    return { own: set(pathFor(row, 'alice'), { note: '내 것' }), ownAllowed: true, others: set(pathFor(row, 'bob'), { note: '남의 것' }) };
  }
  if (isReadOnly(row)) return { own: set(pathFor(row, 'alice'), { note: '운영' }), ownAllowed: false, others: set(pathFor(row, 'bob'), { note: '운영' }) };
  return undefined;
}

export const rowsWithoutSample = () => accessTable.filter((row) => sampleOf(row) === undefined).map((row) => row.path);
