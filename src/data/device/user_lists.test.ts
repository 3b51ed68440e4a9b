import { afterEach, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import { jsonItemId, MemoryKeyValueStore } from './key_value_store';
import { forgetUserLists, readUserList, updateUserList, userListKey } from './user_lists';

const item = (id: string, text = id) => JSON.stringify({ id, text });

describe('lists kept per user', () => {
  let restore: ReturnType<typeof setErrorReporter> | undefined;
  afterEach(() => {
    if (restore) setErrorReporter(restore);
    restore = undefined;
  });

  it('gives the phone-wide list to the signed-in user once, keeping what that user already had', async () => {
    const store = new MemoryKeyValueStore();
    await store.setStringList('notes', [item('a', 'old a'), item('b')]);
    await store.setStringList(userListKey('notes', 'u1'), [item('a', 'mine')]);

    const first = await readUserList(store, 'notes', 'u1', { claimant: 'u1', keyOf: jsonItemId });
    expect(first).toEqual([item('a', 'mine'), item('b')]);
    expect(await store.getStringList('notes')).toEqual([]);
    // The next user finds nothing of the first one's.
    expect(await readUserList(store, 'notes', 'u2', { claimant: 'u2', keyOf: jsonItemId })).toEqual([]);
  });

  it.each([
    ['nobody signed in', undefined],
    ['another user signed in', 'u2'],
  ])('leaves the phone-wide list alone with %s', async (_, claimant) => {
    const store = new MemoryKeyValueStore();
    await store.setStringList('notes', [item('a')]);
    expect(await readUserList(store, 'notes', 'u1', { claimant })).toEqual([]);
    expect(await store.getStringList('notes')).toEqual([item('a')]);
  });

  it('skips, and reports, items that name another owner', async () => {
    const reports: string[] = [];
    restore = setErrorReporter((_, context) => reports.push(context));
    const store = new MemoryKeyValueStore();
    const owned = (id: string, uid: string) => JSON.stringify({ id, uid });
    await store.setStringList(userListKey('notes', 'u1'), [owned('a', 'u1'), owned('b', 'u2'), item('c')]);
    const ownerOf = (text: string) => (JSON.parse(text) as { uid?: string }).uid;
    expect(await readUserList(store, 'notes', 'u1', { ownerOf })).toEqual([owned('a', 'u1'), item('c')]);
    expect(reports).toEqual(['device list notes']);
  });

  it('hands an old item that names its owner to that owner alone, and one naming none to the claimant', async () => {
    const store = new MemoryKeyValueStore();
    const owned = (id: string, uid: string) => JSON.stringify({ id, uid });
    const ownerOf = (text: string) => (JSON.parse(text) as { uid?: string }).uid;
    await store.setStringList('notes', [owned('a', 'u1'), owned('b', 'u2'), item('c')]);
    expect(await readUserList(store, 'notes', 'u2', { ownerOf })).toEqual([owned('b', 'u2')]);
    expect(await readUserList(store, 'notes', 'u1', { ownerOf, claimant: 'u1' })).toEqual([owned('a', 'u1'), item('c')]);
    expect(await store.getStringList('notes')).toEqual([]);
  });

  it('changes and forgets only the one user’s list', async () => {
    const store = new MemoryKeyValueStore();
    await updateUserList(store, 'notes', 'u1', (current) => [...current, item('a')]);
    await updateUserList(store, 'notes', 'u2', (current) => [...current, item('b')]);
    await store.setStringList('cards.u1:ids', ['x']);
    await store.setStringList('cards.u1/x', [item('x')]);
    await store.setInt(userListKey('mode', 'u1'), 2);
    await store.setInt(userListKey('mode', 'u2'), 1);
    await forgetUserLists(store, 'u1', [
      { name: 'notes', form: 'flat' },
      { name: 'cards', form: 'keyed' },
      { name: 'mode', form: 'int' },
    ]);
    expect([await store.getInt(userListKey('mode', 'u1')), await store.getInt(userListKey('mode', 'u2'))]).toEqual([undefined, 1]);
    expect(await readUserList(store, 'notes', 'u1')).toEqual([]);
    expect(await store.getStringList('cards.u1/x')).toEqual([]);
    expect(await store.getStringList('cards.u1:ids')).toEqual([]);
    expect(await readUserList(store, 'notes', 'u2')).toEqual([item('b')]);
  });
});
