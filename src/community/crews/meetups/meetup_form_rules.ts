import type { AppStore } from '../../../state/app_store';
import { randomId } from '../../../core/random_id';
import { defaultMeetupMinutes, type MeetupEvent, type MeetupPreset } from '../../../data/records/crews/crew_board_records';
import type { Crew } from '../../../data/records/crews/crew_records';
import { type NumberBounds, numberFieldProblem, readNumberField } from '../../../core/text/number_field';

// What the meet-up form decides and stores; "now" is always the time the form was opened.

export const maxMeetupTitleLength = 40;
export const maxMeetupPlaceLength = 60;
export const maxMeetupNoteLength = 300;
export const maxMeetupCap = 50;
export const meetupDaysAhead = 365;

/** A chosen day as a calendar date, and the time of day. */
export interface MeetupDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface MeetupFormState {
  readonly title: string;
  readonly place: string;
  readonly note: string;
  readonly cap: string;
  readonly day: MeetupDay;
  readonly hour: number;
  readonly minute: number;
  readonly error?: string;
  readonly placeRef: string;
  readonly lat?: number;
  readonly lon?: number;
}

const cut = (text: string, length: number) => [...text].slice(0, length).join('');

export function dayOf(ms: number): MeetupDay {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

export function addDays(day: MeetupDay, days: number): MeetupDay {
  return dayOf(new Date(day.year, day.month - 1, day.day + days, 12).getTime());
}

/** Tomorrow at 19:00, or the preset's title, place, note and point. */
export function initialMeetupFormState(openedAtMs: number, preset?: MeetupPreset): MeetupFormState {
  const base: MeetupFormState = { title: '', place: '', note: '', cap: '', day: addDays(dayOf(openedAtMs), 1), hour: 19, minute: 0, placeRef: '' };
  if (!preset) return base;
  return { ...base, title: cut(preset.title, maxMeetupTitleLength), place: cut(preset.place, maxMeetupPlaceLength), note: preset.note, placeRef: preset.placeRef, lat: preset.lat, lon: preset.lon };
}

/** Typing in the place field after a pick forgets the picked point. */
export function typePlace(state: MeetupFormState, place: string): MeetupFormState {
  if (state.placeRef === '') return { ...state, place };
  const { lat: _lat, lon: _lon, ...rest } = state;
  return { ...rest, place, placeRef: '' };
}

/** The picked place's name, key and point. */
export function applyPickedPlace(state: MeetupFormState, hit: { readonly name: string; readonly placeRef: string; readonly lat: number; readonly lon: number }): MeetupFormState {
  return { ...state, place: cut(hit.name, maxMeetupPlaceLength), placeRef: hit.placeRef, lat: hit.lat, lon: hit.lon };
}

export function meetupStartTime(day: MeetupDay, hour: number, minute: number): number {
  return new Date(day.year, day.month - 1, day.day, hour, minute).getTime();
}

const capOutOfBoundsText = '정원은 50명까지예요 (0은 제한 없음)';
export const meetupCapBounds: NumberBounds = { label: '정원', unit: '명', min: 0, max: maxMeetupCap, whole: true, outOfBoundsText: capOutOfBoundsText };

/** Why the capacity field cannot be kept, or none (empty is no limit). */
export const meetupCapProblem = (text: string): string | undefined => numberFieldProblem(text, meetupCapBounds);

/** The capacity the field names: empty is no limit (0); a refused text is for `meetupCapProblem` to word. */
export function parseMeetupCap(text: string): number {
  const reading = readNumberField(text, meetupCapBounds);
  return reading.kind === 'number' ? reading.value : 0;
}

export function validateMeetup(title: string, startMs: number, cap: number, openedAtMs: number): string | undefined {
  const trimmed = title.trim();
  if (trimmed === '') return '정모 이름을 적어 주세요';
  if ([...trimmed].length > maxMeetupTitleLength) return '정모 이름은 40자까지예요';
  if (startMs < openedAtMs) return '지난 시간에는 정모를 잡을 수 없어요';
  if (cap < 0 || cap > maxMeetupCap) return capOutOfBoundsText;
  return undefined;
}

export interface NewMeetup {
  readonly title: string;
  readonly start: number;
  readonly cap: number;
  readonly place: string;
  readonly placeRef: string;
  readonly lat?: number;
  readonly lon?: number;
  readonly note: string;
  readonly openedAt: number;
}

/** The stored meet-up, or null when nobody is signed in, the user is not a member, a rule refuses it or the store does. */
export async function createMeetup(app: AppStore, crew: Crew, input: NewMeetup): Promise<MeetupEvent | null> {
  const uid = app.profile?.uid;
  if (uid === undefined || !crew.members.includes(uid)) return null;
  if (validateMeetup(input.title, input.start, input.cap, input.openedAt) !== undefined) return null;
  const meetup: MeetupEvent = {
    id: randomId(12),
    title: input.title.trim(),
    at: input.start,
    by: uid,
    place: input.place.trim(),
    placeRef: input.placeRef,
    cap: input.cap,
    going: [uid],
    maybe: [],
    no: [],
    checked: [],
    note: cut(input.note.trim(), maxMeetupNoteLength),
    ...(input.lat !== undefined && input.lon !== undefined ? { lat: input.lat, lon: input.lon } : {}),
    durMin: defaultMeetupMinutes,
  };
  try {
    await app.crewsRepository.saveMeetup(crew.id, meetup);
  } catch {
    return null;
  }
  return meetup;
}

export const meetupSaveFailedText = '정모를 잡지 못했어요';

/** The save button: the created meet-up, or the state with its error. */
export async function saveMeetupForm(app: AppStore, crew: Crew, state: MeetupFormState, openedAtMs: number): Promise<MeetupEvent | MeetupFormState> {
  const cap = parseMeetupCap(state.cap);
  const start = meetupStartTime(state.day, state.hour, state.minute);
  const error = validateMeetup(state.title, start, cap, openedAtMs) ?? meetupCapProblem(state.cap);
  if (error !== undefined) return { ...state, error };
  const created = await createMeetup(app, crew, {
    title: state.title,
    start,
    cap,
    place: state.place,
    placeRef: state.placeRef,
    ...(state.lat !== undefined && state.lon !== undefined ? { lat: state.lat, lon: state.lon } : {}),
    note: state.note,
    openedAt: openedAtMs,
  });
  return created ?? { ...state, error: meetupSaveFailedText };
}
