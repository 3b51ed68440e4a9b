import { describe, expect, it } from 'vitest';
import { maxSpritePixels, type Sprite, SpriteCache } from './sprite_cache';

function harness(budget?: number) {
  const cache = new SpriteCache<number>(budget);
  let made = 0;
  const ask = (shape: object, key = 'glow', pixels = 100): Sprite<number> | undefined =>
    cache.sprite(shape, key, () => ({ surface: ++made, x: 0, y: 0, pixels }));
  return { cache, ask, made: () => made };
}

describe('SpriteCache', () => {
  it('only marks a shape asked once, makes its sprite the second time, and reuses it after', () => {
    const { ask, made } = harness();
    const shape = {};
    expect(ask(shape)).toBeUndefined();
    expect(made()).toBe(0);
    const sprite = ask(shape);
    expect(sprite?.surface).toBe(1);
    expect(ask(shape)).toBe(sprite);
    expect(made()).toBe(1);
  });

  it('keeps effects of one shape apart', () => {
    const { ask, made } = harness();
    const shape = {};
    ask(shape, 'outer');
    ask(shape, 'inner');
    expect(ask(shape, 'outer')?.surface).toBe(1);
    expect(ask(shape, 'inner')?.surface).toBe(2);
    expect(made()).toBe(2);
  });

  it('drops the least recently used sprites past its budget; a dropped one is made again on the next asking', () => {
    const { cache, ask, made } = harness(250);
    const [a, b, c] = [{}, {}, {}];
    for (const s of [a, b, a, b]) ask(s);
    ask(c);
    ask(c);
    expect(cache.keptPixels).toBe(200);
    // a was used least recently.
    expect(ask(b)?.surface).toBe(2);
    const again = ask(a);
    expect(again?.surface).toBe(made());
  });

  it('keeps no sprite that is too large, and none after clearing', () => {
    const { cache, ask, made } = harness();
    const big = {};
    ask(big, 'glow', maxSpritePixels + 1);
    expect(ask(big, 'glow', maxSpritePixels + 1)).toBeUndefined();
    const shape = {};
    ask(shape);
    ask(shape);
    cache.clear();
    expect(cache.keptPixels).toBe(0);
    const before = made();
    expect(ask(shape)?.surface).toBe(before + 1);
  });
});
