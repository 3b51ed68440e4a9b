import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { DealCard, DealsEmpty } from './deal_cards';
import type { DealListModel } from './deal_list_model';
import type { FlightPrice, FlightSearch } from './flight_prices';
import { shortPriceText } from './flight_texts';
import { slashMonthDay } from '../../core/time/korean_date_text';
import { sameLocalDay } from '../../core/time/local_day';

const pad = (n: number) => String(n).padStart(2, '0');
const sameDay = (a: Date | undefined, b: Date) => a !== undefined && sameLocalDay(a, b);

export interface DealListProps {
  readonly search: FlightSearch;
  readonly model: DealListModel;
  readonly onDay: (date: Date) => void;
  readonly onClearTimes: () => void;
  readonly onPick: (row: FlightPrice) => void;
}

/** One route's list: the cheapest day strip, the time note, then one card per row. */
export function DealListContent({ search, model, onDay, onClearTimes, onPick }: DealListProps) {
  return (
    <>
      {model.days.length > 0 && (
        <>
          <span style={captionTextStyle(mutedTextColor())}>날짜별 가장 싼 값 (누르면 그날로 바꿔요)</span>
          <div data-testid="fr-days" style={{ display: 'flex', gap: 6, overflowX: 'auto', height: 62, flex: 'none' }}>
            {model.days.map(({ date, price }) => {
              const selected = sameDay(search.departure, date);
              const cheapest = !selected && price === model.lowest;
              return (
                <button
                  key={date.getTime()}
                  type="button"
                  data-testid={`fr-day-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`}
                  data-selected={selected}
                  data-cheapest={cheapest}
                  onClick={() => onDay(date)}
                  style={{
                    width: 66,
                    flex: 'none',
                    borderRadius: 12,
                    border: `1px solid ${wordColor('border').css}`,
                    background: selected ? wordColor('ink').css : 'transparent',
                    color: selected ? wordColor('pageBackground').css : wordColor('ink').css,
                    transition: 'background-color 200ms',
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ display: 'block', ...appTextStyle(12.5, undefined, 700), color: 'inherit' }}>{slashMonthDay(date)}</span>
                  <span style={{ display: 'block', ...appTextStyle(13, undefined, 800), color: cheapest ? wordColor('errorRed').css : 'inherit' }}>{shortPriceText(price)}</span>
                </button>
              );
            })}
          </div>
        </>
      )}
      {model.timesNote && (
        <div data-testid="fr-times-note" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...captionTextStyle(), flex: 1 }}>{model.timesNote}</span>
          <QuvButton testId="fr-times-clear" label="시간대 풀기" kind="text" size="small" onPress={onClearTimes} />
        </div>
      )}
      {model.emptyText ? (
        <DealsEmpty text={model.emptyText} />
      ) : (
        <>
          {model.otherDays && (
            <p data-testid="fr-other" style={{ ...captionTextStyle(wordColor('errorRed')), margin: 0 }}>
              고른 날짜에는 최근에 찾은 값이 없어서, 같은 달의 다른 날짜를 보여 드려요.
            </p>
          )}
          {model.rows.map((row, i) => (
            <DealCard key={`${row.departureDate.getTime()}-${row.returnDate?.getTime()}-${row.airline}-${row.flightNumber}-${row.price}-${row.departureMinute}`} row={row} index={i} adults={search.adults} childCount={search.children} onPick={() => onPick(row)} />
          ))}
        </>
      )}
    </>
  );
}
