import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { openExternalUrl } from '../../data/device/outside_app';
import { type HotelWatch, hotelWatchId } from '../../data/records/store/hotel_watch';
import { useFirstLoad } from '../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../ui/icons/line_icon';
import { IconButton } from '../../ui/kit/icon_button';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { HotelWatchScreen } from './hotel_watch_screen';
import { hotelCityName, hotelWatchStatusText, loadHotelWatches, removeHotelWatch } from './hotel_watches';
import { slashMonthDay } from '../../core/time/korean_date_text';
import { parseDayKey } from '../../core/time/day_key';
// The note and the hotels' names are partly Japanese (楽天トラベル).
import '../../ui/theme/japanese_face';

const sectionNote =
  '楽天トラベル 빈방 중 도시 한가운데 3km 안에서 가장 싼 값을 하루 2번 보고, 10% 또는 3천 엔 넘게 내리면 알려 드려요. 값은 엔이고 세금 · 조건에 따라 달라질 수 있어요. (로그인 · 5개까지) · Supported by Rakuten Developers';

/** "도쿄 · 4/2부터 2박 · 2명". */
export function hotelWatchTitle(watch: HotelWatch): string {
  const checkIn = parseDayKey(watch.ci);
  return `${hotelCityName(watch.c)} · ${checkIn ? slashMonthDay(checkIn) : watch.ci}부터 ${watch.n}박 · ${watch.a}명`;
}

/** Only a secure web address opens outside the app. */
export function openHotelLink(link: string): void {
  if (link.startsWith('https://')) void openExternalUrl(link);
}

/** The signed-in user's hotel watches, with the row that sets up a new one. */
export function HotelWatchSection() {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const watches = useAppStore((a) => a.hotelWatches);
  useFirstLoad(() => loadHotelWatches(app));
  const openSheet = () => void showAppSheet(modals, (close) => <HotelWatchScreen close={() => close()} />, { key: 'hotel-watch-sheet-modal', label: '호텔 값 알림', fullHeight: true });
  return (
    <div data-testid="hotel-watches" style={{ display: 'grid', gap: 4 }}>
      <span style={displayTextStyle(20, inkColor())}>호텔 값 알림 (일본)</span>
      {watches.map((watch) => {
        const id = hotelWatchId(watch);
        return (
          <div key={id} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <button
              type="button"
              className="quv-tap"
              data-testid={`hotel-watch-${id}`}
              onClick={() => openHotelLink(watch.hu)}
              style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, minHeight: 56, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer', color: 'inherit', padding: 0 }}
            >
              <LineIcon icon="bed" size={24} color={accentColor()} />
              <span style={{ display: 'grid', gap: 2 }}>
                <span style={appTextStyle(14.5, inkColor(), 700)}>{hotelWatchTitle(watch)}</span>
                <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{hotelWatchStatusText(watch)}</span>
              </span>
            </button>
            <IconButton testId={`hotel-watch-off-${id}`} icon="close" label="알림 끄기" tooltip="알림 끄기" iconSize={18} color={mutedTextColor()} onPress={() =>
                void removeHotelWatch(app, id).then((refused) => {
                  if (refused) snacks.show({ text: refused, durationMs: 4000 });
                })
              } />
          </div>
        );
      })}
      <button
        type="button"
        className="quv-tap"
        data-testid="hotel-watch-add"
        onClick={openSheet}
        style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 48, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer', color: 'inherit', padding: 0 }}
      >
        <LineIcon icon="bell" size={22} color={accentColor()} />
        <span style={appTextStyle(15, inkColor(), 700)}>호텔 값 알림 걸기</span>
      </button>
      <span data-testid="hotel-watch-note" style={captionTextStyle(mutedTextColor())}>{sectionNote}</span>
    </div>
  );
}
