import type { CSSProperties } from 'react';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { bodyTextStyle, captionTextStyle, displayTextStyle, type TextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor } from '../../ui/theme/theme_color';
import { hasJapaneseText } from './train_times_panel';
import { faceFamilies } from '../../core/text/font_faces';
import { japaneseFace } from '../../ui/theme/japanese_face';

// The small views the subway, departures and bike panels share, and the Japanese-typeface rule.

/** A style set in Japan's locale: kanji then take their Japanese forms. */
export type LocaleTextStyle = TextStyle & { readonly locale?: 'ja-JP' };

const japaneseStack = `'${japaneseFace}', ${faceFamilies('Pretendard')}, sans-serif`;

export function japaneseTextStyle(style: TextStyle): LocaleTextStyle {
  return { ...style, fontFamily: japaneseStack, locale: 'ja-JP' };
}

/** Kana (U+3040..U+30FF) or a CJK ideograph (U+3400..U+9FFF): the text is set in the Japanese face. */
export function japaneseAwareStyle(text: string, style: TextStyle): LocaleTextStyle {
  return hasJapaneseText(text) ? japaneseTextStyle(style) : style;
}

/** A span in a locale-aware style: the locale becomes the element's language. */
export function StyledText({ text, style, testId, extra }: { text: string; style: LocaleTextStyle; testId?: string; extra?: CSSProperties }) {
  const { locale, ...css } = style;
  return (
    <span data-testid={testId} lang={locale} style={{ ...css, ...extra }}>
      {text}
    </span>
  );
}

export function SectionHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, margin: '12px 0 6px' }}>
      <h2 style={{ ...displayTextStyle(18), margin: 0, flex: 1, minWidth: 0 }}>{title}</h2>
      {subtitle !== undefined && <span style={{ ...captionTextStyle(mutedTextColor()), fontWeight: 700 }}>{subtitle}</span>}
    </div>
  );
}

export interface StatusNoticeProps {
  readonly testId?: string;
  readonly title: string;
  readonly body: string;
  readonly icon: QuvIcon;
  readonly busy?: boolean;
}

/** A soft card: a tile with the icon (or, while busy, a progress ring "찾는 중"), the title over the body. */
export function StatusNotice({ testId, title, body, icon, busy = false }: StatusNoticeProps) {
  return (
    <QuvCard testId={testId} kind="soft" padding={12}>
      <div data-busy={busy ? 'true' : 'false'} aria-busy={busy} style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <span style={{ flex: 'none', width: 32, height: 32, borderRadius: 10, background: faintFillColor().css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {busy ? (
            <span
              role="progressbar"
              aria-label="찾는 중"
              data-testid={testId ? `${testId}-busy` : undefined}
              className="quv-spin"
              style={{ width: 16, height: 16, borderRadius: '50%', border: `2px solid ${accentColor().css}`, borderRightColor: 'transparent', display: 'inline-block' }}
            />
          ) : (
            <LineIcon icon={icon} size={18} color={accentColor()} />
          )}
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ...bodyTextStyle(), fontWeight: 700, display: 'block' }}>{noBreakText(title)}</span>
          <span style={{ ...captionTextStyle(), display: 'block' }}>{noBreakText(body)}</span>
        </span>
      </div>
    </QuvCard>
  );
}

export interface BilingualRow {
  readonly label: string;
  readonly value: string;
  /** The value is Japanese and takes a line of its own. */
  readonly ownLine: boolean;
}

/** Data credits: a label and its value, a Japanese value on its own line in the Japanese face. */
export function BilingualNameList({ rows, testId }: { rows: readonly BilingualRow[]; testId?: string }) {
  const small = captionTextStyle(mutedTextColor());
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {rows.map((row) =>
        row.ownLine ? (
          <div key={`${row.label}|${row.value}`}>
            <span style={{ ...small, fontWeight: 800, display: 'block' }}>{row.label}</span>
            <StyledText text={row.value} style={japaneseTextStyle(small)} extra={{ display: 'block' }} />
          </div>
        ) : (
          <p key={`${row.label}|${row.value}`} style={{ ...small, margin: 0 }}>
            <span style={{ fontWeight: 800 }}>{`${row.label}  `}</span>
            {noBreakText(row.value)}
          </p>
        ),
      )}
    </div>
  );
}

export function RefreshButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return <QuvButton testId={testId} kind="text" size="small" leadingIcon="refresh" label="새로 받기" onPress={onTap} />;
}
