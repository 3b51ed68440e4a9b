import type { AppStore } from '../../state/app_store';
import { myTravelTypeCode } from '../../plan/travel_type/travel_stats';
import type { CrewCategory } from '../../data/records/app_enums';
import type { Crew, MemberWeekStats } from '../../data/records/crews/crew_records';
import { makeInviteCode } from '../../data/records/invite_code';
import { isBackendError } from '../../platform/backend/port';
import { randomId } from '../../core/random_id';
import { isCrewOwner } from './base/crew_rules';
import { crewIntroAreaError, crewNameError, sportOfCategory } from './crew_settings_rules';

// Creating, changing and leaving a crew, as operations of the app state.

export interface NewCrewOptions {
  readonly regionId?: string;
  readonly area?: string;
  readonly approval?: boolean;
  readonly goalKm?: number;
  readonly goalTitle?: string;
  readonly online?: boolean;
  readonly intro?: string;
}

/** A taken code is drawn again this many times in all. */
export const inviteCodeTries = 5;

/** The new crew, or null when nobody is signed in, a rule refuses it or the store does. */
export async function createCrew(
  app: AppStore,
  category: CrewCategory | undefined,
  name: string,
  isPublic: boolean,
  options: NewCrewOptions = {},
  drawCode: () => string = makeInviteCode,
): Promise<Crew | null> {
  const profile = app.profile;
  const { regionId = '', area = '', approval = false, goalKm = 0, goalTitle = '', online = false, intro = '' } = options;
  if (!profile || crewNameError(name) !== null || crewIntroAreaError(intro, area) !== null) return null;
  const sport = sportOfCategory(category);
  const base: Crew = {
    id: randomId(12),
    name: name.trim(),
    owner: profile.uid,
    code: '',
    ...(sport !== undefined ? { sport } : {}),
    members: [profile.uid],
    goalTitle: goalTitle.trim(),
    goalKm: Math.max(goalKm , 0),
    weekKey: '',
    weekKm: 0,
    totalKm: 0,
    climbM: 0,
    public: isPublic,
    category: category ?? 'travel',
    intro: intro.trim(),
    area: area.trim(),
    approval,
    banned: [],
    online,
    regionId: online ? '' : regionId,
  };
  const first: MemberWeekStats = { uid: profile.uid, name: profile.nickname, weekKey: '', weekKm: 0, totalKm: 0, type: myTravelTypeCode(app) ?? '', climbM: 0 };
  for (let attempt = 1; attempt <= inviteCodeTries; attempt++) {
    const crew = { ...base, code: drawCode() };
    try {
      await app.crewsRepository.createCrew(crew, first);
    } catch (error) {
      if (isBackendError(error, 'already-exists') && attempt < inviteCodeTries) continue;
      return null;
    }
    app.update({ myCrews: [...app.myCrews, crew] });
    return crew;
  }
  return null;
}

/** The stored crew, or null when the user may not change it, a rule refuses it or the store does. */
export async function updateCrew(app: AppStore, crew: Crew): Promise<Crew | null> {
  const profile = app.profile;
  if (!profile || !isCrewOwner(crew, profile.uid) || crewNameError(crew.name) !== null || crewIntroAreaError(crew.intro, crew.area) !== null) return null;
  try {
    await app.crewsRepository.updateCrew(crew);
  } catch {
    return null;
  }
  app.update({ myCrews: app.myCrews.map((c) => (c.id === crew.id ? crew : c)) });
  return crew;
}

/** Signed out nothing is written; a refused write reaches the caller and the list stays. */
export async function leaveCrew(app: AppStore, crew: Crew): Promise<void> {
  const profile = app.profile;
  if (!profile) return;
  await app.crewsRepository.leaveCrew(crew, profile.uid);
  app.update({ myCrews: app.myCrews.filter((c) => c.id !== crew.id) });
}
