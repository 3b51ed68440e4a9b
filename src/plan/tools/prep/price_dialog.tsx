import { useEffect, useRef, useState } from 'react';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../../ui/theme/theme_color';

// Twelve digits stay well inside exact integers and past any fare.
const maxDigits = 12;

/** What the field keeps of typed or pasted text: its digits, at most twelve. */
export function priceFieldText(text: string): string {
  return text.replace(/\D/g, '').slice(0, maxDigits);
}

/** The field as a price; none when it is empty. */
export function priceOfField(text: string): number | undefined {
  const digits = priceFieldText(text);
  return digits === '' ? undefined : Number.parseInt(digits, 10);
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
  const [text, setText] = useState(() => (initial === undefined ? '' : priceFieldText(String(Math.trunc(initial)))));
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const save = () => close({ price: priceOfField(text) });
  return (
    <AlertBody
      title={title}
      message={
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, borderBottom: `1.5px solid ${wordColor('border').css}` }}>
          <input
            ref={field}
            data-testid="price-field"
            aria-label={title}
            inputMode="numeric"
            pattern="[0-9]*"
            value={text}
            onChange={(e) => setText(priceFieldText(e.currentTarget.value))}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) save();
            }}
            style={{ ...appTextStyle(18, inkColor(), 700), flex: 1, minWidth: 0, minHeight: 46, border: 'none', background: 'transparent', outline: 'none' }}
          />
          <span style={appTextStyle(16, mutedTextColor(), 700)}>원</span>
        </div>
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
