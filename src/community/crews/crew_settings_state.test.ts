import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import { InMemoryCrewsRepository } from '../../data/repositories/in_memory_crews_repository';
import { InMemoryLocationService, LocationFixFailure } from '../../data/device/location_service';
import { setRegionMapSource } from '../../data/regions/region_map';
import { pressTeamCreate } from './crew_create_sheet';
import { type CrewSettingsState, crewSettingsStateOf, locateCrewArea, noAreaText, saveCrewSettings } from './crew_settings_state';

const signedIn = () => {
  const crews = new InMemoryCrewsRepository();
  const { app } = makeTestApp({ crewsRepository: crews });
  app.update({ profile: aProfile({ uid: 'me' }) });
  return { app, crews };
};
const form = (changes: Partial<CrewSettingsState>): CrewSettingsState => ({ ...crewSettingsStateOf(), name: '한강 러너스', category: 'run', ...changes });
const yes = async () => true;

describe('saving the crew form', () => {
  it.each([
    ['no kind', form({ category: undefined, online: true }), '어떤 모임인지 종류를 골라 주세요'],
    ['no area offline', form({}), noAreaText],
    ['a 21-character area', form({ area: '가'.repeat(21) }), '지역은 20자까지예요'],
    ['a one-letter name', form({ name: ' 가 ', online: true }), 'rud 이름은 두 글자 이상이에요'],
  ])('refuses %s before storing', async (_case, state, error) => {
    const { app, crews } = signedIn();
    expect(await saveCrewSettings(app, state, undefined, yes)).toEqual({ kind: 'error', error });
    expect(crews.crews.size).toBe(0);
  });

  it('stores an online crew as 온라인 without its region, and a goal of 12.4 shows again as 12', async () => {
    const { app, crews } = signedIn();
    const outcome = await saveCrewSettings(app, form({ online: true, regionId: 'KR-11', area: '마포', goalKm: '12.4' }), undefined, yes);
    expect(outcome.kind).toBe('saved');
    const stored = [...crews.crews.values()][0];
    expect(stored).toMatchObject({ area: '온라인', regionId: '', online: true, goalKm: 12.4, public: true });
    expect(crewSettingsStateOf(stored).goalKm).toBe('12');
  });

  it('stops for a guest who goes on browsing, and an edit keeps code, members and banned', async () => {
    const { app, crews } = signedIn();
    expect(await saveCrewSettings(app, form({ online: true }), undefined, async () => false)).toEqual({ kind: 'stopped' });
    expect(crews.crews.size).toBe(0);
    const crew = crewFixture({ owner: 'me', members: ['me', 'x'], banned: ['y'], category: 'run' });
    crews.crews.set(crew.id, crew);
    const negative = { ...crewSettingsStateOf(crew), name: ' 새 이름 ', online: true, goalKm: '-5' };
    expect(await saveCrewSettings(app, negative, crew, yes)).toEqual({ kind: 'error', error: '목표 거리는 0km 이상으로 적어 주세요' });
    expect(crews.crews.get(crew.id)?.name).toBe(crew.name);
    const outcome = await saveCrewSettings(app, { ...negative, goalKm: '' }, crew, yes);
    expect(outcome.kind).toBe('saved');
    expect(crews.crews.get(crew.id)).toMatchObject({ name: '새 이름', code: crew.code, members: ['me', 'x'], banned: ['y'], goalKm: 0, area: '온라인' });
    const notMine = crewFixture({ owner: 'other', category: 'run' });
    expect(await saveCrewSettings(app, { ...crewSettingsStateOf(notMine), online: true }, notMine, yes)).toEqual({ kind: 'refused' });
  });
});

describe('locating the activity area', () => {
  it('takes the third id of the chain and its label', async () => {
    const { app, assets } = makeTestApp();
    setRegionMapSource(assets);
    const outcome = await locateCrewArea(app);
    // The sample position lies in a 동 of Mapo: its chain is KR, KR-11, KR-11440, the 동.
    expect(outcome).toEqual({ regionId: 'KR-11440', area: '서울 마포구' });
  });

  it.each([
    ['a location failure', new LocationFixFailure('denied'), '위치 권한이 없어요. 현장 뀨인증은 ‘앱 사용 중에만’ 위치가 필요해요.'],
    ['anything else', new Error('boom'), '위치를 찾지 못했어요. 위치 권한을 켜고 다시 해 주세요.'],
  ])('ends with the message of %s', async (_case, failure, error) => {
    const locator = new InMemoryLocationService();
    locator.currentFix = async () => {
      throw failure;
    };
    const { app } = makeTestApp({ locationService: locator });
    expect(await locateCrewArea(app)).toEqual({ error });
  });
});

describe('the quick team sheet', () => {
  it.each([
    ['a padded syllable', { kind: 'friends', club: false, name: '  가  ' }, { kind: 'friends', club: false, name: '  가  ', error: '이름을 2자 이상 써 주세요' }],
    ['two characters', { kind: 'spouse', club: false, name: ' 우리 ' }, ['spouse', '우리']],
    ['a club with a name', { kind: 'friends', club: true, name: '러너스' }, [undefined, '']],
  ] as const)('%s', (_case, state, result) => {
    expect(pressTeamCreate(state)).toEqual(result);
  });
});
