import { type CSSProperties, useRef, useState } from 'react';
import { randomId20 } from '../../../core/random_id';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../../ui/icons/line_icon';
import { SelectChip } from '../../../ui/kit/chips';
import { QuvButton } from '../../../ui/kit/quv_button';
import { SheetHeader } from '../../../ui/kit/overlays/sheet_headers';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, coralColor, errorRedColor, faintFillColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import { type Schedule, ScheduleAlarm } from '../../../widgets/outside/schedule';
import { ScheduleRepeat } from '../../../data/records/app_enums';
import { addDays } from '../../../core/time/local_day';
import { ScheduleWriteError, deleteSchedule, maxSchedulePlaceLength, maxScheduleTitleLength, upsertSchedule } from '../../../widgets/outside/schedule_edits';
import type { ScheduleService } from '../../../widgets/outside/schedule_service';
import { formatSlashDateWeekday } from './calendar_texts';
import { FormValueRow } from './form_value_row';
import {
  type ScheduleFormStep,
  alarmNote,
  blankTitleError,
  dayPickBounds,
  deleteQuestion,
  endDayLabel,
  maxEndDays,
  newScheduleMinute,
  pickedPlaceHolds,
  scheduleFormStart,
  scheduleFormStep,
  scheduleFromForm,
  scheduleDeleteFailedError,
  scheduleLimitError,
  scheduleSaveFailedError,
  scheduleWriteRefusedError,
  timeLabel,
} from './schedule_form_state';

export interface DayPickOptions {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  readonly helpText?: string;
}

/** The waits of the form: each answers none (or false) when the user leaves without a choice. */
export interface ScheduleFormPickers {
  pickDay(options: DayPickOptions): Promise<Date | undefined>;
  pickTime(initial: { readonly hour: number; readonly minute: number }): Promise<{ readonly hour: number; readonly minute: number } | undefined>;
  /** A place on the map as its name and its key ("google:…", "naver:…"). */
  pickPlaceOnMap(): Promise<{ readonly name: string; readonly key: string } | undefined>;
  confirmDelete(title: string, body: string): Promise<boolean>;
}

export interface ScheduleFormProps {
  /** Absent for a new schedule. */
  readonly schedule?: Schedule;
  /** The day a new schedule starts on. */
  readonly day?: Date;
  readonly service: ScheduleService;
  readonly pickers: ScheduleFormPickers;
  /** Closes the sheet. */
  readonly close: () => void;
}

const sectionLabel = (): CSSProperties => ({ ...appTextStyle(12.5, mutedTextColor(), 800), margin: '14px 0 2px' });

function fieldBox(focusedError = false): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    padding: '0 12px',
    boxSizing: 'border-box',
    borderRadius: 14,
    background: faintFillColor().css,
    border: `1px solid ${(focusedError ? errorRedColor() : borderColor()).css}`,
    flex: 1,
    minWidth: 0,
  };
}

const inputStyle = (): CSSProperties => ({ ...appTextStyle(16, inkColor(), 600), flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: '12px 0' });

