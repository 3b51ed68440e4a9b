// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { AppStoreScope, useAppStore, useMaybeAppStore } from './app_store_scope';

const renders: Record<string, number> = {};
const count = (name: string) => {
  renders[name] = (renders[name] ?? 0) + 1;
};

function Mode() {
  count('mode');
  return <p data-testid="mode">{useAppStore((a) => a.themeMode)}</p>;
}

function Whole() {
  count('whole');
  const a = useAppStore();
  return <p data-testid="whole">{a.platformDark ? 'dark' : 'light'}</p>;
}

const sameList = (x: readonly string[], y: readonly string[]) => x.length === y.length && x.every((v, i) => v === y[i]);

function Uids() {
  count('uids');
  const uids = useAppStore((a) => a.flags.map((f) => f.uid), sameList);
  return <p>{uids.join(',')}</p>;
}

function Maybe() {
  const mode = useMaybeAppStore((a) => a.themeMode);
  return <p data-testid="maybe">{mode ?? 'none'}</p>;
}

function Strict() {
  useAppStore();
  return null;
}

beforeEach(() => {
  for (const k of Object.keys(renders)) delete renders[k];
});

describe('AppStoreScope', () => {
  it('re-renders a selecting reader only when its slice changes, a whole-store reader on every notification', () => {
    const app = makeTestApp().app;
    render(
      <AppStoreScope app={app}>
        <Mode />
        <Whole />
      </AppStoreScope>,
    );
    const before = { ...renders };

    act(() => {
      app.update({ platformDark: true }, { silent: true });
      app.notifyListeners();
    });
    expect(renders.mode).toBe(before.mode);
    expect(renders.whole).toBe(before.whole + 1);
    expect(screen.getByTestId('whole').textContent).toBe('dark');

    act(() => {
      app.update({ themeMode: 'dark' }, { silent: true });
      app.notifyListeners();
    });
    expect(renders.mode).toBe(before.mode + 1);
    expect(screen.getByTestId('mode').textContent).toBe('dark');
  });

  it('keeps an equal derived slice by the given equality', () => {
    const app = makeTestApp().app;
    render(
      <AppStoreScope app={app}>
        <Uids />
      </AppStoreScope>,
    );
    const first = renders.uids;
    act(() => app.notifyListeners());
    expect(renders.uids).toBe(first);
  });

  it('useMaybeAppStore answers undefined outside the scope; useAppStore refuses', () => {
    render(<Maybe />);
    expect(screen.getByTestId('maybe').textContent).toBe('none');
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Strict />)).toThrow(/outside an AppStoreScope/);
    } finally {
      console.error = quiet;
    }
  });
});
