/*
 * Runs peekKeptUser and the page head's script over the same storages and expects the same answer
 * from both. In-memory storages stand for the browser's, and one that throws covers refused reads.
 */
import { describe, expect, it } from 'vitest';
import { keptUserExpression } from '../../../tools/start/kept_user_script.mjs';
import { type KeptUserStorage, hostedUserMarkKey, localAuthStorageKey, markHostedUser, peekKeptUser } from './kept_user';

/**
 * Backed by a Map, so key(index) follows insertion order and gives null past the end, which the
 * prefix scan relies on.
 */
function storage(entries: Record<string, string>): KeptUserStorage {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
  };
}

/**
 * Only getItem throws. With length 0 the key scan would find nothing, so the expected true can
 * come only from the catch.
 */
const refusing: KeptUserStorage = {
  getItem: () => {
    throw new Error('storage refused');
  },
  setItem: () => {},
  removeItem: () => {},
  length: 0,
  key: () => null,
};

/** The head's script run over the given storage, as the page runs it over localStorage. */
const headScript = (s: KeptUserStorage) => new Function('localStorage', `return ${keptUserExpression};`)(s) as boolean;

describe('the first frame\'s look at a kept user', () => {
  const user = JSON.stringify({ uid: 'u1', isAnonymous: false, providerIds: ['google.com'], sig: 'x' });
  const cases: [string, KeptUserStorage, boolean][] = [
    ['nothing kept', storage({}), false],
    ['other keys only', storage({ 'quvroam.widget.theme': 'dark' }), false],
    ['a signed-in local user', storage({ [localAuthStorageKey]: user }), true],
    ['a guest\'s anonymous user, signed out at start-up', storage({ [localAuthStorageKey]: JSON.stringify({ uid: 'g', isAnonymous: true }) }), false],
    ['a record without a uid', storage({ [localAuthStorageKey]: '{"isAnonymous":false}' }), false],
    ['an unreadable record: the back end decides', storage({ [localAuthStorageKey]: '{oops' }), true],
    ['the hosted mark', storage({ [hostedUserMarkKey]: '1' }), true],
    ['the hosted SDK\'s own record', storage({ 'firebase:authUser:key:[DEFAULT]': '{}' }), true],
    ['a storage that refuses reads', refusing, true],
  ];
  it.each(cases)('%s', (_name, s, kept) => {
    // Each row must hold for both implementations, so a rule changed in one fails here until the
    // other follows.
    expect(peekKeptUser(s)).toBe(kept);
    // The head's script must choose the same side, or the page preloads the code it will not run.
    expect(headScript(s)).toBe(kept);
  });

  // An undefined argument triggers the parameter's default, so this goes through pageStorage and
  // its check for localStorage.
  it('takes the full start when there is no storage at all', () => {
    expect(peekKeptUser(undefined)).toBe(true);
  });

  // One storage is used throughout: marking out must remove the key, since peekKeptUser accepts
  // any non-null mark.
  it('follows the hosted user in and out', () => {
    const s = storage({});
    markHostedUser(true, s);
    expect(peekKeptUser(s)).toBe(true);
    markHostedUser(false, s);
    expect(peekKeptUser(s)).toBe(false);
  });
});
