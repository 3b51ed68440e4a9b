import { describe, expect, it } from 'vitest';
import type { AssetSource } from '../../../platform/assets/port';
import { FestivalLoader, parseFestivalFile } from './festival';

const one = { id: 'f1', name: '축제', regionId: 'KR-26350', lat: 35.1, lon: 129.1 };

describe('the festival file', () => {
  it('reads festivals, skipping objects without a position and unreadable dates', () => {
    const list = parseFestivalFile(
      JSON.stringify({
        sample: true,
        festivals: [{ ...one, start: '2024-05-01', end: 'soon', tel: '051' }, { ...one, id: 'f2', lat: '35' }, 7, { ...one, id: 'f3', start: '' }],
      }),
    );
    expect(list.map((f) => f.id)).toEqual(['f1', 'f3']);
    expect(list[0]?.start?.getDate()).toBe(1);
    expect(list[0]?.end).toBeUndefined();
    expect(list[1]?.start).toBeUndefined();
    expect(list.every((f) => f.sample)).toBe(true);
  });

  it.each([
    ['a list', '[]'],
    ['a festival without a name', JSON.stringify({ festivals: [{ ...one, name: 3 }] })],
    ['a phone number that is not text', JSON.stringify({ festivals: [{ ...one, tel: 51 }] })],
    ['a sample flag that is not a flag', JSON.stringify({ sample: 'yes', festivals: [] })],
    ['festivals that are not a list', JSON.stringify({ festivals: {} })],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => parseFestivalFile(text)).toThrow();
  });

  it('keeps a loaded list and reads again after a failure', async () => {
    let reads = 0;
    let body = '{';
    const assets: AssetSource = {
      readText: async () => {
        reads++;
        return body;
      },
    };
    const loader = new FestivalLoader();
    await expect(loader.load(assets)).rejects.toThrow();
    expect(loader.current).toBeUndefined();
    body = JSON.stringify({ festivals: [one] });
    expect((await loader.load(assets)).length).toBe(1);
    await loader.load(assets);
    expect(reads).toBe(2);
  });
});
