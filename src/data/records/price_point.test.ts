import { describe, expect, it } from 'vitest';
import { priceHistEntry, pricePointFromJson, pricePointsFromJson, pricePointToJson, readPriceHistEntry } from './price_point';

describe('price point JSON', () => {
  it.each([
    [{ t: 1767225600000, p: 182000 }, { time: 1767225600000, price: 182000 }],
    [{ t: 1767225600000, p: 1 }, { time: 1767225600000, price: 1 }],
    [{ t: 1767225600000, p: 0 }, undefined],
    [{ t: 1767225600000, p: -5 }, undefined],
    [{ t: '1767225600000', p: 182000 }, undefined],
    [{ t: 1767225600000, p: 182000.5 }, undefined],
    [{ p: 182000 }, undefined],
    [[1767225600000, 182000], undefined],
    [null, undefined],
    ['{"t":1,"p":2}', undefined],
  ])('%j reads as %j', (json, point) => {
    expect(pricePointFromJson(json)).toEqual(point);
  });

  it('writes exactly "t" and "p", and a list reader skips the bad values', () => {
    const point = { time: 1767225600123, price: 99000 };
    expect(JSON.stringify(pricePointToJson(point))).toBe('{"t":1767225600123,"p":99000}');
    expect(pricePointsFromJson([{ t: 1, p: 0 }, pricePointToJson(point), 'x', { t: 2, p: 5 }])).toEqual([point, { time: 2, price: 5 }]);
  });
});

describe('readPriceHistEntry', () => {
  it('splits at the first "|" only, keeping the dashes of the watch key', () => {
    const point = { time: 1767225600000, price: 210000 };
    const entry = priceHistEntry('ICN-NRT-2026-03', point);
    expect(entry).toBe('ICN-NRT-2026-03|{"t":1767225600000,"p":210000}');
    expect(readPriceHistEntry(entry)).toEqual({ watchKey: 'ICN-NRT-2026-03', point });
    // A "|" after the first belongs to the JSON text, which then does not parse.
    expect(readPriceHistEntry('ICN-NRT-2026-03|{"t":1,"p":2}|x')).toBeUndefined();
  });

  it.each(['ICN-NRT-2026-03{"t":1,"p":2}', 'ICN-NRT-2026-03|not json', 'ICN-NRT-2026-03|{"t":1,"p":0}', ''])('skips %j', (entry) => {
    expect(readPriceHistEntry(entry)).toBeUndefined();
  });
});
