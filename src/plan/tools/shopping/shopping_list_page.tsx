import { useEffect, useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import { secureLinkOf } from '../../../data/settings/secure_link';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { SelectChip } from '../../../ui/kit/chips';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor, wordColor } from '../../../ui/theme/theme_color';
import { MascotNotice } from '../../base/page_notices';
import { specialtyIndexNotifier } from '../../../data/regions/specialties/specialties';
import { askPaidAmount } from './paid_amount_dialog';
import { showShoppingItemForm } from './shopping_item_form';
import { ShoppingItemRow } from './shopping_item_row';
import { formatCurrencySums, shoppingChipOrder, shoppingGroups, shoppingTotals } from './shopping_items';
import { shoppingIdeas } from './shopping_ideas';
import { ShoppingListState } from './shopping_list_state';
import { pagePhotoFiles } from '../../../platform/camera/page_photo_files';
import { isWritablePhotoFiles } from '../../../platform/camera/port';
import { pageCamera } from '../../../platform/camera/page_camera';
import { pageLinks } from '../../../platform/links/page_links';

export const dutyFreeText = '면세 한도: 한 사람 US$800 · 술 2병(2L, US$400 이하) · 담배 200개비 · 향수 100ml. 넘으면 입국할 때 자진 신고하면 세금이 30% 줄어요.';
const emptyText = '여행에서 살 것을 적어 두세요. 누구 선물인지, 어디서 살지 적어 두면 깜빡하지 않아요.';
const specialtyWhere = '시장·특산물 가게';

/** Opens a product link outside the app; anything but an https link does nothing. */
function openProductLink(url: string): void {
  const secure = secureLinkOf(url);
  if (secure) void pageLinks.get().openExternal(secure).catch(() => false);
}

/** A trip's shopping list: items by category with their sums, ticked off with what was paid. */
export function ShoppingListPage({ tripId, onClose }: { tripId: string; onClose: () => void }) {
  const app = useAppStoreCommand();
  const { modals, snacks } = useOverlayServices();
  const [state] = useState(() => {
    const files = isWritablePhotoFiles(app.photoFiles) ? app.photoFiles : pagePhotoFiles.get();
    const photos = { picker: pageCamera.get().galleryPhotos(files), files, nowMicros: () => app.clock.now().getTime() * 1000 };
    return new ShoppingListState(app.planStore, tripId, {
        snacks,
        showItemForm: (name, where) => showShoppingItemForm(modals, () => app.clock.now(), photos, name, where),
        askPaidAmount: (estimate) => askPaidAmount(modals, estimate),
      });
  });
  useListenable(state);
  useListenable(app.planStore);
  useListenable(specialtyIndexNotifier);
  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);
  state.findShoppingPage();

  const items = state.items;
  const totals = shoppingTotals(items);
  const groups = shoppingGroups(items);
  const chips = shoppingChipOrder(groups);
  const { abroad, ideas } = shoppingIdeas(app, tripId, items);
  const selected = state.category;
  const shownGroups = selected === undefined ? groups : groups.filter((g) => g.category === selected);

  return (
    <section data-testid="shopping-list" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
        <button type="button" aria-label="뒤로" data-testid="shop-back" onClick={onClose} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>살 것</h1>
      </header>
      <div data-testid="shop-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 96px' }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <StatCard label="예상" value={formatCurrencySums(totals.estimates)} testId="shop-est-sum" />
          <StatCard label="산 것 (경비에 들어감)" value={formatCurrencySums(totals.paid)} testId="shop-paid-sum" />
        </div>
        {abroad && (
          <p data-testid="shop-dutyfree" style={{ ...appTextStyle(12.5, mutedTextColor(), 600), margin: '10px 0 0' }}>
            {noBreakText(dutyFreeText)}
          </p>
        )}
        <div style={{ display: 'flex', gap: 2, overflowX: 'auto', scrollbarWidth: 'none', marginTop: 6 }}>
          <SelectChip testId="shop-cat-all" label="전체" selected={selected === undefined} onTap={() => state.selectCategory(undefined)} />
          {chips.map((c) => (
            <SelectChip key={c} testId={`shop-cat-${c}`} label={c} selected={selected === c} onTap={() => state.selectCategory(c)} />
          ))}
        </div>
        {items.length === 0 && <MascotMessage testId="shop-empty" text={emptyText} mascot="nyang" pose="open" mascotHeight={52} lively />}
        {items.length > 0 && selected !== undefined && shownGroups.length === 0 && (
          <MascotNotice
            testId="shop-filter-empty"
            mascot="cat"
            text="이 분류에는 적어 둔 것이 없어요."
            action={{ label: '전체 보기', key: 'shop-filter-all', onPress: () => state.selectCategory(undefined) }}
          />
        )}
        {shownGroups.map((group) => (
          <div key={group.category} data-testid={`shop-group-${group.category}`} style={{ marginTop: 14 }}>
            <h2 style={{ ...appTextStyle(14, inkColor(), 800), margin: '0 0 6px' }}>
              {group.category} <span style={{ color: mutedTextColor().css }}>{`${group.items.length}개`}</span>
            </h2>
            {group.items.map((item) => (
              <ShoppingItemRow
                key={item.id}
                item={item}
                onToggle={() => void state.toggleShoppingItemBought(item)}
                onRemove={() => state.removeShoppingItem(item)}
                onOpenLink={openProductLink}
              />
            ))}
          </div>
        ))}
        {ideas.length > 0 && (
          <div style={{ marginTop: 20 }}>
            <h2 style={{ ...appTextStyle(14, inkColor(), 800), margin: '0 0 8px' }}>이런 걸 많이 사 와요</h2>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {ideas.map((idea) => (
                <button
                  key={idea.key}
                  type="button"
                  data-testid={idea.key}
                  className="quv-tap"
                  onClick={() => void state.addShoppingItem(idea.name, idea.note ? specialtyWhere : '')}
                  style={{ ...appTextStyle(13, inkColor(), 700), display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 36, padding: '0 12px', borderRadius: 18, border: `1px solid ${wordColor('border').css}`, background: 'transparent', cursor: 'pointer' }}
                >
                  <LineIcon icon="plus" size={14} color={inkColor()} />
                  {idea.note ? `${idea.name} · ${idea.note}` : idea.name}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
      <button
        type="button"
        data-testid="shop-add"
        className="quv-tap"
        onClick={() => void state.addShoppingItem()}
        style={{
          ...appTextStyle(15, pageBackgroundColor(), 800),
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          minHeight: 52,
          padding: '0 20px',
          borderRadius: 18,
          border: 'none',
          background: inkColor().css,
          cursor: 'pointer',
          boxShadow: '0 4px 12px rgba(0,0,0,0.18)',
        }}
      >
        <LineIcon icon="plus" size={20} color={pageBackgroundColor()} />살 것 더하기
      </button>
    </section>
  );
}

function StatCard({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '10px 12px', borderRadius: 14, background: wordColor('surface').css, border: `1px solid ${wordColor('divider').css}` }}>
      <div style={appTextStyle(12, mutedTextColor(), 700)}>{label}</div>
      <div data-testid={testId} style={{ ...appTextStyle(17, inkColor(), 800), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {value}
      </div>
    </div>
  );
}
