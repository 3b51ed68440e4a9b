import type { CSSProperties } from 'react';
import { LineIcon } from '../../../ui/icons/line_icon';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, faintFillColor, mutedTextColor, surfaceColor } from '../../../ui/theme/theme_color';
import { videoThumbnail, YouTubeCredit } from '../../video_sheet';
import { SearchSection, type SearchGroup, type SearchHit } from '../search_results';
import type { AiSearchScreenState } from './ai_search_state';
import { hasCoordinates, hitIconOf, pickTargetOf } from './search_answer_items';
import { destinationAt } from './search_hit_actions';
import { showPlaceSheet } from '../../../ui/kit/routes/place_sheet_route';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';

export const collapsedHits = 3;

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const rowButton: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, padding: '6px 4px', border: 0, background: 'none', textAlign: 'left', cursor: 'pointer' };

function HitRow({ hit, state, testId }: { hit: SearchHit; state: AiSearchScreenState; testId: string }) {
  const source = hit.source;
  if (source.type === 'video') {
    return (
      <button type="button" className="quv-tap" data-testid={testId} style={rowButton} onClick={() => state.openSearchHit(source)}>
        <span style={{ width: 96, flex: 'none' }}>{videoThumbnail(source.item, 8)}</span>
        <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
          <span style={{ ...appTextStyle(14, undefined, 700), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{hit.title}</span>
          <span style={{ ...appTextStyle(12, mutedTextColor()), ...oneLine }}>{hit.subtitle}</span>
        </span>
      </button>
    );
  }
  return (
    <button type="button" className="quv-tap" data-testid={testId} style={rowButton} onClick={() => state.openSearchHit(source)}>
      <span style={{ width: 40, height: 40, flex: 'none', borderRadius: 20, background: faintFillColor().css, display: 'grid', placeItems: 'center' }}>
        <LineIcon icon={hitIconOf(source)} size={20} color={accentColor()} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
        <span style={{ ...appTextStyle(14.5, undefined, 700), ...oneLine }}>{hit.title}</span>
        <span style={{ ...appTextStyle(12, mutedTextColor()), ...oneLine }}>{hit.subtitle}</span>
      </span>
      <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
    </button>
  );
}

/** A section's heading, its first three hits unless opened, and "더 보기 (N)". */
export function SearchGroupView({ group, state }: { group: SearchGroup; state: AiSearchScreenState }) {
  const expanded = state.expandedSections.has(group.section);
  const hits = expanded ? group.hits : group.hits.slice(0, collapsedHits);
  const hidden = group.hits.length - collapsedHits;
  return (
    <section style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2 }}>
      <h2 data-testid={`group-${group.section}`} style={{ ...appTextStyle(15, undefined, 800), margin: '8px 0 0', display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1 }}>{SearchSection.of(group.section).label}</span>
        {group.section === 'video' ? <YouTubeCredit /> : null}
      </h2>
      {hits.map((hit) => (
        <HitRow
          key={hit.source.type === 'video' ? hit.source.item.id : `${hit.source.type}-${hit.title}-${hit.subtitle}`}
          hit={hit}
          state={state}
          testId={hit.source.type === 'video' ? `hit-video-${hit.source.item.id}` : `hit-${group.section}-${hit.title}`}
        />
      ))}
      {!expanded && hidden > 0 ? (
        <button
          type="button"
          className="quv-tap"
          data-testid={`more-${group.section}`}
          onClick={() => state.expand(group.section)}
          style={{ ...appTextStyle(13, accentColor(), 700), justifySelf: 'start', display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 44, border: 0, background: 'none', cursor: 'pointer' }}
        >
          {`더 보기 (${hidden})`}
          <LineIcon icon="down" size={16} color={accentColor()} />
        </button>
      ) : null}
    </section>
  );
}

function IconAction({ testId, label, icon, onPress }: { testId?: string; label: string; icon: 'cal' | 'route' | 'chevron'; onPress: () => void }) {
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={testId}
      aria-label={label}
      title={label}
      onClick={onPress}
      style={{ width: 44, height: 44, flex: 'none', border: 0, background: 'none', display: 'grid', placeItems: 'center', cursor: 'pointer', borderRadius: 12 }}
    >
      <LineIcon icon={icon} size={20} color={accentColor()} />
    </button>
  );
}

/** One picked result: open it, route to it, or put it into a trip. */
export function AnswerPickCard({ hit, state, modals }: { hit: SearchHit; state: AiSearchScreenState; modals: ModalHost }) {
  const target = pickTargetOf(hit.source);
  const open = () => state.openSearchHit(hit.source);
  return (
    <div
      data-testid={`answer-pick-${hit.title}`}
      style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 4px 4px 12px', borderRadius: 12, border: `1px solid ${borderColor().css}`, background: surfaceColor().css }}
    >
      <button type="button" onClick={open} style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2, border: 0, background: 'none', textAlign: 'left', cursor: 'pointer', padding: '6px 0' }}>
        <span style={{ ...appTextStyle(14, undefined, 700), ...oneLine }}>{hit.title}</span>
        <span style={{ ...appTextStyle(12, mutedTextColor()), ...oneLine }}>{hit.subtitle}</span>
      </button>
      {target && target.name !== '' ? (
        <IconAction testId={`answer-plan-${hit.title}`} label="viz에 담기" icon="cal" onPress={() => void state.addPickToPlan(target.name, target.regionCode, target.placeRef)} />
      ) : null}
      {hasCoordinates(target) ? (
        <IconAction testId={`answer-route-${hit.title}`} label="길찾기" icon="route" onPress={() => void showPlaceSheet(modals, destinationAt(target.name, target.lat, target.lng))} />
      ) : null}
      <IconAction label="열기" icon="chevron" onPress={open} />
    </div>
  );
}
