import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { crewFixture } from '../../../data/records/crews/crew_fixtures';
import type { CrewsRepository } from '../../../data/repositories/crews_repository';
import { InMemoryCrewsRepository } from '../../../data/repositories/in_memory_crews_repository';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { saveDeepQuizAnswers, saveQuickQuizAnswers } from './quiz_answers';
import { catchReports } from '../../../test/caught_reports';

async function setup(options: { signedIn?: boolean; crews?: string[]; failing?: string } = {}) {
  const crews = new InMemoryCrewsRepository();
  const ids = options.crews ?? ['a', 'b', 'c'];
  for (const id of ids) await crews.createCrew(crewFixture({ id, owner: 'u-test', code: `CODE${id}` }), { uid: 'u-test', name: '', type: '', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });
  const setMemberType = crews.setMemberType.bind(crews);
  const calls: string[] = [];
  crews.setMemberType = async (crew, uid, type) => {
    calls.push(crew.id);
    if (crew.id === options.failing) throw new Error('refused');
    await setMemberType(crew, uid, type);
  };
  const prefs = new MemoryKeyValueStore();
  const { app } = makeTestApp({ prefs, crewsRepository: crews as CrewsRepository });
  if (options.signedIn ?? true) app.update({ profile: aProfile(), myCrews: ids.map((id) => crewFixture({ id })) });
  return { app, prefs, crews, calls };
}

describe('quiz answers', () => {
  it('keeps the answers in the app state when the stored copy cannot be written', async () => {
    const { app, prefs } = await setup();
    prefs.setStringList = () => Promise.reject(new Error('disk full'));
    const reports = catchReports();
    await saveQuickQuizAnswers(app, new Map([[0, true]]));
    expect([...app.quickQuizAnswers]).toEqual([[0, true]]);
    expect(reports).toEqual([{ context: 'quick quiz answers', message: 'disk full' }]);
  });

  it('stores exactly the items of the quick form, in the map order, and the state copy', async () => {
    const { app, prefs } = await setup();
    const answers = new Map([[3, true], [5, false]]);
    await saveQuickQuizAnswers(app, answers);
    answers.set(7, true);
    expect(await prefs.getStringList('quvbti.u-test')).toEqual(['3:1', '5:0']);
    expect([...app.quickQuizAnswers]).toEqual([[3, true], [5, false]]);
    await saveDeepQuizAnswers(app, new Map([[24, 0], [2, 4]]));
    expect(await prefs.getStringList('quvbtiDeep.u-test')).toEqual(['24:0', '2:4']);
  });

  it('publishes the type to every crew in turn; a failing crew does not stop the rest', async () => {
    const { app, crews, calls } = await setup({ failing: 'b' });
    // The second option everywhere: I, N, F; the J mode's six observations outweigh the quiz's four.
    await saveQuickQuizAnswers(app, new Map([0, 1, 2, 3, 4, 5, 6, 7].map((i) => [i, false])));
    expect(calls).toEqual(['a', 'b', 'c']);
    expect(['a', 'b', 'c'].map((id) => crews.members.get(id)!.get('u-test')!.type)).toEqual(['INFJ', '', 'INFJ']);
  });

  it.each([
    ['signed out', { signedIn: false }],
    ['in no crew', { crews: [] }],
  ])('%s: stores the answers and publishes nothing', async (_case, options) => {
    const { app, prefs, calls } = await setup(options);
    await saveQuickQuizAnswers(app, new Map([[2, false]]));
    const uid = 'signedIn' in options && !options.signedIn ? 'tovani' : 'u-test';
    expect([await prefs.getStringList(`quvbti.${uid}`), calls]).toEqual([['2:0'], []]);
  });
});
