import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../../state/app_store_scope';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { isFirebaseReady } from '../../../data/callables/proxy_gateway';
import { type ScreenHost, useScreenHost } from '../../../ui/framework/screen_host';
import { LineIcon } from '../../../ui/icons/line_icon';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { QuvCard } from '../../../ui/kit/cards';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { ToggleSwitch } from '../../../ui/kit/toggle_switch';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { currencyFlagEmoji, formatCurrencyAmount } from '../../../widgets/currency_text';
import { formatPlainAmount } from '../../bookings/booking_fields';
import { chooseCalculatorCurrency, type CurrencyCalculatorState, newCalculatorValues } from './fx_calculator_start';
import { pickFxCurrency } from './fx_currency_picker';
import { FxDayChangeLine } from './fx_day_change_line';
import { FxKeypad, swapArrowsPath } from './fx_keypad';
import { PathIcon } from '../path_icon';
import { fittedFigureSize, fxAsOfText, fxConversion, fxHeadingText, fxKeypadInput, fxQuickAmounts, fxRowChipText, fxSwapState, fxTipInput } from './fx_rules';
import { saveFxCardFee } from './fx_settings';

/** The calculator's whole state: its start values and what the user typed. */
export interface FxCalculatorSheetState extends CurrencyCalculatorState {
  swapped: boolean;
  input: string;
}

export interface FxCalculatorSheetProps {
  readonly currency?: string;
  readonly amount?: number;
}

const resultRed = () => themeColor(0xffc7281c, 0xffff9c93);

function RowChip({ code, onPick }: { code: string; onPick: () => void }) {
  const style = { display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 40, padding: '0 12px', borderRadius: 12, border: 'none', background: faintFillColor().css, ...appTextStyle(14, undefined, 800), flex: 'none' } as const;
  if (code === 'KRW') return <span style={style}>{fxRowChipText(code)}</span>;
  return (
    <button type="button" className="quv-tap" data-testid="fx-cur" onClick={onPick} style={{ ...style, cursor: 'pointer' }}>
      {fxRowChipText(code)}
      <LineIcon icon="down" size={16} />
    </button>
  );
}

