// The page list of someone else's plan: its title, whose it is, and each page's blocks as read-only rows.
import type { ReactNode } from 'react';
import { formatMoney } from '../../../core/text/format_money';
import { dayColors } from '../../../paint/cards/day_colors';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, mutedTextColor } from '../../../ui/theme/theme_color';
import type { BlockType, PlanBlock } from '../../../data/records/plan/plan_block';
import type { Trip } from '../../../data/records/plan/trip';
import { type SharedPageSection, sharedPageSections } from './shared_page_sections';
import { TripPhotosSection } from './trip_photos_section';
import { currentPaintPalette } from '../../../ui/theme/current_paint_palette';

const blockIcons: Record<BlockType, QuvIcon> = {
  text: 'edit',
  heading: 'tag',
  todo: 'check',
  toggle: 'chevron',
  divider: 'list',
  photo: 'photo',
  link: 'ext',
  place: 'pin',
  cost: 'wallet',
  booking: 'ticket',
};

function EntryRow({ block }: { block: PlanBlock }) {
  if (block.type === 'photo') return <TripPhotosSection address={block.url ?? ''} caption={block.text} />;
  const heading = block.type === 'heading';
  return (
    <div data-testid="shared-entry" style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '6px 0' }}>
      <span style={{ ...appTextStyle(13, accentColor(), 700), width: 52, flexShrink: 0 }}>{block.time ?? ''}</span>
      <LineIcon icon={blockIcons[block.type]} size={18} color={mutedTextColor()} />
      <span style={{ ...(heading ? appTextStyle(16, undefined, 800) : appTextStyle(15)), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{block.text}</span>
      {block.cost && <span style={appTextStyle(13, mutedTextColor())}>{formatMoney(block.cost)}</span>}
    </div>
  );
}

function Section({ section }: { section: SharedPageSection }) {
  const line = section.dayNumber !== undefined ? dayColors(currentPaintPalette())[(section.dayNumber - 1) % 4] : dividerColor();
  return (
    <section data-testid={`shared-section-${section.key}`} style={{ marginTop: 18 }}>
      {section.header !== undefined && (
        <h3 data-testid="shared-section-header" style={{ ...appTextStyle(17, undefined, 800), margin: '0 0 6px', paddingBottom: 4, borderBottom: `3px solid ${line.css}` }}>
          {section.header}
        </h3>
      )}
      {section.entries.map((block) => (
        <EntryRow key={block.id} block={block} />
      ))}
    </section>
  );
}

export interface SharedPageListProps {
  readonly plan: Trip;
  readonly pages: readonly Trip[];
  readonly ownerName: string;
  /** The "여행기로 읽기" button, when the plan has a travelogue to read. */
  readonly readButton?: ReactNode;
}

export function SharedPageList({ plan, pages, ownerName, readButton }: SharedPageListProps) {
  return (
    <div data-testid="shared-page-list" style={{ flex: 1, overflowY: 'auto', padding: '16px 20px 24px' }}>
      <h2 data-testid="shared-title" style={{ ...displayTextStyle(24), margin: 0 }}>
        {plan.title !== '' ? plan.title : '새 여행'}
      </h2>
      <p data-testid="shared-owner-line" style={{ ...appTextStyle(14, mutedTextColor()), margin: '4px 0 8px' }}>
        {`${ownerName}의 여행 · 페이지 ${pages.length + 1}개`}
      </p>
      <p style={{ ...appTextStyle(13), margin: '0 0 12px' }}>{noBreakText('복사하면 장소·시간·준비물·메모가 내 여행으로 들어와요. 체크, 다녀옴, 예약 번호, 사진은 비워요.')}</p>
      {readButton}
      {sharedPageSections(plan, pages).map((section) => (
        <Section key={section.key} section={section} />
      ))}
    </div>
  );
}
