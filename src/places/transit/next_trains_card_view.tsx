/*
 * Draws the departure board of one station from a NextTrainsCard. NextTrainsCardView lays out the
 * heading, message, alerts and notes, and hands each line to LineBlock, which cuts its rows into
 * pairs with departurePairs and draws them as DepartureCell halves. The parts have separate
 * conditions, so a message, alerts and trains can stand together. langOf is also used by the
 * nearby-station list.
 */
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import { QuvButton } from '../../ui/kit/quv_button';
import { LoadingSkeleton } from '../../ui/kit/loading/state_views';
import { LineIcon } from '../../ui/icons/line_icon';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, faintFillColor, mutedTextColor } from '../../ui/theme/theme_color';
import { LineBadgeChip } from './line_badge_chip';
import { type NextTrainsCard, hasJapaneseText } from './train_times_panel';
import type { DepartureRow, LineDepartures } from '../../data/transit/transit_lines';

// The chosen station's board: each line's next trains two to a row, the fetch time, alerts and a note on the data.

/** Texts that may be Japanese are marked so the browser sets them in a Japanese face. */
export const langOf = (text: string) => (hasJapaneseText(text) ? 'ja' : undefined);

/**
 * The time is the one part drawn unconditionally. The title is compared with an empty string,
 * while mark, detail and nextText are tested for truth, so a missing value and an empty one both
 * leave no gap. For example, seoulDepartureRow turns an express last train 130 seconds away into
 * "2분 뒤" with the mark "급행 · 막차", and a second train at 45 seconds into "다음 열차 곧 도착".
 */
function DepartureCell({ row }: { row: DepartureRow }) {
  return (
    <div data-testid="subway-board-row" style={{ flex: 1, minWidth: 0, padding: 8, borderRadius: 10, background: faintFillColor().css }}>
      {row.title !== '' && (
        <div lang={langOf(row.title)} style={captionTextStyle(mutedTextColor())}>
          {row.title}
        </div>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
        <span style={appTextStyle(17, undefined, 800)}>{row.timeText}</span>
        {row.mark && <QuvChip testId="subway-board-mark" label={row.mark} tone="navy" />}
      </div>
      {row.detail && (
        <div lang={langOf(row.detail)} style={captionTextStyle()}>
          {row.detail}
        </div>
      )}
      {row.nextText && <div style={captionTextStyle()}>{row.nextText}</div>}
    </div>
  );
}

/** Pairs of departures; an odd last one keeps the left half. */
export function departurePairs<T>(rows: readonly T[]): (readonly [T, T | undefined])[] {
  const pairs: (readonly [T, T | undefined])[] = [];
  // Three rows a, b, c give [a, b] and [c, undefined], since reading past the end yields
  // undefined. The cast on the left item holds because i is below the length. No rows give no
  // pairs, and the line then shows just its heading.
  for (let i = 0; i < rows.length; i += 2) pairs.push([rows[i] as T, rows[i + 1]]);
  return pairs;
}

/**
 * When a pair has no right half, an empty box with flex 1 takes its place; without it the lone
 * cell would stretch across the full width. A badge without a code gets no chip, but its name is
 * still written.
 */
function LineBlock({ line }: { line: LineDepartures }) {
  return (
    <div data-testid="subway-board-line" style={{ marginTop: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 6 }}>
        {line.badge.code !== '' && <LineBadgeChip badge={line.badge} size={24} />}
        <span lang={langOf(line.badge.name)} style={{ ...bodyTextStyle(), fontWeight: 700 }}>
          {line.badge.name}
        </span>
      </div>
      {departurePairs(line.rows).map(([left, right], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are in time order and redrawn whole
        <div key={i} data-testid="subway-board-pair" style={{ display: 'flex', alignItems: 'stretch', gap: 6, marginTop: 6 }}>
          <DepartureCell row={left} />
          {right ? <DepartureCell row={right} /> : <div style={{ flex: 1 }} />}
        </div>
      ))}
    </div>
  );
}

/**
 * The skeleton needs both loading and an empty line list, so trains already on the card stay
 * visible during a refresh. The source note is tied to the lines it describes and is hidden
 * without them. Alerts use their own text as React key and lines use code and name, so those must
 * be distinct within one card.
 */
export function NextTrainsCardView({ card }: { card: NextTrainsCard }) {
  return (
    <QuvCard testId="subway-board" padding={14}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="subway-board-title" lang={langOf(card.title)} style={{ ...bodyTextStyle(), fontWeight: 700 }}>
            {noBreakText(card.title)}
          </div>
          {card.fetchedAt !== '' && (
            <div data-testid="subway-board-at" style={captionTextStyle()}>
              {card.fetchedAt}에 받은 정보
            </div>
          )}
        </div>
        {card.onRefresh && <QuvButton testId="subway-board-refresh" label="새로고침" kind="text" leadingIcon="refresh" onPress={card.onRefresh} />}
      </div>
      {card.message !== undefined && (
        <p data-testid="subway-board-note" style={{ ...bodyTextStyle(mutedTextColor()), margin: '10px 0 0' }}>
          {noBreakText(card.message)}
        </p>
      )}
      {card.loading && card.lines.length === 0 && (
        <div data-testid="subway-board-loading" style={{ marginTop: 10 }}>
          <LoadingSkeleton count={1} />
        </div>
      )}
      {card.alerts.map((alert) => (
        <p key={alert} data-testid="subway-board-alert" style={{ display: 'flex', gap: 6, alignItems: 'flex-start', margin: '10px 0 0' }}>
          <LineIcon icon="alert" size={16} color={errorRedColor()} />
          <span lang="ja" style={captionTextStyle(errorRedColor())}>
            {alert}
          </span>
        </p>
      ))}
      {card.lines.map((line) => (
        <LineBlock key={`${line.badge.code}|${line.badge.name}`} line={line} />
      ))}
      {card.sourceNote !== undefined && card.lines.length > 0 && (
        <p data-testid="subway-board-source" style={{ ...appTextStyle(11, mutedTextColor()), margin: '12px 0 0' }}>
          {noBreakText(card.sourceNote)}
        </p>
      )}
    </QuvCard>
  );
}
