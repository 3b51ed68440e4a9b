import { describe, expect, it } from 'vitest';
import { onceStartLink } from './browser';
import { linkParam, startLinkOf, widgetLinkParam } from './port';

const site = 'https://quvroam.app';

describe('startLinkOf', () => {
  it.each<[string, string, string | undefined]>([
    ['http://localhost:5173/p/abcd', linkParam, 'https://quvroam.app/p/abcd'],
    ['http://localhost:5173/plan?s=abc', linkParam, 'https://quvroam.app/plan?s=abc'],
    ['http://localhost:5173/planner', linkParam, undefined],
    ['http://localhost:5173/', linkParam, undefined],
    ['http://localhost:5173/?link=quvroam%3A%2F%2Fp%2Fabcd', linkParam, 'quvroam://p/abcd'],
    ['http://localhost:5173/?link=javascript%3Aalert(1)', linkParam, undefined],
    ['http://localhost:5173/?link=https%3A%2F%2Fevil.example%2Fp%2Fabcd', linkParam, undefined],
    ['http://localhost:5173/?widget=quvroam%3A%2F%2Fwidget%2Fqr', widgetLinkParam, 'quvroam://widget/qr'],
    // The site's own paths are app links, not widget launches.
    ['http://localhost:5173/p/abcd', widgetLinkParam, undefined],
  ])('%s (%s)', (address, param, expected) => {
    expect(startLinkOf(new URL(address), site, param)).toBe(expected);
  });
});

describe('onceStartLink', () => {
  it('hands the link to the first listener that stays, and to nobody after it', async () => {
    const stream = onceStartLink(() => 'quvroam://p/abcd');
    const got: string[] = [];
    // A listener gone at once (a view mounted twice) leaves the link for the next one.
    stream.listen((l) => got.push(`first ${l}`))();
    stream.listen((l) => got.push(`second ${l}`));
    await Promise.resolve();
    stream.listen((l) => got.push(`third ${l}`));
    await Promise.resolve();
    expect(got).toEqual(['second quvroam://p/abcd']);
  });
});
