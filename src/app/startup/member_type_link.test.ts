import { afterEach, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { memberStatsOf } from '../../device/health_sync';
import { setMemberTypeReader } from '../../device/member_type_link';
import { registerMemberTypeReader } from './member_type_link';

afterEach(() => setMemberTypeReader(() => undefined));

// E on both questions, N, F and P on the rest, in P mode: ENFP.
const answers = new Map([[0, true], [1, true], [2, false], [3, false], [4, false], [5, false], [6, false], [7, false]]);

it('the crew row the health sync writes carries the travel type once the start has handed the reader in', async () => {
  const { app } = makeTestApp();
  app.update({ profile: aProfile(), jpMode: 'p', quickQuizAnswers: answers });
  expect((await memberStatsOf(app))?.type).toBe('');
  registerMemberTypeReader();
  expect((await memberStatsOf(app))?.type).toBe('ENFP');
});
