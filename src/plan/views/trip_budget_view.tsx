
import { useAppStore } from '../../state/app_store_scope';
import { dayColor } from '../../paint/cards/day_colors';
import { LineIcon } from '../../ui/icons/line_icon';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { Color } from '../../core/color';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { refreshFxRates } from '../../store/hub/fx_refresh';
import { formatMoney } from '../../core/text/format_money';
import { MascotNotice } from '../base/page_notices';
import type { Trip } from '../../data/records/plan/trip';
import { type CostDayRow, type CostSummary, fxRateOf, tripCostSummary } from '../../data/plans/ops/trip_costs';
import { type BudgetEditorHost, editFxRate, editTripBudget } from './budget_editors';
import { budgetLeftText, budgetShare, currencyRowLine, rateNoteText, wonMoneyText } from './budget_texts';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

export interface TripBudgetViewProps {
  readonly trip: Trip;
  readonly pages: readonly Trip[];
  /** A shared plan: the budget cannot be changed here; rates still can, they are the user's own. */
  readonly readOnly: boolean;
}

const navy = new Color(0xff0f2233);

/** The trip's expected cost in won against its budget, by day, category and currency. */
export function TripBudgetView({ trip, pages, readOnly }: TripBudgetViewProps) {
  const app = useAppStore();
  const modals = useModalHost();
  const screen = useScreen();
  const host: BudgetEditorHost = { app, modals, mounted: () => screen.mounted };
  const summary = tripCostSummary(trip, pages, app.fxRates);
  const missing = [...summary.missingRates];
  const red = wordColor('errorRed');
  return (
    <div data-testid="budget-view" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px 32px', overflowY: 'auto' }}>
      <SummaryCard summary={summary} readOnly={readOnly} onEditBudget={() => void editTripBudget(host, trip.id, summary)} />
      {missing.length > 0 && (
        <p data-testid="budget-missing" style={{ ...appTextStyle(13, red, 700), margin: 0 }}>
          {`환율을 몰라 못 더한 통화: ${missing.join(', ')} · 아래에서 환율을 넣어 주세요`}
        </p>
      )}
      {summary.dayRows.length > 0 && <Heading text="일자별" />}
      {summary.dayRows.map((row) => (
        <BarRow key={`day-${row.dayNumber}-${row.label}`} row={row} total={summary.total} color={dayColor(row.dayNumber, currentPaintPalette()).css} testId={`budget-day-${row.dayNumber}`} />
      ))}
      {summary.categoryRows.length > 0 && <Heading text="항목별" />}
      {summary.categoryRows.map((row) => (
        <BarRow key={`cat-${row.label}`} row={row} total={summary.total} color={navy.css} testId={`budget-cat-${row.label}`} />
      ))}
      <Heading text="통화·환율" />
      {summary.rawByCurrency.size === 0 && <MascotNotice testId="budget-empty" mascot="cat" text="페이지의 장소·예약·비용 블록에 금액을 넣으면 여기서 원으로 바꿔 더해요." />}
      {[...summary.rawByCurrency].map(([code, raw]) => (
        <CurrencyRow key={code} summary={summary} code={code} raw={raw} onEdit={() => void editFxRate(host, code, fxRateOf(summary.rates, code))} />
      ))}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <p data-testid="rates-note" style={{ ...appTextStyle(12, mutedTextColor(), 600), margin: 0, flex: 1 }}>
          {rateNoteText(summary)}
        </p>
        <QuvButton testId="rates-refresh" label="새로 받기" kind="text" size="small" leadingIcon="refresh" onPress={() => void refreshFxRates(app, app.clock.nowMs(), true)} />
      </div>
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return <h3 style={{ ...appTextStyle(14, inkColor(), 800), margin: '8px 0 0' }}>{text}</h3>;
}

function Bar({ fill, color }: { fill: number; color: string }) {
  return (
    <div style={{ height: 8, borderRadius: 4, background: wordColor('faintFill').css, overflow: 'hidden', flex: 1 }}>
      <div data-fill={fill.toFixed(3)} style={{ width: `${Math.min(1, Math.max(0, fill)) * 100}%`, height: '100%', borderRadius: 4, background: color }} />
    </div>
  );
}

function SummaryCard({ summary, readOnly, onEditBudget }: { summary: CostSummary; readOnly: boolean; onEditBudget: () => void }) {
  const share = budgetShare(summary);
  const left = budgetLeftText(summary);
  const tone = left?.over ? wordColor('errorRed') : accentColor();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16, borderRadius: 16, border: `1px solid ${wordColor('border').css}` }}>
      <span style={appTextStyle(12, mutedTextColor(), 700)}>예상 비용</span>
      <span data-testid="budget-total" style={{ ...displayTextStyle(28), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {wonMoneyText(summary.total)}
      </span>
      <span data-testid="budget-spent" style={appTextStyle(13, mutedTextColor(), 600)}>{`다녀온 곳·끝낸 일 ${wonMoneyText(summary.spent)}`}</span>
      {share !== undefined && left && (
        <>
          <div data-testid="budget-bar" data-over={left.over} style={{ display: 'flex' }}>
            <Bar fill={share} color={tone.css} />
          </div>
          <span data-testid="budget-left" data-over={left.over} style={appTextStyle(13, tone, 800)}>
            {left.text}
          </span>
        </>
      )}
      {!readOnly && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <QuvButton testId="budget-set" label={summary.budget ? '예산 바꾸기' : '예산 정하기'} kind="text" size="small" leadingIcon="wallet" onPress={onEditBudget} />
        </div>
      )}
    </section>
  );
}

function BarRow({ row, total, color, testId }: { row: CostDayRow; total: number; color: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: '72px 1fr auto', alignItems: 'center', gap: 10 }}>
      <span style={{ ...appTextStyle(13, inkColor(), 700), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.label}</span>
      <Bar fill={total > 0 ? row.amount / total : 0} color={color} />
      <span data-testid={`${testId}-amount`} style={{ ...appTextStyle(13, inkColor(), 700), textAlign: 'right', whiteSpace: 'nowrap' }}>
        {wonMoneyText(row.amount)}
      </span>
    </div>
  );
}

function CurrencyRow({ summary, code, raw, onEdit }: { summary: CostSummary; code: string; raw: number; onEdit: () => void }) {
  const line = currencyRowLine(summary, code, raw);
  const base = code === summary.rates.base;
  const body = (
    <>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, textAlign: 'left' }}>
        <span style={appTextStyle(15, inkColor(), 800)}>{formatMoney({ amount: raw, currency: code })}</span>
        <span data-testid={`rate-${code}-line`} style={appTextStyle(12, line.missing ? wordColor('errorRed') : mutedTextColor(), 600)}>
          {line.text}
        </span>
      </span>
      {!base && <LineIcon icon="edit" size={18} color={mutedTextColor()} />}
    </>
  );
  const style = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, padding: 0, border: 'none', background: 'transparent', width: '100%' } as const;
  if (base) {
    return (
      <div data-testid={`rate-${code}`} style={style}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" data-testid={`rate-${code}`} onClick={onEdit} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  );
}
