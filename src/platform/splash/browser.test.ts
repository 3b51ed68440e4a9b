// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { applyStartLook, browserSplash } from './browser';

afterEach(() => {
  localStorage.clear();
  delete document.documentElement.dataset.startLook;
  document.querySelector('meta[name="theme-color"]')?.remove();
});

const chrome = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('the launch look in a browser', () => {
  it('the next start’s first frame takes the look told last', async () => {
    await browserSplash.set('dark');
    // A new start: the page as it arrives, before the app has told anything.
    delete document.documentElement.dataset.startLook;
    document.querySelector('meta[name="theme-color"]')?.remove();
    applyStartLook();
    expect([document.documentElement.dataset.startLook, chrome()]).toEqual(['dark', '#121b24']);
  });

  it.each([
    ['nothing told yet', null],
    ['a stored value it does not know', 'purple'],
  ])('with %s the first frame follows the system', (_name, stored) => {
    if (stored !== null) localStorage.setItem('quvroam-splash.look', stored);
    applyStartLook();
    expect([document.documentElement.dataset.startLook, chrome()]).toEqual([undefined, undefined]);
  });
});
