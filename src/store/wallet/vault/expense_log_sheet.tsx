import { useState } from 'react';
import type { Trip } from '../../../data/records/plan/trip';
import { LineIcon } from '../../../ui/icons/line_icon';
import { SelectChip } from '../../../ui/kit/chips';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { pickDate } from '../../../ui/kit/pickers/date_picker';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, coralColor, inkColor, surfaceColor } from '../../../ui/theme/theme_color';
import { type ExpenseCategory, expenseCategories } from '../../../data/plans/ops/expense_rows';
import { defaultExpenseDate, type ExpenseInput, expenseAmountProblem, expenseCurrencies, parseExpenseAmount } from './expense_rules';
import { monthDayText } from '../../../core/time/korean_date_text';

const fieldStyle = () => ({ minHeight: 46, padding: '0 10px', borderRadius: 12, border: `1.5px solid ${borderColor().css}`, background: surfaceColor().css, color: inkColor().css, fontSize: 16, boxSizing: 'border-box' as const, minWidth: 0 });

/** The expense sheet of a trip; closes with what was typed, or with nothing. */
export function ExpenseLogSheet({ trip, now, modal, close }: { trip: Trip; now: Date; modal: ModalHost; close: (input?: ExpenseInput) => void }) {
  const [currency, setCurrency] = useState<string>('KRW');
  const [amountText, setAmountText] = useState('');
  const [memo, setMemo] = useState('');
  const [category, setCategory] = useState<ExpenseCategory>('식비');
  const [date, setDate] = useState(() => defaultExpenseDate(trip, now));
  const problem = expenseAmountProblem(amountText);
  const amount = problem === undefined ? parseExpenseAmount(amountText) : undefined;
  const chooseDate = async () => {
    if (trip.start === undefined) return;
    const picked = await pickDate(modal, { initial: date, first: trip.start, last: trip.end ?? trip.start });
    if (picked) setDate(picked);
  };
  return (
    <div data-testid="expense-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))', maxHeight: '80dvh', overflowY: 'auto' }}>
      <div style={displayTextStyle(20)}>지출 기록</div>
      <div style={{ display: 'flex', gap: 8 }}>
        <select data-testid="expense-cur" aria-label="통화" value={currency} onChange={(e) => setCurrency(e.target.value)} style={{ ...fieldStyle(), border: 'none', flex: 'none' }}>
          {expenseCurrencies.map((c) => (
            <option key={c} value={c}>
              {c}
            </option>
          ))}
        </select>
        <input data-testid="expense-amount" aria-label="금액" placeholder="금액" inputMode="decimal" value={amountText} onChange={(e) => setAmountText(e.target.value)} style={{ ...fieldStyle(), flex: 1 }} />
      </div>
      {problem !== undefined && (
        <p data-testid="expense-amount-error" role="alert" style={{ ...captionTextStyle(coralColor()), margin: 0 }}>
          {problem}
        </p>
      )}
      <input data-testid="expense-memo" aria-label="메모 (예: 라멘)" placeholder="메모 (예: 라멘)" maxLength={40} value={memo} onChange={(e) => setMemo(e.target.value)} style={fieldStyle()} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {expenseCategories.map((c) => (
          <SelectChip key={c} testId={`expense-cat-${c}`} label={c} selected={c === category} onTap={() => setCategory(c)} />
        ))}
      </div>
      {trip.start !== undefined ? (
        <button type="button" className="quv-tap" data-testid="expense-date" onClick={() => void chooseDate()} style={{ display: 'flex', alignItems: 'center', gap: 6, border: 'none', background: 'transparent', cursor: 'pointer', padding: 4, alignSelf: 'flex-start', ...appTextStyle(15, undefined, 700) }}>
          <LineIcon icon="cal" size={18} />
          {monthDayText(date)}
        </button>
      ) : null}
      <QuvButton testId="expense-ok" kind="primary" size="big" label="기록하기" {...(amount !== undefined ? { onPress: () => close({ memo, amount: { amount, currency }, category, date }) } : {})} />
    </div>
  );
}
