// Whether two blocks would be written as the same stored block, found field by field without writing
// either: the writer leaves out empty texts, false flags, a zero priority, a "done" status, a day it
// cannot write and money that is no amount, so two blocks that differ only there are the same.
import { isStorableMoney } from './money';
import { isWritableDate, type PlanBlock } from './plan_block';
import { sameLocalDay } from '../../../core/time/local_day';

// A number is written as JSON writes it, where -0 reads as 0.
const sameNumber = (a: number, b: number) => a === b || JSON.stringify(a) === JSON.stringify(b);

function sameCost(a: PlanBlock['cost'], b: PlanBlock['cost']): boolean {
  const x = isStorableMoney(a) ? a : undefined;
  const y = isStorableMoney(b) ? b : undefined;
  if (!x || !y) return x === y;
  return sameNumber(x.amount, y.amount) && x.currency === y.currency;
}

function sameTags(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  const x = isWritableDate(a) ? a : undefined;
  const y = isWritableDate(b) ? b : undefined;
  if (!x || !y) return x === y;
  return sameLocalDay(x, y);
}

const statusOf = (block: PlanBlock) => (block.status === 'done' ? undefined : block.status);
const priorityOf = (block: PlanBlock) => (block.priority > 0 ? block.priority : undefined);

/** Every field the comparison below reads; a field added to the block and left out here does not compile. */
const compared = [
  'id', 'type', 'text', 'checked', 'time', 'cost', 'tags', 'note', 'url', 'regionId', 'ref',
  'visited', 'status', 'priority', 'day', 'planB', 'placeRef', 'from', 'fromUrl',
] as const satisfies ReadonlyArray<keyof PlanBlock>;
type Uncompared = Exclude<keyof PlanBlock, (typeof compared)[number]>;
const everyFieldCompared: [Uncompared] extends [never] ? true : Uncompared = true;
void everyFieldCompared;

/** True when `planBlockToJson` of the two blocks would give the same stored block. */
export function sameStoredBlock(a: PlanBlock, b: PlanBlock): boolean {
  if (a === b) return true;
  // Texts and flags the writer leaves out when empty or false compare as absent.
  return (
    a.id === b.id &&
    a.type === b.type &&
    (a.text || undefined) === (b.text || undefined) &&
    !a.checked === !b.checked &&
    a.time === b.time &&
    sameTags(a.tags, b.tags) &&
    (a.note || undefined) === (b.note || undefined) &&
    a.url === b.url &&
    a.regionId === b.regionId &&
    a.ref === b.ref &&
    !a.visited === !b.visited &&
    statusOf(a) === statusOf(b) &&
    priorityOf(a) === priorityOf(b) &&
    (a.planB || undefined) === (b.planB || undefined) &&
    a.placeRef === b.placeRef &&
    (a.from || undefined) === (b.from || undefined) &&
    a.fromUrl === b.fromUrl &&
    sameCost(a.cost, b.cost) &&
    sameDay(a.day, b.day)
  );
}
