// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import type { Crew } from '../../data/records/crews/crew_records';
import { InMemoryCrewsRepository } from '../../data/repositories/in_memory_crews_repository';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { OverlayEntries } from '../../ui/kit/overlays/overlay_entries';
import { RepeatTapGuard } from '../../ui/kit/overlays/repeat_tap_guard';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { newShellScopeSlot } from '../../ui/kit/overlays/overlay_scope';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { crewCodeRefusedText, joinCrewByCode, joinCrewWithCode } from './crew_join';

afterEach(() => cleanup());

async function world(crew: Partial<Crew> = {}, signedIn = true) {
  const crews = new InMemoryCrewsRepository();
  const stored = crewFixture({ id: 'c1', code: 'ABCD12', owner: 'u1', members: ['u1'], ...crew });
  await crews.createCrew(stored, { uid: 'u1', name: '크루장', type: '', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });
  for (const uid of stored.members.slice(1)) await crews.joinCrew(stored, { uid, name: uid, type: '', weekKey: '2026-W49', weekKm: 5, totalKm: 9, climbM: 0 });
  const { app } = makeTestApp({ crewsRepository: crews });
  if (signedIn) app.update({ profile: aProfile({ uid: 'me', nickname: '나뀨' }) }, { silent: true });
  const back = new MemoryBackDispatcher();
  const modals = new ModalHost(back, () => 0);
  const snacks = new SnackHost();
  return { app, crews, back, modals, snacks };
}

const yes = { requireLogin: async () => true };

function showDialog(w: Awaited<ReturnType<typeof world>>, login = yes) {
  render(<OverlayRoot services={{ back: w.back, modals: w.modals, snacks: w.snacks, shellScope: newShellScopeSlot(), entries: new OverlayEntries(), taps: new RepeatTapGuard() }} />);
  let flow: Promise<void> = Promise.resolve();
  act(() => {
    flow = joinCrewWithCode(w.app, login, w.modals, w.snacks);
  });
  return flow;
}

async function typeAndGo(code: string) {
  const field = await screen.findByTestId('team-code-input');
  fireEvent.change(field, { target: { value: code } });
  fireEvent.click(screen.getByTestId('team-code-go'));
}

describe('joinCrewWithCode', () => {
  it('trims and upper-cases the typed code, joins and says so', async () => {
    const w = await world();
    const flow = showDialog(w);
    await typeAndGo(' abcd12 ');
    await flow;
    expect(w.snacks.current?.text).toBe('「새벽런」에 들어왔어요!');
    expect((await w.crews.listCrewMembers('c1')).map((m) => [m.uid, m.name])).toEqual(expect.arrayContaining([['me', '나뀨']]));
    expect(w.app.myCrews.map((c) => c.id)).toEqual(['c1']);
  });
  it('keeps a refused code in the open dialog with the reason under it, then lets the mended code in', async () => {
    const w = await world();
    const flow = showDialog(w);
    await typeAndGo('abcd99');
    expect((await screen.findByTestId('team-code-error')).textContent).toBe(crewCodeRefusedText);
    expect([w.modals.isOpen('team-code-dialog'), (screen.getByTestId('team-code-input') as HTMLInputElement).value, w.snacks.current]).toEqual([true, 'ABCD99', null]);
    await typeAndGo('abcd12');
    await flow;
    expect(w.modals.isOpen('team-code-dialog')).toBe(false);
    expect(w.snacks.current?.text).toBe('「새벽런」에 들어왔어요!');
  });
  it('closes on a code of spaces without a word, and asks a guest to sign in first', async () => {
    const w = await world();
    const flow = showDialog(w);
    await typeAndGo('   ');
    await flow;
    await waitFor(() => expect(w.modals.isOpen('team-code-dialog')).toBe(false));
    expect(w.snacks.current).toBeNull();
    await joinCrewWithCode(w.app, { requireLogin: async () => false }, w.modals, w.snacks);
    expect(w.modals.top).toBeUndefined();
  });
});

describe('joinCrewByCode', () => {
  it('gives back a crew the user is in without touching their entry', async () => {
    const w = await world({ members: ['u1', 'me'] });
    expect((await joinCrewByCode(w.app, 'ABCD12'))?.id).toBe('c1');
    const mine = (await w.crews.listCrewMembers('c1')).filter((m) => m.uid === 'me');
    expect(mine.map((m) => m.weekKm)).toEqual([5]);
  });
  it.each([
    ['approval', { approval: true }],
    ['full', { members: ['u1', ...Array.from({ length: 49 }, (_, i) => `m${i}`)] }],
    ['banned', { banned: ['me'] }],
  ])('refuses a crew that needs %s', async (_name, crew) => {
    const w = await world(crew);
    expect(await joinCrewByCode(w.app, 'ABCD12')).toBeUndefined();
    expect((await w.crews.listCrewMembers('c1')).some((m) => m.uid === 'me')).toBe(false);
  });
  it('refuses a signed-out user and an unknown code', async () => {
    expect(await joinCrewByCode((await world({}, false)).app, 'ABCD12')).toBeUndefined();
    expect(await joinCrewByCode((await world()).app, 'ZZZZ99')).toBeUndefined();
  });
});
