// The small shared pieces of the recommendation and draw screens: rule lines, criteria rows, the sources note,
// the magazine mention, the source list, a taste chip and a button pair.
import type { ReactNode } from 'react';
import type { MagazineArticle } from '../../../data/magazine_records';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { QuvButton } from '../../../ui/kit/quv_button';
import type { Color } from '../../../ui/theme/color';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, faintFillColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import type { MagTaste } from '../../magazine_view_hooks';
import { tasteLooks } from '../../magazine/find/tastes';
import type { SourceLink } from '../destinations/verified_destinations';

export function DrawRuleNote({ text, icon, color, testId }: { text: string; icon: QuvIcon; color?: Color; testId?: string }) {
  return (
    <p data-testid={testId} style={{ ...captionTextStyle(mutedTextColor()), margin: 0, display: 'flex', gap: 6, alignItems: 'center' }}>
      <LineIcon icon={icon} size={16} color={color ?? mutedTextColor()} />
      <span>{text}</span>
    </p>
  );
}

export function DrawRuleRow({ mark, title, text, highlighted }: { mark?: string; title: string; text: string; highlighted: boolean }) {
  return (
    <div style={{ display: 'flex', gap: 10, padding: 10, borderRadius: 12, background: highlighted ? faintFillColor().css : 'transparent' }}>
      <span aria-hidden style={{ ...appTextStyle(15, highlighted ? coralColor() : inkColor(), 800), minWidth: 18 }}>
        {mark ?? '−'}
      </span>
      <div style={{ display: 'grid', gap: 2 }}>
        <strong style={appTextStyle(14.5, inkColor(), 700)}>{title}</strong>
        <span style={captionTextStyle(mutedTextColor())}>{text}</span>
      </div>
    </div>
  );
}

export function DrawSourcesNote({ onCriteria }: { onCriteria: () => void }) {
  return (
    <div data-testid="rec-criteria" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0, flex: 1 }}>확인된 곳만 뽑아요. 공식 자료로 확인했거나 rozi에 실린 여행지예요.</p>
      <QuvButton testId="rec-criteria-more" label="기준 보기" kind="text" size="small" onPress={onCriteria} />
    </div>
  );
}

export function MagazineMentionRow({ article, onOpen }: { article: MagazineArticle; onOpen: () => void }) {
  return (
    <div data-testid="rec-mag" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      <div style={{ flex: 1, display: 'grid', gap: 2, minWidth: 0 }}>
        <span style={appTextStyle(12, mutedTextColor(), 700)}>rozi에 소개된 곳</span>
        <span style={{ ...bodyTextStyle(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{article.title}</span>
      </div>
      <QuvButton testId="rec-mag-open" label="글 보기 ›" kind="text" size="small" onPress={onOpen} />
    </div>
  );
}

export function SourceListCard({ sources, onOpen }: { sources: readonly SourceLink[]; onOpen: (source: SourceLink) => void }) {
  return (
    <QuvCard testId="rec-sources" kind="soft" padding={12}>
      <div style={{ ...appTextStyle(12.5, mutedTextColor(), 800), marginBottom: 4 }}>확인한 자료</div>
      {sources.map((s, i) => (
        <button
          type="button"
          key={s.url}
          data-testid={`rec-source-${i}`}
          onClick={() => onOpen(s)}
          className="quv-tap"
          style={{ ...appTextStyle(13.5, inkColor(), 600), display: 'flex', gap: 6, alignItems: 'center', minHeight: 40, width: '100%', border: 'none', background: 'none', padding: 0, cursor: 'pointer', textAlign: 'left' }}
        >
          <LineIcon icon="ext" size={14} color={mutedTextColor()} />
          {s.label}
        </button>
      ))}
    </QuvCard>
  );
}

export function DestinationFactChip({ taste }: { taste: MagTaste }) {
  const look = tasteLooks[taste];
  return (
    <span data-testid={`rec-fact-${taste}`} style={{ ...appTextStyle(13, inkColor(), 700), display: 'inline-flex', gap: 4, alignItems: 'center', padding: '4px 10px', borderRadius: 999, background: faintFillColor().css }}>
      <span aria-hidden style={{ fontSize: 16 }}>
        {look.emoji}
      </span>
      {look.label}
    </span>
  );
}

export function ButtonPair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
      {left}
      {right}
    </div>
  );
}
