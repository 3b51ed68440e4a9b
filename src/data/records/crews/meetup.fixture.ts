import type { MeetupEvent } from './crew_board_records';

/** A 90-minute meet-up of u1 with room for ten and no answers yet, with the given changes. */
export const meetupFixture = (changes: Partial<MeetupEvent> = {}): MeetupEvent => ({
  id: 'm1',
  title: '한강 10K',
  at: 1_800_000_000_000,
  by: 'u1',
  place: '여의나루',
  placeRef: '',
  cap: 10,
  going: [],
  maybe: [],
  no: [],
  checked: [],
  note: '',
  durMin: 90,
  ...changes,
});
