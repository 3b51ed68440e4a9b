import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type PlanBlock, createPlanBlock } from '../../records/plan/plan_block';
import { mergeBlockLists, mergeKeptVersion, mergePlanVersions, sameBlockContent, samePlanContent } from './plan_merge';
import { emptyTravelogue } from '../../records/plan/travelogue';
import { type Trip, copyTripWith, createTrip } from '../../records/plan/trip';

const at = (hhmm: string) => new Date(`2026-03-01T${hhmm}:00`);
const block = (id: string, text = id): PlanBlock => createPlanBlock({ id, text });
const plan = (fields: Partial<Trip> = {}): Trip =>
  createTrip({ id: 'p1', owner: 'u1', kind: 'trip', title: '오사카', ...fields });

/** Block lists written as "a b* c": ids, a star marking an edited copy. */
function blocks(spec: string): PlanBlock[] {
  return spec
    .split(' ')
    .filter(Boolean)
    .map((word) => (word.endsWith('*') ? block(word.slice(0, -1), `${word.slice(0, -1)} edited`) : block(word)));
}
const shown = (list: readonly PlanBlock[]) =>
  list.map((b) => (b.text === b.id ? b.id : `${b.id}*`)).join(' ');

describe('content comparison', () => {
  it('ignores the update time and keys the writer leaves out, but not real content', () => {
    const a = plan({ updatedAt: at('10:00') });
    expect(samePlanContent(a, plan({ updatedAt: at('11:00') }))).toBe(true);
    expect(samePlanContent(a, plan({ companions: '', tags: [], commentMode: 'all' }))).toBe(true);
    expect(samePlanContent(a, plan({ title: '교토' }))).toBe(false);
    expect(sameBlockContent(block('a'), createPlanBlock({ id: 'a', text: 'a', status: 'done' }))).toBe(true);
    expect(sameBlockContent(block('a'), createPlanBlock({ id: 'a', text: 'a', checked: true }))).toBe(false);
  });
});

