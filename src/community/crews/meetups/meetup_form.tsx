import { dayKeyOfParts } from '../../../core/time/day_key';
import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import type { MeetupEvent, MeetupPreset } from '../../../data/records/crews/crew_board_records';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { appMapPicker } from '../../../places/map_pick/map_pick_open';
import type { Crew } from '../../../data/records/crews/crew_records';
import { type MapPlacePicker, pickPlaceOnMap } from '../../../places/map_pick/map_pick';
import { pickerStartFor } from '../../../places/map_pick/map_pick_start';
import { placeHitKey } from '../../../data/records/places/place_hit';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, errorRedColor, inkColor } from '../../../ui/theme/theme_color';
import { fieldStyle } from '../base/crew_form_parts';
import {
  addDays,
  applyPickedPlace,
  dayOf,
  type MeetupDay,
  type MeetupFormState,
  initialMeetupFormState,
  maxMeetupNoteLength,
  maxMeetupPlaceLength,
  maxMeetupTitleLength,
  meetupCapProblem,
  meetupDaysAhead,
  saveMeetupForm,
  typePlace,
} from './meetup_form_rules';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: MeetupDay) => dayKeyOfParts(d.year, d.month, d.day);

/** A picked date within today and a year ahead replaces the day; anything else keeps it. */
export function pickMeetupDay(state: MeetupFormState, value: string, openedAtMs: number): MeetupFormState {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return state;
  const day = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const first = isoDay(dayOf(openedAtMs));
  const last = isoDay(addDays(dayOf(openedAtMs), meetupDaysAhead));
  const text = isoDay(day);
  return text < first || text > last ? state : { ...state, day };
}

export function pickMeetupTime(state: MeetupFormState, value: string): MeetupFormState {
  const m = /^(\d{2}):(\d{2})/.exec(value);
  if (!m) return state;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { ...state, hour, minute } : state;
}

/** The crew's region (Korea without one) on the map; the picked place's name, key and point. */
export async function pickMeetupPlace(app: AppStore, picker: MapPlacePicker, crew: Crew, state: MeetupFormState): Promise<MeetupFormState | undefined> {
  const region = crew.regionId === '' ? 'KR' : crew.regionId;
  const start = await pickerStartFor(app.locationService, app.regionIndex, region);
  const hit = await pickPlaceOnMap(picker, region, start);
  if (!hit || hit.lat === undefined || hit.lng === undefined) return undefined;
  return applyPickedPlace(state, { name: hit.name, placeRef: placeHitKey(hit), lat: hit.lat, lon: hit.lng });
}

export interface MeetupFormProps {
  readonly app: AppStore;
  readonly crew: Crew;
  readonly openedAtMs: number;
  readonly preset?: MeetupPreset;
  readonly mapPicker: MapPlacePicker;
  readonly close: (meetup?: MeetupEvent) => void;
}

const pickerButton = () => ({
  ...appTextStyle(15, inkColor(), 700),
  position: 'relative' as const,
  flex: 1,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  borderRadius: 10,
  border: `1px solid ${borderColor().css}`,
});
const hiddenInput = { position: 'absolute' as const, inset: 0, opacity: 0, width: '100%', height: '100%', cursor: 'pointer' };

