import type { AppStore } from '../../state/app_store';
import type { CrewCategory } from '../../data/records/app_enums';
import { copyCrewWith, type Crew, effectiveCrewCategory } from '../../data/records/crews/crew_records';
import { LocationFixFailure } from '../../data/device/location_service';
import { regionLabel } from '../../map/neighbourhoods';
import { regionAncestorIds } from '../../data/regions/region_index';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import { createCrew, updateCrew } from './crew_ops';
import { crewIntroAreaError, crewNameError, goalKmFromText, goalKmProblem, goalKmText, maxCrewAreaLength, onlineAreaText } from './crew_settings_rules';

// The crew form's values and its two flows, apart from the screen so they can be tested bare.

export interface CrewSettingsState {
  readonly name: string;
  readonly intro: string;
  readonly area: string;
  readonly goalTitle: string;
  readonly goalKm: string;
  readonly category?: CrewCategory;
  readonly online: boolean;
  readonly approval: boolean;
  readonly public: boolean;
  readonly regionId: string;
  readonly error?: string;
  readonly saving: boolean;
  readonly locating: boolean;
}

export function crewSettingsStateOf(crew?: Crew): CrewSettingsState {
  if (!crew) return { name: '', intro: '', area: '', goalTitle: '', goalKm: '', online: false, approval: false, public: true, regionId: '', saving: false, locating: false };
  return {
    name: crew.name,
    intro: crew.intro,
    area: crew.area,
    goalTitle: crew.goalTitle,
    goalKm: goalKmText(crew.goalKm),
    category: effectiveCrewCategory(crew),
    online: crew.online,
    approval: crew.approval,
    public: crew.public,
    regionId: crew.regionId,
    saving: false,
    locating: false,
  };
}

export const noAreaText = '활동 지역을 정해 주세요. 온라인 모임이면 아래 「온라인 모임」을 켜 주세요';
export const createFailedText = 'rud를 만들지 못했어요. 잠시 뒤 다시 해 주세요.';

/** The first refusal of the form, before anything is stored. */
export function crewSettingsError(state: CrewSettingsState): string | null {
  return (
    crewNameError(state.name) ??
    (state.category === undefined ? '어떤 모임인지 종류를 골라 주세요' : null) ??
    (!state.online && state.regionId === '' && state.area.trim() === '' ? noAreaText : null) ??
    crewIntroAreaError(state.intro, state.area) ??
    goalKmProblem(state.goalKm) ??
    null
  );
}

export type CrewSaveOutcome =
  /** The guest went on browsing: nothing happened. */
  | { readonly kind: 'stopped' }
  | { readonly kind: 'error'; readonly error: string }
  /** An edit the store or the rules refused: the form stays, without a message. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'saved'; readonly crew: Crew };

/** The save button: sign-in first, then the checks, then create or update. */
export async function saveCrewSettings(app: AppStore, state: CrewSettingsState, editing: Crew | undefined, signedInOrAsk: () => Promise<boolean>): Promise<CrewSaveOutcome> {
  if (!(await signedInOrAsk())) return { kind: 'stopped' };
  const error = crewSettingsError(state);
  if (error !== null) return { kind: 'error', error };
  const goalKm = goalKmFromText(state.goalKm);
  const area = state.online ? onlineAreaText : state.area.trim();
  const regionId = state.online ? '' : state.regionId;
  if (!editing) {
    const crew = await createCrew(app, state.category, state.name, state.public, {
      intro: state.intro,
      area,
      online: state.online,
      regionId,
      approval: state.approval,
      goalTitle: state.goalTitle,
      goalKm,
    });
    return crew ? { kind: 'saved', crew } : { kind: 'error', error: createFailedText };
  }
  const changed = copyCrewWith(editing, {
    name: state.name.trim(),
    intro: state.intro.trim(),
    goalTitle: state.goalTitle.trim(),
    area,
    online: state.online,
    regionId,
    approval: state.approval,
    public: state.public,
    goalKm,
  });
  const crew = await updateCrew(app, changed);
  return crew ? { kind: 'saved', crew } : { kind: 'refused' };
}

export type LocateOutcome = { readonly regionId: string; readonly area: string } | { readonly error: string };

/** The activity area from the phone's position: the chain's third id, its label cut to 20 characters. */
export async function locateCrewArea(app: AppStore): Promise<LocateOutcome> {
  try {
    const fix = await app.locationService.currentFix();
    const region = await resolveRegionCodeAt(app.regionIndex, fix.latitude, fix.longitude);
    if (region === undefined) return { error: '이 위치의 지역을 찾지 못했어요. 잠시 뒤 다시 해 주세요.' };
    const chain = regionAncestorIds(app.regionIndex, region);
    const regionId = chain.length >= 3 ? chain[2] : region;
    const label = regionLabel(app.regionIndex, region) || (app.regionIndex.byId.get(regionId)?.name ?? '');
    return { regionId, area: [...label].slice(0, maxCrewAreaLength).join('') };
  } catch (error) {
    return { error: error instanceof LocationFixFailure ? error.message : '위치를 찾지 못했어요. 위치 권한을 켜고 다시 해 주세요.' };
  }
}
