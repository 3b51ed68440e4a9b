import { trimmedLength } from '../core/text/input_limits';
import { FieldLimitLine } from '../ui/kit/forms/editor_fields';
import { useState } from 'react';
import { useScreenMetrics } from '../ui/framework/screen_metrics';
import { showAppSheet } from '../ui/kit/overlays/app_sheet';
import { type PickedRange, pickDateRange } from '../ui/kit/pickers/date_range_picker';
import type { ModalHost } from '../ui/kit/overlays/modal_host';
import { QuvButton } from '../ui/kit/quv_button';
import { SheetHeader } from '../ui/kit/overlays/sheet_headers';
import { LineIcon } from '../ui/icons/line_icon';
import { bodyTextStyle, captionTextStyle } from '../ui/theme/text_styles';
import { borderColor, coralColor, inkColor, mutedTextColor } from '../ui/theme/theme_color';
import { type DateRange, pastTripDateLimits, pastTripRangeText, pastTripTitle } from './past_trip';

/** "photos", or the picked dates with the name field's text as typed. */
export type PastTripChoice = 'photos' | { readonly range: DateRange; readonly name: string };

export const pastTripNameMax = 40;
export const pastTripNoDatesText = '다녀온 날짜를 먼저 골라 주세요';

const card = () => ({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  minHeight: 56,
  padding: '12px 14px',
  borderRadius: 14,
  border: `1px solid ${borderColor().css}`,
  background: 'none',
  textAlign: 'left',
  cursor: 'pointer',
  boxSizing: 'border-box',
}) as const;

const label = () => ({ ...captionTextStyle(mutedTextColor()), margin: '8px 0 0' }) as const;

type RangePicker = typeof pickDateRange;

/** The visit dates of a past trip: from 1 January fifteen years back up to today; undefined when cancelled. */
export function pickVisitDates(modals: ModalHost, now: Date, current: DateRange | undefined, pick: RangePicker = pickDateRange): Promise<PickedRange | undefined> {
  const limits = pastTripDateLimits(now);
  return pick(modals, limits.start, current, limits.end, { current: now, title: '다녀온 날짜' });
}

export function PastTripSheet({ modals, now, close }: { modals: ModalHost; now: Date; close: (choice: PastTripChoice) => void }) {
  const [range, setRange] = useState<DateRange | undefined>();
  const [name, setName] = useState('');
  const [noDates, setNoDates] = useState(false);
  const keyboard = useScreenMetrics().viewInsetBottom;
  async function pickDates() {
    const picked = await pickVisitDates(modals, now, range);
    if (picked) {
      setRange(picked);
      setNoDates(false);
    }
  }
  // Without dates the button says what is missing; the typed name stays.
  function go() {
    if (!range) setNoDates(true);
    else if (trimmedLength(name) <= pastTripNameMax) close({ range, name });
  }
  return (
    <div data-testid="past-trip-sheet" style={{ padding: `0 16px ${keyboard + 12}px`, display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto' }}>
      <SheetHeader title="지난 여행기 만들기" subtitle="다녀온 날짜를 고르면 날짜별 여행기 페이지를 만들어요." padding="8px 0" />
      <button type="button" data-testid="past-trip-photos" style={card()} onClick={() => close('photos')}>
        <LineIcon icon="photo" size={22} />
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={bodyTextStyle()}>사진만 고르기</span>
          <span style={captionTextStyle(mutedTextColor())}>고른 사진으로 날짜 · 도시 · 이름을 알아서 채워요</span>
        </span>
        <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
      </button>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: '8px 0 0', textAlign: 'center' }}>또는 날짜를 직접 골라요</p>
      <p style={label()}>다녀온 날짜</p>
      <button type="button" data-testid="past-trip-dates" style={card()} onClick={pickDates}>
        <LineIcon icon="cal" size={22} />
        <span style={bodyTextStyle(range ? inkColor() : mutedTextColor())}>{range ? pastTripRangeText(range) : '날짜 범위 고르기'}</span>
      </button>
      {noDates && (
        <span data-testid="past-trip-dates-error" role="alert" style={captionTextStyle(coralColor())}>
          {pastTripNoDatesText}
        </span>
      )}
      <label style={label()} htmlFor="past-trip-name">
        여행 이름 (안 적어도 돼요)
      </label>
      <input
        id="past-trip-name"
        data-testid="past-trip-name"
        type="text"
        value={name}
        placeholder={range ? pastTripTitle('', range.start) : '예: 요나고 여행'}
        onChange={(e) => setName(e.target.value)}
        style={{ ...bodyTextStyle(), minHeight: 48, padding: '0 12px', borderRadius: 12, border: `1px solid ${borderColor().css}`, background: 'none' }}
      />
      <FieldLimitLine testId="past-trip-name" length={trimmedLength(name)} limit={pastTripNameMax} />
      <div style={{ marginTop: 8 }}>
        <QuvButton testId="past-trip-go" label="여행기 쓰러 가기" size="big" onPress={go} />
      </div>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>사진을 같이 올리면 찍은 곳과 날짜로 다녀온 도시를 찾아 드려요.</p>
    </div>
  );
}

/** The past-travelogue sheet: its choice, or undefined when dismissed. */
export function showPastTripSheet(modals: ModalHost, now: Date): Promise<PastTripChoice | undefined> {
  return showAppSheet<PastTripChoice>(modals, (close) => <PastTripSheet modals={modals} now={now} close={close} />, {
    key: 'past-trip',
    label: '지난 여행기 만들기',
    keepInSafeArea: true,
    fullHeight: true,
  });
}
