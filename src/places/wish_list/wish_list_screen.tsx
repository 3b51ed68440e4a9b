// The want-to-go list: the next trip's countdown, the regions still to conquer, folders as chips and the items.
import { useRef, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import type { WishKind } from '../../data/records/app_enums';
import { type WishItem, wishDocId } from '../../data/records/wish_item';
import { myVisitedRegionCodes } from '../../map/flag_map_cells';
import { unvisitedWishRegions } from '../../map/hub/hub_rules';
import { activeTrips, childTrips } from '../../data/records/plan/plan_selections';
import { dDayLabel } from '../../core/time/d_day_label';
import { appMapPicker } from '../map_pick/map_pick_open';
import { useListenable } from '../../ui/framework/use_listenable';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { LineIcon } from '../../ui/icons/line_icon';
import { MoreMenuButton } from '../../ui/kit/overlays/more_menu_button';
import { SelectChip } from '../../ui/kit/chips';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor, backdropGradient, boxGradientCss } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle, heavyTitleStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, surfaceColor, wordColor } from '../../ui/theme/theme_color';
import { upcomingTripSummary, type UpcomingTripSummary } from '../../widgets/trip_facts';
import type { MapPlacePicker } from '../map_pick/map_pick';
import { moveWishToFolder } from '../wishes';
import { addMapPlaceToWishes, addWishToTripFirstDay, openWish, removeWishWithUndo } from './wish_actions';
import { effectiveWishFolder, shownWishes, wishFolders } from '../wish_folders';
import { showWishFolderSheet } from './wish_folder_sheet';
import { openRoute } from '../../ui/kit/routes/routes';

const kindLook: Readonly<Record<WishKind, { icon: QuvIcon; label: string }>> = {
  region: { icon: 'pin', label: '지역' },
  route: { icon: 'route', label: '뀨여행기' },
  place: { icon: 'store', label: '지도 장소' },
};

type MenuValue = 'plan' | 'move' | 'remove';

export interface WishListScreenProps {
  readonly onClose?: () => void;
  /** The map the "담기" button picks on; the region-centre sheet when absent. */
  readonly picker?: MapPlacePicker;
}

