import { useAppStoreCommand } from '../../../state/app_store_scope';
import { formatMoney } from '../../../core/text/format_money';
import type { Destination } from '../../../data/records/places/destination';
import { parseMapLinkUrl } from '../../../places/map_links/map_links';
import { BlockQrChips } from '../../../store/wallet/drawer/block_qr_chips';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { showSheetRoute } from '../../../ui/kit/routes/sheet_routes';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, inkColor, secondaryTextColor } from '../../../ui/theme/theme_color';
import { isMoveBlock } from '../../editor/block_edit_values';
import { countryOfRegion } from '../../../data/plans/ops/trip_abroad';
import type { PlanBlock } from '../../../data/records/plan/plan_block';
import { blockLinkRefusedText, openBlockLink } from './block_links';
import { type PlaceLocation, placeCardModel } from './place_card_model';
import { BlockActionChip, OpenInMapChip, PlaceInfoChip, VisitedChip, blockTagChip } from './place_chips';

export interface PlaceBlockCardProps {
  readonly block: PlanBlock;
  readonly abroad: boolean;
  readonly visited: boolean;
  readonly onOpenEditor: () => void;
  readonly onVisit: () => void;
}

// The sheets behind the chips load with their first use.
const loadDetails = () => import('../../../places/place_details_card');
const loadDirections = () => import('../../../places/directions/open_directions');

/** The route's destination, and for a move with an origin, where it starts. */
export function placeDestination(block: PlanBlock, location: PlaceLocation, abroad: boolean): Destination {
  const at = { name: location.name, address: '', ...(location.lat !== undefined ? { lat: location.lat } : {}), ...(location.lng !== undefined ? { lng: location.lng } : {}) };
  const from = block.from.trim();
  if (!isMoveBlock(block) || from === '') return { ...at, abroad };
  const fromLink = (block.fromUrl ?? '').trim();
  const read = fromLink === '' ? undefined : parseMapLinkUrl(fromLink);
  const origin: Destination = { name: from, address: '', abroad: false, ...(read?.lat !== undefined ? { lat: read.lat } : {}), ...(read?.lng !== undefined ? { lng: read.lng } : {}) };
  return { ...at, abroad, origin };
}

/** A place of the plan: its time, name and amount, its tags and the ways to reach, store luggage at and book it. */
export function PlaceBlockCard({ block, abroad, visited, onOpenEditor, onVisit }: PlaceBlockCardProps) {
  const app = useAppStoreCommand();
  const { modals, snacks } = useOverlayServices();
  const pages = usePagePusher();
  const model = placeCardModel(block, abroad);
  const location = model.location;
  const openLink = async (link: string) => {
    if (!(await openBlockLink(link))) showSnackText(snacks, blockLinkRefusedText);
  };
  const chip = (key: string) => {
    if (key.startsWith('tag:')) return blockTagChip(key.slice(4));
    if (key === 'visited') return <VisitedChip key={key} blockId={block.id} visited={visited} onVisit={onVisit} />;
    if (key.startsWith('place-info-')) {
      const ref = block.placeRef ?? '';
      const open = async () => {
        const { PlaceDetailsCard } = await loadDetails();
        void showAppSheet(modals, () => <PlaceDetailsCard placeRef={ref} fallbackLink={block.url ?? ''} />, { key: 'place-info-modal', label: '가게 정보', fullHeight: true });
      };
      return <PlaceInfoChip key={key} placeRef={ref} onOpen={() => void open()} />;
    }
    if (key === 'plan-tag-place') return <BlockActionChip key={key} testId={key} icon="pin" label={isMoveBlock(block) ? '출발·도착 고르기' : '장소 태그하기'} onTap={onOpenEditor} />;
    if (!location) return null;
    if (key === 'open-google' || key === 'open-naver') {
      const map = model.map;
      return map ? <OpenInMapChip key={key} provider={map.provider} onOpen={() => void openLink(map.uri)} /> : null;
    }
    if (key === 'plan-directions') {
      return <BlockActionChip key={key} testId={key} icon="route" label="길찾기" onTap={() => void loadDirections().then((m) => m.openDirections({ pages, modals, snacks }, placeDestination(block, location, abroad)))} />;
    }
    if (key === 'plan-locker') {
      const country = abroad ? countryOfRegion(app.regionIndex, block.regionId ?? '') : 'KR';
      const open = async () => {
        await showSheetRoute(modals, { name: 'coin-lockers', countryCode: country, title: location.name, lat: location.lat ?? 0, lon: location.lng ?? 0 });
      };
      return <BlockActionChip key={key} testId={key} icon="lock" label="코인락커" onTap={() => void open()} />;
    }
    if (key === 'plan-book') {
      const open = async () => {
        await showSheetRoute(modals, { name: 'book-here', kinds: ['ticket', 'stay'], placeName: location.name, domestic: !abroad });
      };
      return <BlockActionChip key={key} testId={key} icon="ticket" label="예약" onTap={() => void open()} />;
    }
    return null;
  };
  return (
    // The chips inside are buttons of their own; the card takes every other tap.
    // biome-ignore lint/a11y/useSemanticElements: it holds the chips' buttons
    <div
      data-testid={`place-card-${block.id}`}
      role="button"
      tabIndex={0}
      aria-label={`${model.title} 편집`}
      onClick={onOpenEditor}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onOpenEditor();
      }}
      style={{ flex: 1, minWidth: 0, display: 'flex', gap: 0, padding: '10px 0', borderTop: `1px solid ${dividerColor().css}`, cursor: 'pointer' }}
    >
      <span style={{ ...appTextStyle(15, accentColor(), 700), width: 56, flex: 'none', paddingTop: 1 }}>{block.time ?? ''}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span data-testid={`place-title-${block.id}`} style={{ ...appTextStyle(17, model.titleMuted ? secondaryTextColor() : inkColor(), 800), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {noBreakText(model.title)}
          </span>
          {block.cost && <span style={{ ...appTextStyle(14, inkColor(), 800), flex: 'none' }}>{formatMoney(block.cost)}</span>}
        </div>
        <div data-testid={`place-chips-${block.id}`} style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {model.chips.map(chip)}
        </div>
        <BlockQrChips blockId={block.id} />
        {block.note !== '' && <p style={{ ...appTextStyle(14, secondaryTextColor(), 500), margin: 0, overflowWrap: 'anywhere' }}>{noBreakText(block.note)}</p>}
      </div>
    </div>
  );
}
