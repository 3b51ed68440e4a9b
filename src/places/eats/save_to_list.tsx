// "리스트에 담기": the place goes into one of the user's eat lists, or out of it again.
import type { AppStore } from '../../state/app_store';
import type { EatList, EatPlace } from '../../data/records/eat_records';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { coralColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { eatListFullFor, eatListHas, ensureDefaultEatList, maxEatListItems, toggleEatListPlace } from './eat_lists';

export function EatListChooser({ lists, placeId, close }: { lists: readonly EatList[]; placeId: string; close: (list: EatList) => void }) {
  return (
    <div data-testid="eat-list-chooser" style={{ display: 'flex', flexDirection: 'column', paddingBottom: 12 }}>
      <SheetHeader title="리스트에 담기" padding="8px 16px 12px" />
      {lists.map((list) => {
        const holds = eatListHas(list, placeId);
        return (
          <button
            key={list.id}
            type="button"
            className="quv-tap"
            data-testid={`eat-list-pick-${list.id}`}
            onClick={() => close(list)}
            style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, padding: '8px 16px', border: 0, background: 'none', textAlign: 'left', cursor: 'pointer' }}
          >
            <LineIcon icon={holds ? 'check' : 'bookmark'} size={22} color={holds ? coralColor() : inkColor()} />
            <span style={{ flex: 1, minWidth: 0, display: 'grid' }}>
              <span style={appTextStyle(15, undefined, 700)}>{list.title}</span>
              <span style={captionTextStyle(mutedTextColor())}>{`${list.items.length}곳`}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}

export interface SaveToListContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly shown: () => boolean;
}

/** The outcome told in the snack bar; a failed write is told nothing and changes nothing. */
export async function saveEatPlaceToList({ app, modals, snacks, shown }: SaveToListContext, place: EatPlace): Promise<void> {
  try {
    if (app.eatLists.length === 0 && !(await ensureDefaultEatList(app))) return;
    if (!shown()) return;
    const lists = app.eatLists;
    const list =
      lists.length === 1
        ? lists[0]
        : await showAppSheet<EatList>(modals, (close) => <EatListChooser lists={lists} placeId={place.id} close={close} />, { key: 'eat-list-sheet', label: '리스트에 담기' });
    if (!list || !shown()) return;
    if (eatListFullFor(list, place.id)) {
      showSnackText(snacks, `「${list.title}」에는 ${maxEatListItems}곳까지 담을 수 있어요`, { durationMs: 4000 });
      return;
    }
    const holds = await toggleEatListPlace(app, list, place);
    showSnackText(snacks, holds ? `「${list.title}」에 담았어요` : `「${list.title}」에서 삭제했어요`, { durationMs: 4000 });
  } catch {
    // The list stays as it was kept.
  }
}