/** The next trip's title and countdown on the app's backdrop. */
export function NextTripCard({ summary }: { summary: UpcomingTripSummary }) {
  const white = { color: '#fff' };
  return (
    <div data-testid="wish-dday" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 18px', borderRadius: 18, background: boxGradientCss(backdropGradient(), 358, 88) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...appTextStyle(12, undefined, 700), ...white, opacity: 0.75 }}>다음 여행</div>
        <div style={{ ...appTextStyle(17, undefined, 800), ...white, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{summary.trip.title || '이름 없는 여행'}</div>
      </div>
      <span style={{ ...displayTextStyle(30), ...white }}>{dDayLabel(summary.daysUntilStart)}</span>
    </div>
  );
}

export function WishListScreen({ onClose, picker }: WishListScreenProps) {
  const app = useAppStore();
  const wishes = useAppStore((a) => a.wishes);
  useAppStore((a) => a.flags);
  useListenable(app.planStore);
  const modals = useModalHost();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const screen = useScreen();
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const pickerRef = useRef<MapPlacePicker | undefined>(picker);
  const services = { app, modals, snacks, shown: () => screen.mounted };

  const folders = wishFolders(wishes);
  const folder = effectiveWishFolder(selected, folders);
  const shown = shownWishes(wishes, folder);
  const visited = myVisitedRegionCodes(app);
  const future = unvisitedWishRegions(wishes, visited);
  const summary = upcomingTripSummary(activeTrips(app.planStore), (id) => childTrips(app.planStore, id), app.clock.now());

  const openRegion = (regionId: string) =>
    void openRoute(pages, { name: 'region', code: regionId });

  const addPlace = () => {
    pickerRef.current ??= appMapPicker(modals, app);
    void addMapPlaceToWishes({ ...services, picker: pickerRef.current });
  };

  const onMenu = async (wish: WishItem, value: MenuValue) => {
    if (value === 'plan') return addWishToTripFirstDay(services, wish);
    if (value === 'move') {
      const name = await showWishFolderSheet(modals, wishFolders(app.wishes), wish.folder);
      if (name !== undefined) await moveWishToFolder(app, wish, name).catch(() => undefined);
      return;
    }
    return removeWishWithUndo(services, wish);
  };

  const firstTitleOf = (regionId: string) => wishes.find((w) => w.regionId === regionId)?.title ?? regionId;

  return (
    <div data-testid="wish-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
        {onClose && (
          <button type="button" className="quv-tap" data-testid="wish-back" aria-label="뒤로" onClick={onClose} style={{ width: 44, height: 44, border: 'none', background: 'transparent', cursor: 'pointer', display: 'grid', placeItems: 'center' }}>
            <LineIcon icon="back" size={22} color={inkColor()} />
          </button>
        )}
        <h1 style={{ ...heavyTitleStyle(20), margin: 0, paddingLeft: onClose ? 0 : 8 }}>가고 싶은 곳</h1>
      </div>
      <div data-testid="wish-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 32px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        {summary && <NextTripCard summary={summary} />}
        <QuvButton testId="wish-add-place" label="네이버 지도·구글 지도에서 장소 담기" leadingIcon="pin" fullWidth onPress={addPlace} />
        <section>
          <h2 data-testid="wish-future-title" style={{ ...appTextStyle(17, inkColor(), 800), margin: 0 }}>{`점령 예정 ${future.length}곳`}</h2>
          <p style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: '4px 0 10px' }}>{noBreakText('아직 깃발을 꽂지 않은 가고 싶은 곳이에요. 뀨인증하면 진짜 영토가 돼요.')}</p>
          {future.length === 0 ? (
            <p data-testid="wish-future-empty" style={{ ...appTextStyle(13, mutedTextColor(), 600), margin: 0 }}>
              {noBreakText('지역 페이지의 ☆ 버튼으로 가고 싶은 곳을 담아 보세요.')}
            </p>
          ) : (
            <div style={{ display: 'flex', gap: 12, overflowX: 'auto', paddingBottom: 4 }}>
              {future.map((id) => (
                <button key={id} type="button" data-testid={`future-${id}`} className="quv-tap" onClick={() => openRegion(id)} style={{ width: 72, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}>
                  <span style={{ width: 56, height: 56, borderRadius: 28, display: 'grid', placeItems: 'center', background: accentColor().withOpacity(0.14).css }}>
                    <LineIcon icon="flag" size={24} color={accentColor()} />
                  </span>
                  <span style={{ ...appTextStyle(12, inkColor(), 700), width: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'center' }}>{firstTitleOf(id)}</span>
                </button>
              ))}
            </div>
          )}
        </section>
        <div data-testid="wish-folder-chips" style={{ display: 'flex', gap: 6, overflowX: 'auto', padding: '2px 0' }}>
          <SelectChip testId="wish-chip-all" label={`전체 ${wishes.length}`} selected={folder === undefined} onTap={() => setSelected(undefined)} />
          {folders.map((f) => (
            <SelectChip key={f} testId={`wish-chip-${f}`} label={`${f} ${wishes.filter((w) => w.folder === f).length}`} selected={folder === f} onTap={() => setSelected(f)} />
          ))}
        </div>
        {shown.length === 0 && <p data-testid="wish-folder-empty" style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: '12px 0', textAlign: 'center' }}>이 폴더는 비어 있어요.</p>}
        {shown.map((wish) => {
          const id = wishDocId(wish.kind, wish.ref);
          const look = kindLook[wish.kind];
          const subline = [look.label, wish.folder, ...(visited.has(wish.regionId) ? ['다녀옴'] : [])].join(' · ');
          return (
            <div key={id} data-testid={`wish-${id}`} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 4px 8px 12px', borderRadius: 14, background: surfaceColor().css, border: `1px solid ${wordColor('divider').css}` }}>
              <button type="button" className="quv-tap" data-testid={`wish-open-${id}`} onClick={() => void openWish(wish, { pages, openRegion })} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', padding: 0, minHeight: 44 }}>
                <LineIcon icon={look.icon} size={22} color={inkColor()} />
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ ...appTextStyle(15, inkColor(), 700), display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{wish.title}</span>
                  <span data-testid={`wish-sub-${id}`} style={{ ...appTextStyle(12, mutedTextColor(), 600), display: 'block' }}>{subline}</span>
                </span>
              </button>
              <MoreMenuButton<MenuValue>
                testId={`wish-menu-${id}`}
                tooltip="더 보기"
                icon={<LineIcon icon="more" size={22} color={inkColor()} />}
                itemBuilder={() => [
                  { value: 'plan', label: 'viz 일정에 넣기', icon: 'cal', key: 'wish-menu-plan' },
                  { value: 'move', label: '폴더 옮기기', icon: 'bookmark', key: 'wish-menu-move' },
                  { value: 'remove', label: '삭제', icon: 'trash', destructive: true, key: 'wish-menu-remove' },
                ]}
                onSelected={(v) => void onMenu(wish, v)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

export default WishListScreen;
