// The small shared pieces of the recommendation and draw screens: rule lines, criteria rows, the sources note,
// the magazine mention, the source list, a fact chip and a button pair.
import type { ReactNode } from 'react';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { LineIcon } from '../../../ui/icons/line_icon';
import { HandIconTile } from '../../../ui/kit/cards';
import { QuvButton } from '../../../ui/kit/quv_button';
import { useTextScale } from '../../../ui/framework/text_scale';
import type { Color } from '../../../core/color';
import { accentColor } from '../../../ui/theme/palette_colors';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, faintFillColor, inkColor, mutedTextColor, pageBackgroundColor, secondaryTextColor, themeColor } from '../../../ui/theme/theme_color';
import type { MagTaste } from '../../magazine_view_hooks';
import { tasteLooks } from '../../magazine/find/tastes';
import type { SourceLink } from '../destinations/verified_destinations';
import { buttonPairStacked, handIconForTaste } from './rec_rules';

const softGold = () => themeColor(0xfffff4cf, 0xff3a3221);

/** A rule line: a check mark, or a ringed dot of the given colour, before the text. */
export function DrawRuleNote({ text, dotColour, testId }: { text: string; dotColour?: Color; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
      {dotColour ? (
        <span data-testid="rule-dot" style={{ flex: 'none', width: 12, height: 12, marginTop: 3, boxSizing: 'border-box', borderRadius: 6, background: dotColour.css, border: `1px solid ${inkColor().css}` }} />
      ) : (
        <LineIcon icon="check" size={16} color={mutedTextColor()} />
      )}
      <span style={{ ...captionTextStyle(mutedTextColor()), flex: 1, minWidth: 0 }}>{noBreakText(text)}</span>
    </div>
  );
}

export function DrawRuleRow({ number, title, body, highlighted }: { number?: string; title: string; body: string; highlighted: boolean }) {
  const disc = number === undefined ? mutedTextColor() : highlighted ? coralColor() : inkColor();
  return (
    <div style={{ display: 'flex', gap: 10, padding: 10, borderRadius: 12, background: highlighted ? softGold().css : 'transparent' }}>
      <span
        data-testid="rule-number"
        aria-hidden
        style={{ ...appTextStyle(13, pageBackgroundColor(), 800), flex: 'none', width: 26, height: 26, borderRadius: 13, background: disc.css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {number ?? '−'}
      </span>
      <div style={{ display: 'grid', gap: 2, minWidth: 0 }}>
        <strong style={appTextStyle(15, inkColor(), 800)}>{noBreakText(title)}</strong>
        <span style={appTextStyle(13.5, secondaryTextColor())}>{noBreakText(body)}</span>
      </div>
    </div>
  );
}

export function DrawSourcesNote({ onCriteria }: { onCriteria: () => void }) {
  return (
    <div data-testid="rec-criteria" style={{ display: 'flex', gap: 8, padding: 12, borderRadius: 14, background: faintFillColor().css }}>
      <LineIcon icon="check" size={18} color={inkColor()} />
      <div style={{ flex: 1, minWidth: 0, display: 'grid', justifyItems: 'start', gap: 4 }}>
        <p style={{ ...appTextStyle(14, inkColor()), margin: 0 }}>
          <b style={{ fontWeight: 800 }}>확인된 곳만 뽑아요. </b>
          <span style={{ color: secondaryTextColor().css }}>{noBreakText('공식 자료로 확인했거나 rozi에 실린 여행지예요.')}</span>
        </p>
        <QuvButton testId="rec-criteria-more" label="기준 보기" kind="text" size="small" onPress={onCriteria} />
      </div>
    </div>
  );
}

export function MagazineMentionRow({ article, onTap }: { article: Pick<MagazineArticle, 'title'>; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="rec-mag"
      aria-label={`rozi에 소개된 곳, ${article.title}, 글 보기`}
      onClick={onTap}
      className="quv-tap"
      style={{ display: 'grid', gap: 4, width: '100%', padding: 12, borderRadius: 14, border: 'none', background: softGold().css, cursor: 'pointer', textAlign: 'left' }}
    >
      <span style={{ ...appTextStyle(13, inkColor(), 800), display: 'flex', gap: 4, alignItems: 'center' }}>
        <LineIcon icon="check" size={14} color={inkColor()} />
        rozi에 소개된 곳
      </span>
      <span style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <span data-testid="rec-mag-title" style={{ ...appTextStyle(15, inkColor(), 800), flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {article.title}
        </span>
        <span data-testid="rec-mag-open" style={{ ...appTextStyle(13, accentColor(), 800), flex: 'none' }}>
          글 보기 ›
        </span>
      </span>
    </button>
  );
}

export function SourceListCard({ sources, onOpen }: { sources: readonly SourceLink[]; onOpen: (url: string) => void }) {
  return (
    <div data-testid="rec-sources" style={{ display: 'grid', gap: 6 }}>
      <span style={appTextStyle(13, mutedTextColor(), 800)}>확인한 자료</span>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {sources.map((s, i) => (
          <button
            type="button"
            key={s.url}
            data-testid={`rec-source-${i}`}
            aria-label={`확인한 자료 ${s.label} 열기`}
            onClick={() => onOpen(s.url)}
            className="quv-tap"
            style={{ ...appTextStyle(12.5, inkColor(), 400), display: 'inline-flex', gap: 4, alignItems: 'center', minHeight: 32, padding: '0 10px', borderRadius: 999, border: 'none', background: faintFillColor().css, cursor: 'pointer' }}
          >
            <LineIcon icon="ext" size={13} color={mutedTextColor()} />
            {s.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function DestinationFactChip({ taste }: { taste: MagTaste }) {
  return (
    <span data-testid={`rec-fact-${taste}`} style={{ ...appTextStyle(13, inkColor(), 700), display: 'inline-flex', gap: 6, alignItems: 'center', justifyContent: 'center', padding: '3px 10px 3px 4px', borderRadius: 999, background: faintFillColor().css }}>
      <HandIconTile icon={handIconForTaste(taste)} size={28} />
      {tasteLooks[taste].label}
    </span>
  );
}

/** Two buttons side by side, first on the left; with large text stacked full width, second on top. */
export function ButtonPair({ first, second }: { first: ReactNode; second: ReactNode }) {
  const stacked = buttonPairStacked(useTextScale());
  if (stacked) {
    return (
      <div data-testid="button-pair" data-stacked="true" style={{ display: 'grid', gap: 8 }}>
        {second}
        {first}
      </div>
    );
  }
  return (
    <div data-testid="button-pair" data-stacked="false" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
      {first}
      {second}
    </div>
  );
}