/** The sheet in which one schedule is added, changed or deleted; nothing is kept until "저장" succeeds. */
export function ScheduleForm({ schedule, day, service, pickers, close }: ScheduleFormProps) {
  const screen = useScreen();
  const [state, setState] = useState(() => scheduleFormStart(schedule, day, screen.clock.now()));
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [saving, setSaving] = useState(false);
  // The flags as refs too: a second tap in the same frame must see them set.
  const busyRef = useRef(false);
  const savingRef = useRef(false);
  const placeField = useRef<HTMLInputElement>(null);
  const step = (s: ScheduleFormStep) => setState((current) => scheduleFormStep(current, s));

  const pickDay = async () => {
    const picked = await screen.guard(pickers.pickDay({ initial: state.day, ...dayPickBounds(state.day) }));
    if (picked) step({ day: picked });
  };
  const pickTime = async () => {
    const minute = state.minute ?? newScheduleMinute;
    const picked = await screen.guard(pickers.pickTime({ hour: Math.trunc(minute / 60), minute: minute % 60 }));
    if (picked) step({ minute: picked.hour * 60 + picked.minute });
  };
  const pickEnd = async () => {
    const picked = await screen.guard(pickers.pickDay({ helpText: '끝나는 날', first: state.day, initial: state.end ?? state.day, last: addDays(state.day, maxEndDays) }));
    if (picked) step({ end: picked });
  };
  const pickPlace = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const picked = await screen.guard(pickers.pickPlaceOnMap().catch(() => undefined));
    busyRef.current = false;
    setBusy(false);
    if (picked) step({ picked });
  };
  const save = async () => {
    if (savingRef.current) return;
    if (state.title.trim() === '') {
      setError(blankTitleError);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const record = scheduleFromForm(state, schedule?.id ?? randomId20());
    // Each refusal names itself: the 500 limit answers false, a write the phone refused fails apart.
    const outcome = await screen.guard(
      upsertSchedule(service, record).then(
        (kept) => (kept ? undefined : scheduleLimitError),
        (error: unknown) => (error instanceof ScheduleWriteError ? scheduleWriteRefusedError : scheduleSaveFailedError),
      ),
    );
    if (outcome === undefined) {
      close();
      return;
    }
    savingRef.current = false;
    setSaving(false);
    setError(outcome);
  };
  const remove = async () => {
    if (!schedule || savingRef.current) return;
    const question = deleteQuestion(schedule);
    if (!(await screen.guard(pickers.confirmDelete(question.title, question.body)))) return;
    const failed = await screen.guard(deleteSchedule(service, schedule.id).then(() => false, () => true));
    if (failed) {
      // The schedule is still there: the sheet stays open and says so.
      setError(scheduleDeleteFailedError);
      return;
    }
    close();
  };

  const note = alarmNote(state);
  return (
    <div data-testid="sched-add-sheet" style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SheetHeader
        title={schedule ? '일정 고치기' : '일정 넣기'}
        subtitle={noBreakText(
          service.uid === undefined ? '폰 캘린더를 연결하지 않아도 뀨로밍 안에 저장돼요.' : '폰 캘린더를 연결하지 않아도 뀨로밍 계정에 저장돼요. 새 폰에서도 보여요.',
        )}
        padding="0 0 8px"
      />
      <div style={fieldBox(error !== undefined)}>
        <input
          data-testid="sched-title"
          aria-label="일정 제목"
          placeholder="무엇을 하나요? 예: 치과 예약"
          value={state.title}
          maxLength={maxScheduleTitleLength}
          enterKeyHint="next"
          // biome-ignore lint/a11y/noAutofocus: a new schedule starts with its title, as the sheet opens
          autoFocus={!schedule}
          onChange={(e) => {
            step({ title: e.target.value });
            setError(undefined);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') placeField.current?.focus();
          }}
          style={inputStyle()}
        />
      </div>
      {error !== undefined && (
        <p data-testid="sched-error" role="alert" style={{ ...appTextStyle(12.5, errorRedColor(), 700), margin: '0 4px' }}>
          {error}
        </p>
      )}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <FormValueRow icon="cal" label="날짜" value={formatSlashDateWeekday(state.day)} onTap={() => void pickDay()} testId="sched-day" />
        <FormValueRow icon="clock" label="시간" value={timeLabel(state)} onTap={() => void pickTime()} testId="sched-time" />
      </div>
      <div>
        <SelectChip testId="sched-allday" label="하루 종일" selected={state.minute === undefined} onTap={() => step({ allDay: state.minute !== undefined })} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormValueRow icon="cal" label="끝나는 날" value={endDayLabel(state)} onTap={() => void pickEnd()} testId="sched-end" />
        </div>
        {state.end && (
          <button
            type="button"
            data-testid="sched-end-clear"
            aria-label="끝나는 날 지우기"
            onClick={() => step({ end: undefined })}
            style={{ width: 48, height: 48, borderRadius: 24, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer', flex: 'none' }}
          >
            <LineIcon icon="close" size={20} color={inkColor()} />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={fieldBox()}>
          <LineIcon icon="pin" size={18} color={mutedTextColor()} />
          <input
            ref={placeField}
            data-testid="sched-place"
            aria-label="장소"
            placeholder="장소 (안 적어도 돼요)"
            value={state.placeText}
            maxLength={maxSchedulePlaceLength}
            onChange={(e) => step({ placeText: e.target.value })}
            style={inputStyle()}
          />
        </div>
        <QuvButton testId="sched-place-pick" kind="outline" size="small" leadingIcon="map" label="지도에서 고르기" busy={busy} onPress={saving ? undefined : () => void pickPlace()} />
      </div>
      {pickedPlaceHolds(state) && (
        <p data-testid="sched-place-picked" style={{ ...captionTextStyle(), display: 'flex', gap: 6, alignItems: 'flex-start', margin: '0 4px' }}>
          <LineIcon icon="check" size={14} color={coralColor()} />
          <span>{noBreakText('지도에서 고른 장소예요. 일정 목록에서 핀을 누르면 가게 정보 · 길찾기가 열려요.')}</span>
        </p>
      )}
      <p style={sectionLabel()}>반복</p>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {ScheduleRepeat.members.map((m) => (
          <SelectChip key={m.name} testId={`sched-repeat-${m.name}`} label={m.label} selected={state.repeat === m.name} onTap={() => step({ repeat: m.name })} />
        ))}
      </div>
      <p style={sectionLabel()}>알림</p>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {ScheduleAlarm.members.map((m) => (
          <SelectChip key={m.name} testId={`sched-alarm-${m.name}`} label={m.label} selected={state.alarm === m.name} onTap={() => step({ alarm: m.name })} />
        ))}
      </div>
      {note !== undefined && (
        <p data-testid="sched-alarm-note" style={{ ...captionTextStyle(), margin: '0 4px' }}>
          {noBreakText(note)}
        </p>
      )}
      <div style={{ marginTop: 8 }}>
        <QuvButton testId="sched-save" kind="primary" size="big" leadingIcon="check" label="저장" fullWidth busy={saving} onPress={() => void save()} />
      </div>
      {schedule && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QuvButton testId="sched-delete" kind="text" size="normal" leadingIcon="trash" label="이 일정 지우기" onPress={saving ? undefined : () => void remove()} />
        </div>
      )}
    </div>
  );
}
