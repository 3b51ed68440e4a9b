// Whether two blocks would be written as the same stored block, found field by field without writing
// either: the writer leaves out empty texts, false flags, a zero priority, a "done" status, a day it
// cannot write and money that is no amount, so two blocks that differ only there are the same.
import { isStorableMoney } from './money';
import { isWritableDate, type PlanBlock } from './plan_block';

type Same<K extends keyof PlanBlock> = (a: PlanBlock[K], b: PlanBlock[K]) => boolean;

const present = <T>(a: T | undefined, b: T | undefined) => a === b;
const whenTruthy = (a: string | boolean | undefined, b: string | boolean | undefined) => (a || undefined) === (b || undefined);
// A number is written as JSON writes it, where -0 reads as 0.
const sameNumber = (a: number, b: number) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** One comparison per field of a block: adding a field to the block without one here does not compile. */
const fieldIsSame: { readonly [K in keyof PlanBlock]-?: Same<K> } = {
  id: present,
  type: present,
  text: whenTruthy,
  checked: whenTruthy,
  time: present,
  cost: (a, b) => {
    const x = isStorableMoney(a) ? a : undefined;
    const y = isStorableMoney(b) ? b : undefined;
    if (!x || !y) return x === y;
    return sameNumber(x.amount, y.amount) && x.currency === y.currency;
  },
  tags: (a, b) => a === b || (a.length === b.length && a.every((tag, i) => tag === b[i])),
  note: whenTruthy,
  url: present,
  regionId: present,
  ref: present,
  visited: whenTruthy,
  status: (a, b) => (a === 'done' ? undefined : a) === (b === 'done' ? undefined : b),
  priority: (a, b) => (a > 0 ? a : undefined) === (b > 0 ? b : undefined),
  day: (a, b) => {
    const x = isWritableDate(a) ? a : undefined;
    const y = isWritableDate(b) ? b : undefined;
    if (!x || !y) return x === y;
    return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
  },
  planB: whenTruthy,
  placeRef: present,
  from: whenTruthy,
  fromUrl: present,
};

const fields = Object.keys(fieldIsSame) as Array<keyof PlanBlock>;

/** True when `planBlockToJson` of the two blocks would give the same stored block. */
export function sameStoredBlock(a: PlanBlock, b: PlanBlock): boolean {
  if (a === b) return true;
  for (const field of fields) {
    if (!(fieldIsSame[field] as Same<typeof field>)(a[field], b[field])) return false;
  }
  return true;
}
