import { useState } from 'react';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { appTextStyle } from '../../ui/theme/text_styles';
import { coralColor, inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { captionTextStyle } from '../../ui/theme/text_styles';
import { groupThousands } from '../../core/text/grouped_number';
import { largestAmount } from '../../core/text/input_limits';
import { parseAmountText } from './budget_texts';

export const amountUnreadableText = '숫자로만 적어 주세요';
export const amountTooLargeText = `${groupThousands(largestAmount)}까지 적을 수 있어요`;

export interface AmountInputOptions {
  readonly title: string;
  readonly initialText: string;
  readonly clearLabel: string;
  readonly hint?: string;
  /** The dialog's element key. */
  readonly key: string;
  /** The keyboard offers a decimal point. */
  readonly decimal: boolean;
  /** Why a number cannot be saved (the dialog stays with the text and says so), or none. */
  readonly refuse?: (value: number) => string | undefined;
}

/** The number the user saved; −1 from the clear button or an emptied field; nothing when cancelled. A text that is no number, or a refused one, keeps the dialog open with the reason. */
export async function showAmountInput(host: ModalHost, options: AmountInputOptions): Promise<number | undefined> {
  const { key, ...fields } = options;
  return showAppDialog<number>(host, (close) => <AmountInput {...fields} onClose={close} />, { key, label: options.title });
}

interface AmountInputProps extends Omit<AmountInputOptions, 'key'> {
  readonly onClose: (value?: number) => void;
}

export function AmountInput({ title, initialText, clearLabel, hint, decimal, refuse, onClose }: AmountInputProps) {
  const [text, setText] = useState(initialText);
  const [problem, setProblem] = useState<string>();
  const save = () => {
    // An emptied field is the clear button's answer: the value goes, as "지우기" would take it.
    if (text.replaceAll(',', '').trim() === '') {
      onClose(-1);
      return;
    }
    const value = parseAmountText(text);
    const why = value === undefined ? amountUnreadableText : (refuse?.(value) ?? (value > largestAmount ? amountTooLargeText : undefined));
    if (why !== undefined) setProblem(why);
    else onClose(value);
  };
  return (
    <AlertBody
      title={title}
      message={
        <>
        <label style={{ display: 'flex', alignItems: 'center', gap: 6, borderBottom: `2px solid ${wordColor('faintFill').css}`, paddingBottom: 4 }}>
          <input
            // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one number
            autoFocus
            aria-label={title}
            value={text}
            placeholder={hint}
            inputMode={decimal ? 'decimal' : 'numeric'}
            onChange={(e) => {
              setText(e.target.value);
              setProblem(undefined);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') save();
            }}
            style={{ ...appTextStyle(18, inkColor(), 700), flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: '6px 0' }}
          />
          <span style={appTextStyle(15, mutedTextColor(), 700)}>원</span>
        </label>
        {problem !== undefined && (
          <p data-testid="number-problem" role="alert" style={{ ...captionTextStyle(coralColor()), margin: '8px 0 0' }}>
            {problem}
          </p>
        )}
        </>
      }
      actions={
        <>
          <DialogTextButton label="취소" testId="number-cancel" onPress={() => onClose(undefined)} />
          {initialText !== '' && <DialogTextButton label={clearLabel} testId="number-clear" onPress={() => onClose(-1)} />}
          <DialogFilledButton label="저장" testId="number-save" onPress={save} />
        </>
      }
    />
  );
}