describe('mergeBlockLists', () => {
  it.each([
    // [case, base, local, remote, merged]
    ['edited on both sides: local', 'a b', 'a b*', 'a b+', 'a b*'],
    ['edited only on the server: server', 'a b', 'a b', 'a b*', 'a b*'],
    ['deleted on the server, untouched here: gone', 'a b c', 'a b c', 'a c', 'a c'],
    ['deleted on the server, edited here: kept after its local predecessor', 'a b c', 'a b* c', 'c a', 'c a b*'],
    ['deleted here, untouched on the server: gone', 'a b c', 'a c', 'a b c', 'a c'],
    ['deleted here, edited on the server: the server copy stays', 'a b c', 'a c', 'a b* c', 'a b* c'],
    ['a new local block follows its local predecessor whatever the server order', 'a b c', 'a x b c', 'c b a', 'c b a x'],
    ['a new local block at the top goes first', 'a b', 'x a b', 'b a', 'x b a'],
    ['consecutive new local blocks keep their order', 'a', 'a x y', 'a', 'a x y'],
    ['reordered here, server changed: server order', 'a b c', 'c b a', 'a b c*', 'a b c*'],
    ['same new id on both sides: one block, local content, server position', '', 'a n*', 'n a', 'n* a'],
    ['no base: union, a block on both sides from local', '', 'a* x b', 'b a y', 'b a* x y'],
  ])('%s', (_, base, local, remote, merged) => {
    // "+" marks a server edit that differs from the local one.
    const remoteList = blocks(remote.replace('+', '')).map((b) =>
      remote.includes(`${b.id}+`) ? block(b.id, `${b.id} server`) : b,
    );
    const result = mergeBlockLists(blocks(base), blocks(local), remoteList);
    expect(shown(result)).toBe(merged);
    expect(new Set(result.map((b) => b.id)).size).toBe(result.length);
  });

  /**
   * The placing rule as first written: each block only this device has is spliced in right after the
   * position of its nearest placed local predecessor. Slow (a search and a splice per block) but plain.
   */
  function byPlacingOneAtATime(base: readonly PlanBlock[], local: readonly PlanBlock[], remote: readonly PlanBlock[]): string[] {
    const index = (list: readonly PlanBlock[]) => new Map(list.map((x) => [x.id, x]));
    const [b, l, r] = [index(base), index(local), index(remote)];
    const resolve = (id: string) => {
      const [lb, rb, bb] = [l.get(id), r.get(id), b.get(id)];
      if (!lb) return rb && !(bb && sameBlockContent(rb, bb)) ? rb : undefined;
      if (!rb) return bb && sameBlockContent(lb, bb) ? undefined : lb;
      return bb && sameBlockContent(lb, bb) ? rb : lb;
    };
    const result: PlanBlock[] = [];
    const placed = new Set<string>();
    for (const x of remote) {
      const resolved = placed.has(x.id) ? undefined : resolve(x.id);
      if (resolved) {
        result.push(resolved);
        placed.add(x.id);
      }
    }
    local.forEach((x, i) => {
      const resolved = placed.has(x.id) ? undefined : resolve(x.id);
      if (!resolved) return;
      let at = 0;
      for (let j = i - 1; j >= 0; j--) {
        if (placed.has(local[j].id)) {
          at = result.findIndex((y) => y.id === local[j].id) + 1;
          break;
        }
      }
      result.splice(at, 0, resolved);
      placed.add(x.id);
    });
    return result.map((x) => `${x.id}:${x.text}`);
  }

  // Few ids and texts, so lists share blocks, repeat ids and edit the same ones.
  const list = fc.array(
    fc.record({ id: fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'), text: fc.constantFrom('0', '1', '2') }).map(({ id, text }) => block(id, text)),
    { maxLength: 12 },
  );

  it('places blocks exactly as placing them one at a time does', () => {
    fc.assert(
      fc.property(list, list, list, (base, local, remote) => {
        expect(mergeBlockLists(base, local, remote).map((x) => `${x.id}:${x.text}`)).toEqual(byPlacingOneAtATime(base, local, remote));
      }),
      { numRuns: 3000 },
    );
  }, 60_000);

  it('places 5,000 blocks added here between the server’s as one at a time does', () => {
    const remote = Array.from({ length: 2500 }, (_, i) => block(`r${i}`));
    // Each server block followed by a new one, some runs of new ones, a few server blocks edited here.
    const local = remote.flatMap((x, i) => (i % 7 === 0 ? [block(x.id, 'edited'), block(`n${i}`), block(`m${i}`)] : [x, block(`n${i}`)]));
    const merged = mergeBlockLists(remote, local.slice(0, 5000), [...remote].reverse());
    expect(merged.length).toBeGreaterThan(4900);
    expect(merged.map((x) => `${x.id}:${x.text}`)).toEqual(byPlacingOneAtATime(remote, local.slice(0, 5000), [...remote].reverse()));
  }, 60_000);

  it('takes the later copy when one list holds an id twice, and never yields it twice', () => {
    const local = [block('a'), block('b'), block('a', 'a again')];
    const result = mergeBlockLists([], local, []);
    expect(result.map((b) => `${b.id}:${b.text}`)).toEqual(['a:a again', 'b:b']);
  });
});

describe('mergePlanVersions', () => {
  it('returns the server version itself when only the update times differ', () => {
    const remote = plan({ updatedAt: at('09:00') });
    expect(mergePlanVersions(plan(), plan({ updatedAt: at('10:00') }), remote)).toBe(remote);
  });

  it.each([
    ['local later: local fields', at('10:00'), at('09:00'), '로컬'],
    ['remote later: remote fields', at('09:00'), at('10:00'), '서버'],
    ['equal times: remote fields', at('10:00'), at('10:00'), '서버'],
    ['both missing: remote fields', undefined, undefined, '서버'],
    ['only local has a time: local fields', at('10:00'), undefined, '로컬'],
  ])('without a base, %s', (_, localAt, remoteAt, title) => {
    const local = plan({ title: '로컬', updatedAt: localAt, blocks: blocks('a* x') });
    const remote = plan({ title: '서버', updatedAt: remoteAt, blocks: blocks('a y') });
    const merged = mergePlanVersions(undefined, local, remote);
    expect(merged.title).toBe(title);
    expect(shown(merged.blocks)).toBe('a* x y');
  });

  it('takes the server version when only the server changed, and the local one when only this device did', () => {
    const base = plan();
    const changed = plan({ title: '교토', blocks: blocks('a') });
    expect(mergePlanVersions(base, base, changed)).toBe(changed);
    expect(mergePlanVersions(base, changed, base)).toBe(changed);
  });

  it('keeps both sides when they changed different keys, with the later update time', () => {
    const base = plan({ tags: ['가족'], updatedAt: at('08:00') });
    const local = copyTripWith(base, { title: '오사카 먹방', updatedAt: at('10:00') });
    const remote = copyTripWith(base, { tags: ['출장'], updatedAt: at('09:00') });
    const merged = mergePlanVersions(base, local, remote);
    expect(merged.title).toBe('오사카 먹방');
    expect(merged.tags).toEqual(['출장']);
    expect(merged.updatedAt?.getTime()).toBe(at('10:00').getTime());
  });

  it('lets this device win a key both changed, and treats a whole section as one key', () => {
    const base = plan({ title: '원래', log: { ...emptyTravelogue, notes: new Map([['d1', '맑음']]) } });
    const local = copyTripWith(base, { title: '로컬', log: { ...base.log!, summary: '좋았다' } });
    const remote = copyTripWith(base, { title: '서버', log: { ...base.log!, notes: new Map([['d1', '비']]) } });
    const merged = mergePlanVersions(base, local, remote);
    expect(merged.title).toBe('로컬');
    expect(merged.log?.summary).toBe('좋았다');
    expect(merged.log?.notes.get('d1')).toBe('맑음');
  });

  it.each([
    ['this device removed the budget, the server changed it: no budget', null, { amount: 900, currency: 'KRW' }, 'tags'],
    ['the server removed the budget, this device left it: no budget', undefined, null, 'title'],
  ])('%s', (_, localBudget, remoteBudget, otherChange) => {
    const base = plan({ budget: { amount: 500, currency: 'KRW' } });
    // Each side also changes something else, so that the key-by-key step runs.
    const local = copyTripWith(base, { budget: localBudget, ...(otherChange === 'title' ? { title: '새 이름' } : {}) });
    const remote = copyTripWith(base, { budget: remoteBudget, ...(otherChange === 'tags' ? { tags: ['출장'] } : {}) });
    expect(mergePlanVersions(base, local, remote).budget).toBeUndefined();
  });

  it('follows the server order when blocks were reordered here and the server changed another key', () => {
    const base = plan({ blocks: blocks('a b c') });
    const local = copyTripWith(base, { blocks: blocks('c b a') });
    const remote = copyTripWith(base, { title: '교토' });
    const merged = mergePlanVersions(base, local, remote);
    expect(merged.title).toBe('교토');
    expect(shown(merged.blocks)).toBe('a b c');
  });
});

describe('mergeKeptVersion', () => {
  // Kept: a and the title changed, c deleted, d edited. Stored since: a and the title changed too, b edited,
  // d deleted, e added.
  const base = plan({ title: '원래', blocks: blocks('a b c d'), updatedAt: at('08:00') });
  const kept = (updatedAt: Date) => copyTripWith(base, { title: '이 기기', blocks: [block('a', 'a here'), block('b'), block('d', 'd here')], updatedAt });
  const stored = copyTripWith(base, { title: '다른 기기', blocks: [block('a', 'a there'), block('b', 'b there'), block('c'), block('e')], updatedAt: at('10:00') });

  it.each([
    ['kept edit made later: its versions of what both changed', at('10:01'), '이 기기', 'a here'],
    ['stored version made later: its versions', at('09:59'), '다른 기기', 'a there'],
    ['made at the same time: the stored versions', at('10:00'), '다른 기기', 'a there'],
  ])('%s; what one side alone changed is kept either way', (_, keptAt, title, a) => {
    const merged = mergeKeptVersion(base, kept(keptAt), stored);
    expect(merged.title).toBe(title);
    expect(merged.blocks.map((b) => b.text)).toEqual([a, 'b there', 'd here', 'e']);
  });
});
