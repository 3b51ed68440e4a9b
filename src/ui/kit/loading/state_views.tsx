import { useEffect, useState } from 'react';
import { useAnimationsDisabled } from '../../framework/reduced_motion';
import { useScreen } from '../../framework/screen_lifecycle';
import { StickerOutline } from '../../icons/dark_mode_art';
import { EmptyFlagArt } from '../../icons/flag_art';
import { LineIcon } from '../../icons/line_icon';
import type { QuvIcon } from '../../icons/quv_icon';
import { mascotFlag } from '../../theme/mascot_flag';
import { noBreakText } from '../../theme/no_break_text';
import { accentColor } from '../../theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../theme/text_styles';
import { wordColor } from '../../theme/theme_color';
import type { MascotKind } from '../../../data/records/brand/mascot_pictures';
import { MascotImage } from '../brand/mascot_views';
import { QuvButton } from '../quv_button';
import { LoadingSkeleton } from './loading_skeleton';

export { LoadingSkeleton, type LoadingSkeletonProps, skeletonBars } from './loading_skeleton';

const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' } as const;
const titleStyle = () => ({ ...appTextStyle(15.5, wordColor('ink'), 800), margin: '10px 0 0' });
const messageStyle = () => ({ ...captionTextStyle(), margin: '4px 0 0' });

export interface EmptyStateViewProps {
  title: string;
  message?: string;
  actionLabel?: string;
  onAction?: () => void;
  /** The pose of the cat that shows the empty state. */
  mascotMood?: string;
  testId?: string;
}

/** Nothing here yet: the cat (or the empty flag when mascots are off), a title, a note and an optional button. */
export function EmptyStateView({ title, message, actionLabel, onAction, mascotMood = 'open', testId }: EmptyStateViewProps) {
  return (
    <div data-testid={testId} style={column}>
      <div style={{ height: 120, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        {mascotFlag ? (
          <StickerOutline>
            <MascotImage mascot="nyang" pose={mascotMood} height={120} />
          </StickerOutline>
        ) : (
          <div data-testid="quv-empty-art">
            <EmptyFlagArt height={92} />
          </div>
        )}
      </div>
      <p style={titleStyle()}>{title}</p>
      {message !== undefined && <p style={messageStyle()}>{noBreakText(message)}</p>}
      {actionLabel !== undefined && onAction && (
        <div style={{ marginTop: 14 }}>
          <QuvButton label={actionLabel} onPress={onAction} kind="primary" size="normal" />
        </div>
      )}
    </div>
  );
}

export interface ErrorStateViewProps {
  title: string;
  message?: string;
  onRetry?: () => void;
  /** Callers pass their own, such as "다시 해 보기" or "다시 받기". */
  retryLabel?: string;
  /** The element key; "quv-error" when absent. */
  testId?: string;
}

/** Something failed: the alert sign, a title, a note and an optional retry. */
export function ErrorStateView({ title, message, onRetry, retryLabel = '다시 해 보기', testId = 'quv-error' }: ErrorStateViewProps) {
  return (
    <div data-testid={testId} role="alert" style={column}>
      <LineIcon icon="alert" size={40} strokeWidth={2} color={wordColor('errorRed')} />
      <p style={titleStyle()}>{title}</p>
      {message !== undefined && <p style={messageStyle()}>{noBreakText(message)}</p>}
      {onRetry && (
        <div style={{ marginTop: 14 }}>
          <QuvButton testId="quv-error-retry" label={retryLabel} onPress={onRetry} kind="outline" size="normal" />
        </div>
      )}
    </div>
  );
}

/** The same placeholder cards under the name the loading views use. */
export const LoadingCards = LoadingSkeleton;

export interface MascotTipProps {
  text: string;
  mascot: MascotKind;
  mood: string;
  mascotHeight?: number;
  /** Shown instead of the mascot while mascots are off. */
  icon: QuvIcon;
}

/** A hint in a speech bubble from a mascot; an icon tile stands in while mascots are off. */
export function MascotTip({ text, mascot, mood, mascotHeight = 56, icon }: MascotTipProps) {
  const style = appTextStyle(13, wordColor('ink'), 600);
  const fill = wordColor('faintFill').css;
  if (!mascotFlag) {
    return (
      <div data-testid="mascot-tip-off" style={{ padding: '10px 12px', background: fill, borderRadius: 14, display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ width: 32, height: 32, flex: 'none', borderRadius: 10, background: wordColor('surface').css, display: 'grid', placeItems: 'center' }}>
          <LineIcon icon={icon} size={18} strokeWidth={2} color={accentColor()} />
        </div>
        <p style={{ ...style, margin: 0, flex: 1, minWidth: 0 }}>{noBreakText(text)}</p>
      </div>
    );
  }
  return (
    <div data-testid="mascot-tip" style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
      <StickerOutline>
        <MascotImage mascot={mascot} pose={mood} height={mascotHeight} />
      </StickerOutline>
      <p data-testid="mascot-tip-bubble" style={{ ...style, margin: '0 0 8px', flex: '0 1 auto', minWidth: 0, padding: '9px 12px', background: fill, borderRadius: '14px 14px 14px 4px' }}>
        {noBreakText(text)}
      </p>
    </div>
  );
}

/** The waiting animation's beat and its whole turn. */
export const waitStepMs = 500;
export const waitCycleMs = 3000;

/** The waiting animation: two dots taking turns, a step every 500 ms, a turn every 3 s; still while animations are off. */
export function WaitSpinner({ stepMs = waitStepMs, cycleMs = waitCycleMs }: { stepMs?: number; cycleMs?: number }) {
  const still = useAnimationsDisabled();
  const screen = useScreen();
  const [step, setStep] = useState(0);
  const steps = Math.max(1, Math.round(cycleMs / stepMs));
  useEffect(() => {
    if (still) return;
    return screen.setInterval(() => setStep((s) => (s + 1) % steps), stepMs);
  }, [still, screen, steps, stepMs]);
  const dot = (lit: boolean) => (
    <span
      style={{
        width: 10,
        height: 10,
        borderRadius: 5,
        background: (lit ? accentColor() : wordColor('border')).css,
        transform: lit ? 'translateY(-3px)' : undefined,
        transition: still ? undefined : `transform ${stepMs / 2}ms, background-color ${stepMs / 2}ms`,
      }}
    />
  );
  return (
    <div data-testid="wait-spinner" role="progressbar" aria-label="불러오는 중" data-step={step} style={{ display: 'inline-flex', gap: 8, padding: 8 }}>
      {dot(step % 2 === 0)}
      {dot(step % 2 === 1)}
    </div>
  );
}
