import type { EatList } from '../../data/records/eat_records';
import { type WishItem, wishDocId } from '../../data/records/wish_item';
import { wishToPlaceBlock } from '../../places/wish_place_block';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import type { Color } from '../../core/color';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { coralColor, gold, inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { MascotNotice } from '../base/page_notices';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import { eatItemToPlaceBlock } from './place_values';

interface SavedRow {
  readonly key: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly icon: QuvIcon;
  readonly tint: Color;
  readonly block: () => PlanBlock;
}

/** The want-to-go places and regions, then every eat-list item with its list's title, in the app state's order. */
export function savedPlaceRows(wishes: readonly WishItem[], lists: readonly EatList[]): { wished: SavedRow[]; eats: SavedRow[] } {
  const wished = wishes
    .filter((w) => w.kind === 'place' || w.kind === 'region')
    .map((w) => ({ key: `saved-${wishDocId(w.kind, w.ref)}`, title: w.title, icon: 'star' as const, tint: gold, block: () => wishToPlaceBlock(w) }));
  const eats = lists.flatMap((list) =>
    list.items.map((item) => ({ key: `saved-eat-${item.id}`, title: item.name, subtitle: list.title, icon: 'store' as const, tint: coralColor(), block: () => eatItemToPlaceBlock(item) })),
  );
  return { wished, eats };
}

function Rows({ header, rows, close }: { header: string; rows: readonly SavedRow[]; close: (block: PlanBlock) => void }) {
  if (rows.length === 0) return null;
  return (
    <>
      <p style={{ ...appTextStyle(12.5, mutedTextColor(), 800), margin: '14px 0 4px' }}>{header}</p>
      {rows.map((row) => (
        <button
          key={row.key}
          type="button"
          data-testid={row.key}
          onClick={() => close(row.block())}
          style={{ width: '100%', minHeight: 52, display: 'flex', alignItems: 'center', gap: 12, padding: '6px 4px', border: 'none', borderBottom: `1px solid ${wordColor('divider').css}`, background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
        >
          <LineIcon icon={row.icon} size={20} color={row.tint} />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={{ ...appTextStyle(15, inkColor(), 700), overflowWrap: 'anywhere' }}>{row.title}</span>
            {row.subtitle !== undefined && <span style={captionTextStyle()}>{row.subtitle}</span>}
          </span>
        </button>
      ))}
    </>
  );
}

/** "담아 둔 곳에서 고르기": a place block made from the chosen row, or none when dismissed. */
export function showSavedPlacesSheet(modals: ModalHost, wishes: readonly WishItem[], lists: readonly EatList[]): Promise<PlanBlock | undefined> {
  const { wished, eats } = savedPlaceRows(wishes, lists);
  return showAppSheet<PlanBlock>(
    modals,
    (close) => (
      <div data-testid="saved-places" style={{ maxHeight: '70dvh', overflowY: 'auto', padding: '0 16px 16px' }}>
        <SheetHeader title="담아 둔 곳에서 고르기" />
        {wished.length === 0 && eats.length === 0 ? (
          <MascotNotice testId="saved-empty" mascot="cat" text="아직 담아 둔 곳이 없어요. vu › 점령 예정에서 지도 장소를 담아 보세요." />
        ) : (
          <>
            <Rows header="가고 싶은 곳" rows={wished} close={close} />
            <Rows header="내 맛집 리스트" rows={eats} close={close} />
          </>
        )}
      </div>
    ),
    { key: 'saved-places-sheet', label: '담아 둔 곳에서 고르기', fullHeight: true },
  );
}