/** The figure at its size, made smaller while it is wider than its box, so every digit typed shows. */
function useFittedSize(box: RefObject<HTMLDivElement | null>, figure: RefObject<HTMLSpanElement | null>, size: number, text: string): number {
  const [fitted, setFitted] = useState(size);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = figure.current;
    if (!outer || !inner) return;
    const measure = () => {
      const drawnAt = Number.parseFloat(getComputedStyle(inner).fontSize);
      const next = fittedFigureSize(size, drawnAt, inner.offsetWidth, outer.clientWidth);
      setFitted((old) => (old === next ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [box, figure, size, text]);
  return fitted;
}

function AmountRow({ chip, testId, text, size, color }: { chip: ReactNode; testId: string; text: string; size: number; color?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const figure = useRef<HTMLSpanElement>(null);
  const fitted = useFittedSize(box, figure, size, text);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {chip}
      <div ref={box} data-testid={testId} style={{ flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...appTextStyle(size, undefined, 800), ...(color ? { color } : {}) }}>
        {/* Its line keeps the full size's height, so the rows do not jump as the figure shrinks. */}
        <span ref={figure} data-testid={`${testId}-figure`} style={{ fontSize: fitted }}>
          {text}
        </span>
      </div>
    </div>
  );
}

/** Won against one foreign currency, offline, from the rate table the app holds. */
export function FxCalculatorSheet({ currency, amount }: FxCalculatorSheetProps) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const table = useAppStore((s) => s.fxRates);
  const state = useScreenHost<Omit<FxCalculatorSheetState, keyof ScreenHost>>(() => ({
    ...newCalculatorValues(currency),
    swapped: false,
    input: amount === undefined ? '' : formatPlainAmount(amount),
  }));
  useLayoutEffect(() => {
    if (state.currency !== undefined) return;
    chooseCalculatorCurrency(state, app);
    state.redraw();
  }, [state, app]);

  const set = (change: Partial<FxCalculatorSheetState>) => {
    Object.assign(state, change);
    state.redraw();
  };
  const pick = () => pickFxCurrency(state, app, modals);
  const cur = state.currency ?? 'JPY';
  const conversion = fxConversion(state, table);
  const offline = `인터넷이 없으면 마지막 환율로 계산해요${conversion.example ? '' : ` · ${table.source}`}`;

  return (
    <div data-testid="fx-scroll" style={{ overflowY: 'auto', padding: '10px 16px 12px' }}>
      <div data-testid="fx-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ fontSize: 16 }}>{currencyFlagEmoji(cur)}</span>
          <span data-testid="fx-head" style={{ ...appTextStyle(13.5, undefined, 700), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
            {fxHeadingText(state.source, cur)}
          </span>
          <span data-testid="fx-asof" style={{ ...captionTextStyle(), maxWidth: 160, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {fxAsOfText(table)}
          </span>
          {mascotFlag && <MascotImage mascot="nyang" pose="meh" height={36} />}
        </div>
        {!conversion.example && <FxDayChangeLine code={cur} />}
        {!isFirebaseReady(app) && (
          <div style={{ marginTop: 8 }}>
            <QuvCard testId="fx-no-key" kind="soft">
              <div style={{ display: 'flex', gap: 8, alignItems: 'center', ...captionTextStyle() }}>
                <LineIcon icon="info" size={18} />
                {`이 빌드에는 환율이 연결되지 않았어요. ${conversion.example ? '예시 환율로 계산해요.' : '하루 한 번 바뀌는 공개 환율로 계산해요.'}`}
              </div>
            </QuvCard>
          </div>
        )}
        <div style={{ height: 12 }} />
        <AmountRow chip={<RowChip code={conversion.inCode} onPick={() => void pick()} />} testId="fx-input" text={formatCurrencyAmount(conversion.inCode, state.input === '' ? 0 : conversion.value)} size={36} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button type="button" className="quv-tap" data-testid="fx-swap" title="위아래 바꾸기" aria-label="위아래 바꾸기" onClick={() => set(fxSwapState(state, table))} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 8 }}>
            <PathIcon paths={[swapArrowsPath]} color={accentColor()} />
          </button>
        </div>
        <AmountRow
          chip={<RowChip code={conversion.outCode} onPick={() => void pick()} />}
          testId="fx-result"
          text={conversion.result === undefined ? '환율 없음' : `≈ ${formatCurrencyAmount(conversion.outCode, conversion.result)}`}
          size={28}
          color={resultRed().css}
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 14 }}>
          {fxQuickAmounts(conversion.inCode).map((n) => (
            <QuvButton key={n} testId={`fx-quick-${n}`} kind="outline" size="pill" label={formatCurrencyAmount(conversion.inCode, n)} onPress={() => set({ input: String(n) })} />
          ))}
          <QuvButton testId="fx-tip" kind="outline" size="pill" leadingIcon="plus" label="팁 10%" {...(conversion.value > 0 ? { onPress: () => set({ input: fxTipInput(state.input) }) } : {})} />
        </div>
        <div style={{ height: 12 }} />
        <FxKeypad onKey={(key, long) => set({ input: fxKeypadInput(state.input, key, long) })} />
        <div style={{ height: 6 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48 }}>
          <LineIcon icon="card" size={20} />
          <span style={{ flex: 1, ...bodyTextStyle() }}>{noBreakText('카드 수수료 약 1.5% 더하기')}</span>
          <ToggleSwitch
            testId="fx-fee"
            label="카드 수수료 약 1.5% 더하기"
            checked={state.cardFee}
            onChange={(on) => {
              set({ cardFee: on });
              void saveFxCardFee(app, on);
            }}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <LineIcon icon="cloudOff" size={20} color={mutedTextColor()} />
          <span style={captionTextStyle()}>{noBreakText(offline)}</span>
        </div>
      </div>
    </div>
  );
}
