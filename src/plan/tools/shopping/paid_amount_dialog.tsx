import { useEffect, useRef, useState } from 'react';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, inkColor, wordColor } from '../../../ui/theme/theme_color';
import type { Money } from '../../../data/records/plan/money';
import { shoppingCurrencies } from './shopping_items';
import { largestAmount } from '../../../core/text/input_limits';
import { type NumberBounds, readNumberField } from '../../../core/text/number_field';

/** The field's first text: a whole estimate bare (15000), another in its decimal form; empty without one. */
export function paidPrefill(estimate: Money | undefined): string {
  return estimate ? String(estimate.amount) : '';
}

/** The currencies offered: the fixed ones, and the estimate's own when it is not among them. */
export function paidCurrencies(estimate: Money | undefined): string[] {
  const list: string[] = [...shoppingCurrencies];
  if (estimate && !list.includes(estimate.currency)) list.push(estimate.currency);
  return list;
}

/** What was paid: 0 (unknown) up to twelve digits, decimals allowed. */
export const paidBounds: NumberBounds = { label: '낸 값', min: 0, max: largestAmount };

/** The money the field names (empty is 0: the item was bought, the price is unknown), or why it cannot be kept. */
export function readPaidMoney(text: string, currency: string): { readonly money: Money } | { readonly problem: string } {
  const reading = readNumberField(text, paidBounds);
  if (reading.kind === 'refused') return { problem: reading.problem };
  return { money: { amount: reading.kind === 'number' ? reading.value : 0, currency } };
}

/** "얼마 냈어요?": the paid money, or none when closed without it. */
export function askPaidAmount(modals: ModalHost, estimate: Money | undefined): Promise<Money | undefined> {
  return showAppDialog<Money>(modals, (close) => <PaidAmountBody estimate={estimate} close={close} />, { key: 'shop-paid-dialog', label: '얼마 냈어요?' });
}

const fieldStyle = () => ({
  ...appTextStyle(16, inkColor(), 700),
  minHeight: 46,
  boxSizing: 'border-box',
  border: '1.5px solid',
  borderRadius: 12,
  padding: '0 10px',
  background: 'transparent',
}) as const;

function PaidAmountBody({ estimate, close }: { estimate: Money | undefined; close: (value?: Money) => void }) {
  const [text, setText] = useState(() => paidPrefill(estimate));
  const [currency, setCurrency] = useState(estimate?.currency ?? 'KRW');
  const [problem, setProblem] = useState<string>();
  const save = () => {
    const reading = readPaidMoney(text, currency);
    if ('problem' in reading) setProblem(reading.problem);
    else close(reading.money);
  };
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const message = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <input
          ref={field}
          data-testid="shop-paid"
          aria-label="낸 값"
          inputMode="decimal"
          value={text}
          onChange={(e) => {
            setText(e.currentTarget.value);
            setProblem(undefined);
          }}
          style={{ ...fieldStyle, flex: 1, minWidth: 0, borderColor: wordColor('border').css }}
        />
        <select data-testid="shop-paid-currency" aria-label="통화" value={currency} onChange={(e) => setCurrency(e.currentTarget.value)} style={{ ...fieldStyle, borderColor: wordColor('border').css }}>
          {paidCurrencies(estimate).map((code) => (
            <option key={code} value={code}>
              {code}
            </option>
          ))}
        </select>
      </div>
      {problem !== undefined && (
        <span data-testid="shop-paid-error" role="alert" style={captionTextStyle(coralColor())}>
          {problem}
        </span>
      )}
      <span style={captionTextStyle()}>viz 경비에 들어가요. 몰라도 0으로 두면 돼요</span>
    </div>
  );
  return (
    <AlertBody
      title="얼마 냈어요?"
      message={message}
      actions={
        <>
          <DialogTextButton testId="shop-paid-close" label="닫기" onPress={() => close()} />
          <DialogFilledButton testId="shop-paid-ok" label="샀어요" onPress={save} />
        </>
      }
    />
  );
}
