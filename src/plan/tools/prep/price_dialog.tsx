import { useEffect, useRef, useState } from 'react';
import { largestAmount } from '../../../core/text/input_limits';
import { type NumberBounds, readNumberField } from '../../../core/text/number_field';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, inkColor, mutedTextColor, wordColor } from '../../../ui/theme/theme_color';

/** A price in won: a whole number from 1 up to twelve digits. */
export const priceBounds: NumberBounds = { unit: '원', min: 1, max: largestAmount, whole: true };

/** Under an empty field: what its save does. */
export const emptyPriceText = '비워 두면 저장하지 않고 닫아요';

/** The field as a price (none when it is empty), or why it cannot be kept. */
export function readPriceField(text: string): { readonly price: number | undefined } | { readonly problem: string } {
  const reading = readNumberField(text, priceBounds);
  if (reading.kind === 'refused') return { problem: reading.problem };
  return { price: reading.kind === 'number' ? reading.value : undefined };
}

/** A price in won, or none when cancelled or left empty. */
export async function askPrice(modals: ModalHost, title: string, initial?: number): Promise<number | undefined> {
  const answer = await showAppDialog<{ readonly price: number | undefined }>(modals, (close) => <PriceBody title={title} initial={initial} close={close} />, {
    key: 'price-dialog',
    label: title,
  });
  return answer?.price;
}

function PriceBody({ title, initial, close }: { title: string; initial?: number; close: (value?: { readonly price: number | undefined }) => void }) {
  const [text, setText] = useState(() => (initial === undefined ? '' : String(Math.trunc(initial))));
  const [problem, setProblem] = useState<string>();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const save = () => {
    const reading = readPriceField(text);
    if ('problem' in reading) setProblem(reading.problem);
    else close({ price: reading.price });
  };
  return (
    <AlertBody
      title={title}
      message={
        <>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, borderBottom: `1.5px solid ${wordColor('border').css}` }}>
          <input
            ref={field}
            data-testid="price-field"
            aria-label={title}
            inputMode="numeric"
            value={text}
            onChange={(e) => {
              setText(e.currentTarget.value);
              setProblem(undefined);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) save();
            }}
            style={{ ...appTextStyle(18, inkColor(), 700), flex: 1, minWidth: 0, minHeight: 46, border: 'none', background: 'transparent', outline: 'none' }}
          />
          <span style={appTextStyle(16, mutedTextColor(), 700)}>원</span>
        </div>
        {problem !== undefined ? (
          <p data-testid="price-problem" role="alert" style={{ ...captionTextStyle(coralColor()), margin: '8px 0 0' }}>
            {problem}
          </p>
        ) : text.trim() === '' ? (
          <p data-testid="price-empty-note" style={{ ...captionTextStyle(), margin: '8px 0 0' }}>
            {emptyPriceText}
          </p>
        ) : null}
        </>
      }
      actions={
        <>
          <DialogTextButton testId="price-cancel" label="취소" onPress={() => close()} />
          <DialogFilledButton testId="price-ok" label="저장" onPress={save} />
        </>
      }
    />
  );
}
