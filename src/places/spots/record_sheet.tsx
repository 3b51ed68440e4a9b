import { type ReactElement, useState } from 'react';
import { nameCharLimit } from '../../core/text/input_limits';
import type { PastTripEntry } from '../../data/records/stamp_records';
import { DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import { januaryFirst, pickDate } from '../../ui/kit/pickers/date_picker';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, mutedTextColor } from '../../ui/theme/theme_color';
import type { SpotKind } from '../../data/records/places/spot_records';
import { emptyVisitRecord, isRoundKind, recordCompanionNames, recordDateText, recordScore, recordScoreProblem, recordTitleOf } from './visit_record';
import { dateOnly } from '../../core/time/local_day';

/**
 * The record date picker's days: from 1 January 2000, starting on the chosen day, to 1 January of the year
 * after the sheet was opened (bound to that year, not to the chosen day's).
 */
export function recordDateBounds(given: Date, chosen: Date): { first: Date; initial: Date; last: Date } {
  return { first: new Date(2000, 0, 1), initial: dateOnly(chosen), last: januaryFirst(given, 1) };
}

export function pickRecordDate(host: ModalHost, chosen: Date, given: Date): Promise<Date | undefined> {
  return pickDate(host, recordDateBounds(given, chosen));
}

const inputStyle = () => ({ ...appTextStyle(15), width: '100%', boxSizing: 'border-box', minHeight: 44, padding: '8px 12px', borderRadius: 12, border: '1px solid rgba(93,111,127,0.4)' }) as const;

function RecordSheet({ kind, opened, host, close }: { kind: SpotKind; opened: Date; host: ModalHost; close: (record?: PastTripEntry) => void }) {
  const [date, setDate] = useState(() => dateOnly(opened));
  const [title, setTitle] = useState('');
  const [companions, setCompanions] = useState('');
  const [score, setScore] = useState('');
  const round = isRoundKind(kind);
  const [scoreProblem, setScoreProblem] = useState<string>();
  const save = () => {
    const problem = round ? recordScoreProblem(score) : undefined;
    if (problem !== undefined) {
      setScoreProblem(problem);
      return;
    }
    const points = round ? recordScore(score) : undefined;
    close({ title: round ? '' : title.trim(), date, with: recordCompanionNames(companions), ...(points !== undefined ? { score: points } : {}) });
  };
  const label = (text: string, input: ReactElement) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, ...appTextStyle(13, mutedTextColor(), 600) }}>
      <span aria-hidden>{text}</span>
      {input}
    </div>
  );
  return (
    <div data-testid="spot-rec-sheet" style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12, minWidth: 280 }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{recordTitleOf(kind)}</h2>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span data-testid="spot-rec-date" style={appTextStyle(15, undefined, 600)}>
          날짜 {recordDateText({ date })}
        </span>
        <DialogTextButton label="날짜 바꾸기" onPress={() => void pickRecordDate(host, date, opened).then((d) => d && setDate(d))} />
      </div>
      {!round && label('팀 또는 공연 이름 (선택)', <input aria-label="팀 또는 공연 이름 (선택)" data-testid="spot-rec-title" maxLength={nameCharLimit} style={inputStyle()} value={title} onChange={(e) => setTitle(e.target.value)} />)}
      {round && label('같이 친 뀨친구 (쉼표로, 선택)', <input aria-label="같이 친 뀨친구 (쉼표로, 선택)" data-testid="spot-rec-with" maxLength={nameCharLimit} style={inputStyle()} value={companions} onChange={(e) => setCompanions(e.target.value)} />)}
      {round && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {label('점수 (선택)', <input aria-label="점수 (선택)" data-testid="spot-rec-score" inputMode="numeric" style={inputStyle()} value={score} onChange={(e) => {
            setScore(e.target.value);
            setScoreProblem(undefined);
          }} />)}
          {scoreProblem !== undefined && (
            <span data-testid="spot-rec-score-error" role="alert" style={captionTextStyle(errorRedColor())}>
              {scoreProblem}
            </span>
          )}
          <span style={captionTextStyle(mutedTextColor())}>점수는 나만 볼 수 있어요</span>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogTextButton testId="spot-rec-skip" label="건너뛰기" onPress={() => close(emptyVisitRecord)} />
        <DialogFilledButton testId="spot-rec-save" label="저장하고 꽂기" onPress={save} />
      </div>
    </div>
  );
}

/** The visit record, an empty one for "건너뛰기", or nothing when dismissed. */
export function showRecordSheet(host: ModalHost, kind: SpotKind, opened: Date): Promise<PastTripEntry | undefined> {
  return showAppDialog<PastTripEntry>(host, (close) => <RecordSheet kind={kind} opened={opened} host={host} close={close} />, { key: 'spot-record-dialog', label: recordTitleOf(kind) });
}
