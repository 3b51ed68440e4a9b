import { expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { deepAnswersFrom, loadTravelTypePrefs, quickAnswersFrom } from './play_loads';

it('skips malformed answer items; quick answers take 1/0 and the older true/false', () => {
  expect([...quickAnswersFrom(['0:1', '1:true', 'x:1', '2', '3:0', '4:false', '5:yes'])]).toEqual([[0, true], [1, true], [3, false], [4, false]]);
  expect([...deepAnswersFrom(['0:4', '1:x', '2:3:1', '5:-1'])]).toEqual([[0, 4], [5, -1]]);
});

it('reads the stored mode, spins, badges and answers back at profile load', async () => {
  const { app, prefs, settled } = makeTestApp();
  await prefs.setStringList('jpMode', ['p']);
  await prefs.setStringList('rouletteSpins.u-test', ['12']);
  await prefs.setStringList('jpBadges.u-test', ['terminal']);
  await prefs.setStringList('quvbti.u-test', ['0:1', '1:0']);
  await prefs.setStringList('quvbtiDeep.u-test', ['3:2']);
  app.update({ profile: aProfile() });
  await settled();
  await loadTravelTypePrefs(app);
  expect([app.jpMode, app.rouletteSpins, [...app.jpBadges], [...app.quickQuizAnswers], [...app.deepQuizAnswers]]).toEqual(['p', 12, ['terminal'], [[0, true], [1, false]], [[3, 2]]]);
});

it('the demo user starts with the demo world’s quick answers and badges', async () => {
  const { app, settled } = makeTestApp({ live: false });
  await settled();
  expect([app.quickQuizAnswers.size, [...app.jpBadges]]).toEqual([8, ['impromptu', 'terminal']]);
});
