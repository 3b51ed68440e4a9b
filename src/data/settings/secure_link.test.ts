/*
 * Runs secureLinkOf over a table of accepted and refused texts, where undefined marks a refusal.
 */
import { describe, expect, it } from 'vitest';
import { secureLinkOf } from './secure_link';

describe('secureLinkOf', () => {
  it.each([
    ['https://quvroam.app/update', 'https://quvroam.app/update'],
    ['  https://store.example/banner?x=1  ', 'https://store.example/banner?x=1'],
    ['HTTPS://Example.COM/a', 'HTTPS://Example.COM/a'],
    ['http://quvroam.app/update', undefined],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(document.cookie)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['https://', undefined],
    ['https:///path-without-host', undefined],
    ['https:\\\\evil.example/', undefined],
    ['//quvroam.app/no-scheme', undefined],
    ['quvroam.app', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%j → %j', (text, expected) => {
    expect(secureLinkOf(text)).toBe(expected);
  });
});
