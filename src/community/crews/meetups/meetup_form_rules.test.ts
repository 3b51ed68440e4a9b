import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import { crewFixture } from '../../../data/records/crews/crew_fixtures';
import { InMemoryCrewsRepository } from '../../../data/repositories/in_memory_crews_repository';
import { applyPickedPlace, initialMeetupFormState, type MeetupFormState, meetupStartTime, saveMeetupForm, typePlace, validateMeetup } from './meetup_form_rules';

const opened = new Date(2026, 11, 18, 12, 0).getTime();
const minute = 60_000;

describe('validateMeetup', () => {
  it.each<[string, string, number, number, string | undefined]>([
    ['40 characters after trimming', ` ${'가'.repeat(40)} `, opened, 0, undefined],
    ['41 characters', '가'.repeat(41), opened, 0, '정모 이름은 40자까지예요'],
    ['spaces only', '   ', opened, 0, '정모 이름을 적어 주세요'],
    ['a start one minute before opening', '정모', opened - minute, 0, '지난 시간에는 정모를 잡을 수 없어요'],
    ['a start equal to opening', '정모', opened, 0, undefined],
    ['cap 51', '정모', opened, 51, '정원은 50명까지예요 (0은 제한 없음)'],
    ['cap -1', '정모', opened, -1, '정원은 50명까지예요 (0은 제한 없음)'],
    ['cap 50', '정모', opened, 50, undefined],
  ])('%s', (_name, title, start, cap, error) => {
    expect(validateMeetup(title, start, cap, opened)).toBe(error);
  });
});

function world(members = ['me', 'lead']) {
  const crews = new InMemoryCrewsRepository();
  const crew = crewFixture({ id: 'c1', owner: 'lead', members });
  crews.crews.set(crew.id, crew);
  const { app } = makeTestApp({ crewsRepository: crews, clock: new ManualClock(new Date(opened)) });
  app.update({ profile: aProfile({ uid: 'me' }) });
  return { app, crew, crews, stored: () => [...(crews.meetups.get('c1')?.values() ?? [])] };
}

const form = (changes: Partial<MeetupFormState>): MeetupFormState => ({ ...initialMeetupFormState(opened), title: '토요일 한강', ...changes });

describe('saving the form', () => {
  it('opens on tomorrow at 19:00 and stores the meet-up as its creator is going, for three hours', async () => {
    const w = world();
    const state = initialMeetupFormState(opened);
    expect(meetupStartTime(state.day, state.hour, state.minute)).toBe(new Date(2026, 11, 19, 19, 0).getTime());
    const saved = await saveMeetupForm(w.app, w.crew, form({ place: ' 망원 ', note: ` ${'가'.repeat(500)}` }), opened);
    expect(w.stored()).toHaveLength(1);
    const [m] = w.stored();
    expect(saved).toEqual(m);
    expect(m).toMatchObject({ title: '토요일 한강', by: 'me', going: ['me'], maybe: [], no: [], checked: [], place: '망원', cap: 0, durMin: 180, at: new Date(2026, 11, 19, 19).getTime() });
    expect(m.id).toMatch(/^[A-Za-z0-9]{12}$/);
    expect(m.note).toBe('가'.repeat(300));
    expect('lat' in m || 'lon' in m).toBe(false);
  });

  it.each([
    ['', 0],
    [' 12 ', 12],
    ['50', 50],
  ])('a capacity of %j stores cap %i', async (cap, stored) => {
    const w = world();
    await saveMeetupForm(w.app, w.crew, form({ cap }), opened);
    expect(w.stored()[0].cap).toBe(stored);
  });

  it.each([
    ['51', '정원은 50명까지예요 (0은 제한 없음)'],
    ['-1', '정원은 50명까지예요 (0은 제한 없음)'],
    ['abc', '정원은 숫자로만 적어 주세요'],
    ['5명', '정원은 숫자로만 적어 주세요'],
    ['2.5', '정원은 소수점 없이 적어 주세요'],
  ])('a capacity of %j is refused in the form, kept as typed, and nothing is stored', async (cap, error) => {
    const w = world();
    const outcome = await saveMeetupForm(w.app, w.crew, form({ cap }), opened);
    expect(outcome).toMatchObject({ error, cap });
    expect(w.stored()).toEqual([]);
  });

  it('a non-member, a signed-out user and a failing store keep the form open with its error', async () => {
    const outsider = world(['lead']);
    expect(await saveMeetupForm(outsider.app, outsider.crew, form({}), opened)).toMatchObject({ error: '정모를 잡지 못했어요', title: '토요일 한강' });
    const w = world();
    w.app.update({ profile: undefined });
    expect(await saveMeetupForm(w.app, w.crew, form({}), opened)).toMatchObject({ error: '정모를 잡지 못했어요' });
    const failing = world();
    failing.crews.saveMeetup = async () => {
      throw new Error('offline');
    };
    expect(await saveMeetupForm(failing.app, failing.crew, form({}), opened)).toMatchObject({ error: '정모를 잡지 못했어요' });
    expect([...outsider.stored(), ...w.stored(), ...failing.stored()]).toEqual([]);
  });

  it('stores the picked point; typing in the place afterwards forgets it', async () => {
    const picked = applyPickedPlace(form({}), { name: `망원한강공원 ${'길'.repeat(80)}`, placeRef: 'naver:123', lat: 37.55, lon: 126.9 });
    expect([...picked.place]).toHaveLength(60);
    const w = world();
    await saveMeetupForm(w.app, w.crew, picked, opened);
    expect(w.stored()[0]).toMatchObject({ placeRef: 'naver:123', lat: 37.55, lon: 126.9 });
    const typed = typePlace(picked, `${picked.place}x`);
    expect([typed.placeRef, typed.lat, typed.lon]).toEqual(['', undefined, undefined]);
  });

  it('a preset fills the title, place, note and point, cut to their lengths', () => {
    const state = initialMeetupFormState(opened, { title: `${'산'.repeat(45)} 등산`, place: '북한산 정상', placeRef: 'mountain:bukhan', note: '물 챙기기', lat: 37.66, lon: 126.98 });
    expect([[...state.title].length, state.place, state.placeRef, state.lat, state.lon, state.note]).toEqual([40, '북한산 정상', 'mountain:bukhan', 37.66, 126.98, '물 챙기기']);
  });
});
