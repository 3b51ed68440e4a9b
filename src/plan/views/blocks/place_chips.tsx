import type { ReactNode } from 'react';
import { type MapProvider, MapProvider as MapProviders } from '../../../places/map_uris/map_search_uri';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import type { Color } from '../../../core/color';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { themeColor, wordColor } from '../../../ui/theme/theme_color';

// The small chips of a place card. Each is its own button: the card around them opens the editor.

const chipFrame = (fill: Color, ink: Color, border?: Color) =>
  ({
    ...appTextStyle(12.5, ink, 800),
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    minHeight: 30,
    padding: '0 10px',
    borderRadius: 15,
    background: fill.css,
    border: border ? `1.3px solid ${border.css}` : 'none',
    boxSizing: 'border-box',
    whiteSpace: 'nowrap',
  }) as const;

function ChipButton({ testId, label, onTap, children, fill, ink }: { testId: string; label: string; onTap: () => void; children: ReactNode; fill: Color; ink: Color }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ ...chipFrame(fill, ink), cursor: 'pointer' }}
    >
      {children}
    </button>
  );
}

const softFill = () => themeColor(0xffeef3f7, 0xff243240);

/** A chip that runs an action of the card. */
export function BlockActionChip({ icon, label, onTap, testId }: { icon: QuvIcon; label: string; onTap: () => void; testId: string }) {
  return (
    <ChipButton testId={testId} label={label} onTap={onTap} fill={softFill()} ink={accentColor()}>
      <LineIcon icon={icon} size={14} color={accentColor()} />
      {label}
    </ChipButton>
  );
}

/** Opens the place in a map service's app or site. */
export function OpenInMapChip({ provider, onOpen }: { provider: MapProvider; onOpen: () => void }) {
  const label = MapProviders.of(provider).label;
  return <BlockActionChip testId={`open-${provider}`} icon="pin" label={label} onTap={onOpen} />;
}

/** "가게 정보" of a Google place. */
export function PlaceInfoChip({ placeRef, onOpen }: { placeRef: string; onOpen: () => void }) {
  return <BlockActionChip testId={`place-info-${placeRef}`} icon="info" label="가게 정보" onTap={onOpen} />;
}

const visitedFill = () => themeColor(0xffffeeec, 0xff3b2426);
const visitedInk = () => themeColor(0xffc7281c, 0xffff9c93);
const unvisitedFill = () => themeColor(0xffeaf0f6, 0xff213347);
const unvisitedInk = () => themeColor(0xff24476a, 0xffa9c8e8);

/** "다녀옴" once the region is visited; before that "인증 시 +1회", which runs the visit. */
export function VisitedChip({ visited, onVisit, blockId }: { visited: boolean; onVisit: () => void; blockId: string }) {
  if (visited) {
    return (
      <span data-testid={`block-verified-${blockId}`} style={chipFrame(visitedFill(), visitedInk())}>
        <LineIcon icon="flag" size={14} color={visitedInk()} />
        다녀옴
      </span>
    );
  }
  return (
    <ChipButton testId={`block-visit-${blockId}`} label="인증 시 +1회" onTap={onVisit} fill={unvisitedFill()} ink={unvisitedInk()}>
      인증 시 +1회
    </ChipButton>
  );
}

const mustGoFill = () => themeColor(0xffffeeec, 0xff3b2426);
const mustGoInk = () => themeColor(0xffc7281c, 0xffff9c93);

/** One tag of a place: "꼭 가기" in red, "예약" outlined in the accent colour, any other on grey. */
export function blockTagChip(tag: string): ReactNode {
  if (tag === '꼭 가기') {
    return (
      <span key={tag} data-testid={`tag-${tag}`} style={chipFrame(mustGoFill(), mustGoInk())}>
        {tag}
      </span>
    );
  }
  if (tag === '예약') {
    return (
      <span key={tag} data-testid={`tag-${tag}`} style={chipFrame(wordColor('surface'), accentColor(), accentColor())}>
        {tag}
      </span>
    );
  }
  return (
    <span key={tag} data-testid={`tag-${tag}`} style={chipFrame(wordColor('faintFill'), wordColor('secondaryText'))}>
      {tag}
    </span>
  );
}
