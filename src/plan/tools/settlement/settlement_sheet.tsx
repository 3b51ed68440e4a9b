// "출장 정산 도우미": the trip's spending by date with a total per currency, sent on as a spreadsheet or a PDF.
import { useRef } from 'react';
import { formatMoney } from '../../../core/text/format_money';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnack } from '../../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import type { ExpenseRow } from '../../../data/plans/ops/expense_rows';
import type { Trip } from '../../../data/records/plan/trip';
import { type SettlementServices, currencyTotals, expenseTitle, exportSettlementCsv, exportSettlementPdf } from './settlement_export';
import { slashMonthDay } from '../../../core/time/korean_date_text';
import { useBusyGuard } from '../../../ui/kit/busy_guard';
import { pageAssets } from '../../../platform/assets/page_assets';
import { pageFileShare } from '../../../platform/share/page_share';

export const settlementCsvErrorText = '파일을 보낼 수 없어요';
export const settlementPdfErrorText = 'PDF를 만들 수 없어요. 처음 한 번은 한글 글꼴을 받느라 인터넷이 필요해요';

export interface SettlementScreenProps {
  readonly trip: Trip;
  /** Undated rows first, then by date. */
  readonly rows: readonly ExpenseRow[];
  readonly snacks: SnackHost;
  readonly services?: SettlementServices;
}

const defaultServices = (): SettlementServices => ({ files: pageFileShare.get().plain, assets: pageAssets.get() });

/** "3/7 · 식비", or the category alone for a row without a date. */
export function expenseSubtitle(row: ExpenseRow): string {
  return row.date ? `${slashMonthDay(row.date)} · ${row.category}` : row.category;
}

export function SettlementScreen({ trip, rows, snacks, services: given }: SettlementScreenProps) {
  const services = useRef(given ?? defaultServices()).current;
  const { busy, run } = useBusyGuard((text) => showSnack(snacks, text, { durationMs: 4000 }));
  const enabled = rows.length > 0 && !busy;
  const totals = [...currencyTotals(rows)];

  return (
    <div data-testid="settle-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 16px', maxHeight: '85vh', overflowY: 'auto' }}>
      <h2 style={{ ...displayTextStyle(20, inkColor()), margin: 0 }}>출장 정산 도우미</h2>
      <p style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: 0 }}>
        {noBreakText('보관함·viz에 적은 지출을 날짜순으로 모았어요. 영수증 사진은 보관함 서류에 두고, 표는 엑셀이나 PDF로 보내 정산에 쓰세요.')}
      </p>
      {rows.length > 0 ? (
        <>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the sheet is open
              <li key={i} data-testid="settle-row" style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48, padding: '4px 0' }}>
                <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
                  <span style={appTextStyle(14.5, inkColor(), 700)}>{expenseTitle(row)}</span>
                  <span style={appTextStyle(12.5, mutedTextColor(), 400)}>{expenseSubtitle(row)}</span>
                </span>
                <span style={appTextStyle(14, inkColor(), 800)}>{formatMoney(row.amount)}</span>
              </li>
            ))}
          </ul>
          <hr style={{ border: 'none', borderTop: `1px solid ${dividerColor().css}`, margin: 0, width: '100%' }} />
          {totals.map(([currency, total]) => (
            <p key={currency} data-testid={`settle-total-${currency}`} style={{ ...appTextStyle(16, inkColor(), 800), margin: 0, textAlign: 'right' }}>
              {`합계 ${formatMoney({ amount: total, currency })}`}
            </p>
          ))}
        </>
      ) : (
        <MascotMessage testId="settle-empty" mascot="nyang" pose="open" mascotHeight={52} lively text="아직 적은 지출이 없어요. 보관함 → 지출에서 쓴 돈을 적으면 여기에 모여요." />
      )}
      <div style={{ height: 12 }} />
      {busy && <progress className="quv-progress-linear" data-testid="settle-busy" aria-label="만드는 중" />}
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <QuvButton
            testId="settle-excel"
            kind="outline"
            label="엑셀로"
            leadingIcon="grid"
            fullWidth
            {...(enabled ? { onPress: () => void run(() => exportSettlementCsv(services, trip, rows), settlementCsvErrorText) } : {})}
          />
        </div>
        <div style={{ flex: 1 }}>
          <QuvButton
            testId="settle-pdf"
            label="PDF로"
            leadingIcon="receipt"
            fullWidth
            {...(enabled ? { onPress: () => void run(() => exportSettlementPdf(services, trip, rows), settlementPdfErrorText) } : {})}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the settlement of the trip's rows; completes when it closes (an export may still finish after). */
export async function showSettlementSheet(modals: ModalHost, snacks: SnackHost, trip: Trip, rows: readonly ExpenseRow[], services?: SettlementServices): Promise<void> {
  await showAppSheet<void>(modals, () => <SettlementScreen trip={trip} rows={rows} snacks={snacks} {...(services ? { services } : {})} />, {
    key: 'settle-sheet-frame',
    label: '출장 정산 도우미',
    keepInSafeArea: true,
    fullHeight: true,
  });
}
