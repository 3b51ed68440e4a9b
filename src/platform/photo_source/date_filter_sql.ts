// The media-store selection by time taken: the time taken in ms, else the time added (seconds × 1000).
import type { LibrarySqlQuery } from './port';

export const takenExpression = 'COALESCE(NULLIF(datetaken, 0), date_added * 1000)';

/** The selection of images taken in [fromMs, toMs), either bound optional. */
export function photoDateFilterSql(fromMs?: number, toMs?: number): string {
  const clauses = ['media_type = 1'];
  if (fromMs !== undefined) clauses.push(`${takenExpression} >= ${Math.trunc(fromMs)}`);
  if (toMs !== undefined) clauses.push(`${takenExpression} < ${Math.trunc(toMs)}`);
  return clauses.join(' AND ');
}

export function photoDateQuery(newestFirst: boolean, fromMs?: number, toMs?: number): LibrarySqlQuery {
  return { where: photoDateFilterSql(fromMs, toMs), orderBy: `${takenExpression} ${newestFirst ? 'DESC' : 'ASC'}` };
}

export interface ParsedDateQuery {
  readonly fromMs?: number;
  readonly toMs?: number;
  readonly newestFirst: boolean;
}

const escaped = takenExpression.replace(/[()*]/g, (c) => `\\${c}`);
const fromClause = new RegExp(`^${escaped} >= (-?\\d+)$`);
const toClause = new RegExp(`^${escaped} < (-?\\d+)$`);
const orderClause = new RegExp(`^${escaped} (ASC|DESC)$`);

/** What a library twin reads back from the selection; undefined for anything it would not run. */
export function parseDateQuery(query: LibrarySqlQuery): ParsedDateQuery | undefined {
  const order = orderClause.exec(query.orderBy);
  if (!order) return undefined;
  const clauses = query.where.split(' AND ');
  if (clauses[0] !== 'media_type = 1') return undefined;
  let fromMs: number | undefined;
  let toMs: number | undefined;
  for (const clause of clauses.slice(1)) {
    const from = fromClause.exec(clause);
    const to = toClause.exec(clause);
    if (from) fromMs = Number(from[1]);
    else if (to) toMs = Number(to[1]);
    else return undefined;
  }
  return { fromMs, toMs, newestFirst: order[1] === 'DESC' };
}
