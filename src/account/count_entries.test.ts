import { describe, expect, it } from 'vitest';
import { parseCountEntries } from './play_loads';

describe('parseCountEntries', () => {
  it.each<[string, string[], [string, number][]]>([
    ['a later item replaces, a bad count is 0, three parts are skipped', ['a=1', 'a=x', 'b=2=3'], [['a', 0]]],
    ['items without "=" are skipped', ['spin', 'spin=3', 'wish=12'], [['spin', 3], ['wish', 12]]],
    ['a fraction is not a whole number', ['card=1.5'], [['card', 0]]],
  ])('%s', (_, entries, pairs) => {
    expect([...parseCountEntries(entries)]).toEqual(pairs);
  });
});
