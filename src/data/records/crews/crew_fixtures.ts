import type { Crew } from './crew_records';

/** A crew of one for tests and previews, with the given changes. */
export const crewFixture = (changes: Partial<Crew> = {}): Crew => ({
  id: 'c1',
  name: '새벽런',
  owner: 'u1',
  code: 'AB3K9Q',
  members: ['u1'],
  goalTitle: '',
  goalKm: 0,
  weekKey: '',
  weekKm: 0,
  totalKm: 0,
  climbM: 0,
  public: true,
  intro: '',
  area: '',
  approval: false,
  banned: [],
  online: false,
  regionId: '',
  ...changes,
});
