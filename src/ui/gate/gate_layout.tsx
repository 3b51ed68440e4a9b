/*
 * Gives the blocking screens a common look. The scaffold fills the page and puts the flag and
 * wordmark above whatever it is given; the card is what the screens pass in as that content.
 * Titles and bodies go through noBreakText before display, and colours are asked for during
 * render, so they are not fixed when the module loads.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../platform/assets/browser';
import { DarkModeTint } from '../icons/dark_mode_art';
import { FlagMark } from '../icons/flag_art';
import { noBreakText } from '../theme/no_break_text';
import { bodyTextStyle, displayTextStyle } from '../theme/text_styles';
import { pageBackgroundColor, secondaryTextColor, surfaceColor } from '../theme/theme_color';

export const wordmarkAsset = 'assets/brand/wordmark_red.webp';

/** The wordmark picture, 48 high, tinted to the text colour on dark pages. */
export function Wordmark({ height = 48 }: { height?: number }) {
  // The attributes give the browser a 3 to 1 shape, 144 by 48 by default, to hold room with before
  // the picture loads. The auto width in the style then follows the picture's own proportions.
  return (
    <DarkModeTint>
      <img
        data-testid="wordmark"
        src={assetUrl(wordmarkAsset)}
        alt="뀨로밍"
        width={height * 3}
        height={height}
        style={{ display: 'block', objectFit: 'contain', height, width: 'auto' }}
        draggable={false}
      />
    </DarkModeTint>
  );
}

/** The full page every blocking screen uses: the brand on top, then its card, centred and scrollable. */
export function GateScaffold({ children, testId }: { children: ReactNode; testId: string }) {
  // The top padding grows with the device's safe area once that exceeds 24px, so a notch does not
  // cover the brand.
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
        gap: 16,
        padding: 'max(24px, env(safe-area-inset-top)) 20px 24px',
        overflowY: 'auto',
      }}
    >
      <FlagMark width={64} />
      <Wordmark />
      {children}
    </main>
  );
}

/** The card of a blocking screen: a title, a body and the actions under them. */
export function GateCard({ title, body, actions }: { title: string; body: string; actions?: ReactNode }) {
  // Fills narrow pages and stops at 360px. Without actions the button row is left out together
  // with its gap and margin.
  return (
    <section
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
