import type { AccessRow } from './base/access_row';
import { communityRows } from './rows/community_rows';
import { crewRows } from './rows/crew_rows';
import { socialRows } from './rows/social_rows';
import { userRows } from './rows/user_rows';
import { worldRows } from './rows/world_rows';

// Every document path the app reads or writes, with who may do what. A path not here is refused on
// both back ends: add a row to the area's file (a test lists the paths the repositories use and
// fails for one without a row; another keeps firestore.rules the same as this table).

export const accessTable: readonly AccessRow[] = [...userRows, ...socialRows, ...communityRows, ...crewRows, ...worldRows];