export function MeetupForm({ app, crew, openedAtMs, preset, mapPicker, close }: MeetupFormProps) {
  const [state, setState] = useState(() => initialMeetupFormState(openedAtMs, preset));
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const latest = useRef(state);
  latest.current = state;
  const change = (next: MeetupFormState) => {
    latest.current = next;
    setState(next);
  };
  const save = async () => {
    setSaving(true);
    const outcome = await saveMeetupForm(app, crew, latest.current, openedAtMs).catch(() => ({ ...latest.current, error: '정모를 잡지 못했어요' }));
    if (!shown.current) return;
    setSaving(false);
    if ('going' in outcome) close(outcome);
    else change(outcome);
  };
  const pick = async () => {
    const next = await pickMeetupPlace(app, mapPicker, crew, latest.current).catch(() => undefined);
    if (next && shown.current) change(next);
  };
  const picked = state.placeRef !== '';
  const capProblem = meetupCapProblem(state.cap);
  return (
    <div data-testid="meetup-form" style={{ padding: '8px 20px 20px', display: 'grid', gap: 12 }}>
      <h2 style={{ ...appTextStyle(24, undefined, 800), margin: 0 }}>정모 잡기</h2>
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>정모 이름</span>
        <input data-testid="meetup-title" placeholder="예: 토요일 한강 10km" maxLength={maxMeetupTitleLength} value={state.title} onChange={(e) => change({ ...latest.current, title: e.target.value })} style={fieldStyle()} />
      </label>
      <div style={{ display: 'flex', gap: 8 }}>
        <label data-testid="meetup-day" style={pickerButton()}>
          <span aria-hidden>📅</span>
          {`${state.day.month}월 ${state.day.day}일`}
          <input
            data-testid="meetup-day-input"
            type="date"
            aria-label="날짜"
            value={isoDay(state.day)}
            min={isoDay(dayOf(openedAtMs))}
            max={isoDay(addDays(dayOf(openedAtMs), meetupDaysAhead))}
            onChange={(e) => change(pickMeetupDay(latest.current, e.target.value, openedAtMs))}
            style={hiddenInput}
          />
        </label>
        <label data-testid="meetup-time" style={pickerButton()}>
          <span aria-hidden>🕖</span>
          {`${pad(state.hour)}:${pad(state.minute)}`}
          <input data-testid="meetup-time-input" type="time" aria-label="시간" value={`${pad(state.hour)}:${pad(state.minute)}`} onChange={(e) => change(pickMeetupTime(latest.current, e.target.value))} style={hiddenInput} />
        </label>
      </div>
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>모이는 곳</span>
        <input data-testid="meetup-place" placeholder="예: 망원한강공원 2번 출구" maxLength={maxMeetupPlaceLength} value={state.place} onChange={(e) => change(typePlace(latest.current, e.target.value))} style={fieldStyle()} />
      </label>
      {crew.online !== true && (
        <QuvButton
          testId="meetup-pick-place"
          kind="text"
          leadingIcon="map"
          label={picked ? '지도에서 고른 장소예요 · 다시 고르기' : '지도에서 장소 고르기 (정모 스탬프에 필요해요)'}
          onPress={() => void pick()}
        />
      )}
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>정원 (비우면 제한 없음)</span>
        <input data-testid="meetup-cap" inputMode="numeric" value={state.cap} onChange={(e) => change({ ...latest.current, cap: e.target.value })} style={fieldStyle()} />
        {capProblem !== undefined && (
          <span data-testid="meetup-cap-error" role="alert" style={captionTextStyle(errorRedColor())}>
            {capProblem}
          </span>
        )}
      </label>
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>안내 (선택)</span>
        <textarea data-testid="meetup-note" rows={3} maxLength={maxMeetupNoteLength} value={state.note} onChange={(e) => change({ ...latest.current, note: e.target.value })} style={{ ...fieldStyle(), resize: 'none' }} />
      </label>
      {state.error !== undefined && (
        <div data-testid="meetup-error" style={captionTextStyle(errorRedColor())}>
          {state.error}
        </div>
      )}
      <QuvButton testId="meetup-save" size="big" label="정모 잡기" busy={saving} onPress={() => void save()} />
    </div>
  );
}

/** The form opened by name, over the app state and the app's own map pick. */
export function MeetupFormRouteSheet({ crew, openedAtMs, preset, close }: { crew: Crew; openedAtMs: number; preset?: MeetupPreset; close: (created?: MeetupEvent) => void }) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const [mapPicker] = useState(() => appMapPicker(modals, app));
  return <MeetupForm app={app} crew={crew} openedAtMs={openedAtMs} mapPicker={mapPicker} close={close} {...(preset ? { preset } : {})} />;
}

export interface MeetupFormSheetOptions {
  readonly preset?: MeetupPreset;
  readonly mapPicker: MapPlacePicker;
}

/** The form in the app sheet: the created meet-up, or none when closed without saving. */
export async function showMeetupFormSheet(modals: ModalHost, app: AppStore, crew: Crew, openedAtMs: number, options: MeetupFormSheetOptions): Promise<MeetupEvent | null> {
  const created = await showAppSheet<MeetupEvent>(
    modals,
    (close) => <MeetupForm app={app} crew={crew} openedAtMs={openedAtMs} mapPicker={options.mapPicker} close={close} {...(options.preset ? { preset: options.preset } : {})} />,
    { key: 'meetup-form', label: '정모 잡기', fullHeight: true, keepInSafeArea: true },
  );
  return created ?? null;
}
