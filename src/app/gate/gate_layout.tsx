import type { ReactNode } from 'react';
import { StickerOutline } from '../../ui/icons/dark_mode_art';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { mascotImageAspect } from '../../data/records/brand/mascot_pictures';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, pageBackgroundColor, secondaryTextColor, surfaceColor } from '../../ui/theme/theme_color';

import { Wordmark } from './wordmark';

/** The cat with its flag, in its sticker outline; the same height of empty space while mascots are off. */
export function GateMascot({ width, emptyHeight, pose = 'flag', testId = 'gate-mascot' }: { width: number; emptyHeight: number; pose?: string; testId?: string }) {
  if (!mascotFlag) return <div data-testid="gate-mascot-space" style={{ height: emptyHeight, flex: 'none' }} />;
  const travel = pose === 'flag';
  return (
    <StickerOutline>
      <MascotImage mascot="nyang" pose={pose} height={Math.round(width / mascotImageAspect('nyang', travel))} testId={testId} />
    </StickerOutline>
  );
}

/** A full page in the page colour: its column centred and scrollable, inside the safe area. */
export function GatePage({ children, testId, gap = 16 }: { children: ReactNode; testId: string; gap?: number }) {
  return (
    <main
      className="quv-scaffold"
      data-testid={testId}
      style={{
        flex: 1,
        boxSizing: 'border-box',
        background: pageBackgroundColor().css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap,
        padding: 'max(24px, env(safe-area-inset-top)) 20px 24px',
        overflowY: 'auto',
      }}
    >
      {children}
    </main>
  );
}

/** The full page every blocking screen uses: the cat and the wordmark on top, then its card. */
export function GateScaffold({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <GatePage testId={testId}>
      <GateMascot width={150} emptyHeight={120} />
      <Wordmark height={50} />
      {children}
    </GatePage>
  );
}

/** A button of a blocking screen: filled or outlined, with its icon, or a spinner while its work runs. */
export function GateButton({
  label,
  icon,
  testId,
  onPress,
  filled = false,
  busy = false,
  minWidth,
}: { label: string; icon: QuvIcon; testId: string; onPress: () => void; filled?: boolean; busy?: boolean; minWidth?: number }) {
  return (
    <button
      type="button"
      className={filled ? 'quv-button-filled' : 'quv-button-outlined'}
      data-testid={testId}
      disabled={busy}
      aria-busy={busy}
      style={{ minHeight: minWidth ? 52 : 48, minWidth }}
      onClick={onPress}
    >
      {busy ? (
        <span className="quv-progress-circular" role="progressbar" aria-label="기다리는 중" style={{ width: 18, height: 18 }} />
      ) : (
        <LineIcon icon={icon} size={18} color="inherit" strokeWidth={2.2} />
      )}
      {label}
    </button>
  );
}

/** A mascot's short line in a soft pill. */
export function GateBubble({ text }: { text: string }) {
  return (
    <p
      data-testid="gate-bubble"
      style={{ ...appTextStyle(15, undefined, 700), margin: 0, padding: '10px 18px', borderRadius: 22, background: faintFillColor().css }}
    >
      {text}
    </p>
  );
}

/** The card of a blocking screen: a title, a body and the actions under them. */
export function GateCard({ title, body, actions, testId }: { title: string; body: string; actions?: ReactNode; testId?: string }) {
  return (
    <section
      data-testid={testId}
      style={{
        width: '100%',
        maxWidth: 360,
        boxSizing: 'border-box',
        padding: '28px 22px 22px',
        borderRadius: 20,
        background: surfaceColor().css,
        boxShadow: '0 6px 24px rgba(15, 34, 51, 0.08)',
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h1 data-testid="gate-title" style={{ ...displayTextStyle(20), margin: 0 }}>
        {noBreakText(title)}
      </h1>
      <p
        data-testid="gate-body"
        style={{ ...bodyTextStyle(secondaryTextColor()), fontSize: 15, margin: 0, whiteSpace: 'pre-line' }}
      >
        {noBreakText(body)}
      </p>
      {actions && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center', marginTop: 8 }}>{actions}</div>
      )}
    </section>
  );
}
