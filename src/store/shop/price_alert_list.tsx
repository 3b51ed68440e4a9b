import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { formatWon } from '../../core/text/format_money';
import { type FlightPriceWatch, watchTitle } from '../../data/records/store/flight_price_watch';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { useFirstLoad } from '../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../ui/icons/line_icon';
import { IconButton } from '../../ui/kit/icon_button';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { priceAgeText } from '../flights/watches/price_age';
import { loadPriceWatches } from '../flights/watches/price_watches';
import { showPriceWatchDetail } from './price_watch_detail';
import { priceAlertNotOffText, watchRuleText } from './price_watch_texts';
import { togglePriceWatch } from './toggle_price_watch';

const listNote = '하루 3번 값을 확인해서, 정한 조건이 되면 휴대폰 알림을 드려요. 누르면 값 그래프와 목표가를 볼 수 있어요. (노선 10개까지)';

/** Every flight price watch with its last drop; a row opens its sheet, which offers `onOpenRoute`. */
export function PriceAlertList({ onOpenRoute }: { onOpenRoute?: (watch: FlightPriceWatch) => void }) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const watches = useAppStore((a) => a.priceWatches);
  const drops = useAppStore((a) => a.priceDrops);
  const screen = useFirstLoad(() => loadPriceWatches(app));
  const turnOff = (watch: FlightPriceWatch) =>
    void togglePriceWatch(app, watch).catch(() => {
      if (screen.mounted) snacks.show({ text: priceAlertNotOffText, durationMs: 4000 });
    });
  if (watches.length === 0) return null;
  const now = app.clock.nowMs();
  return (
    <div data-testid="price-watches" style={{ display: 'grid', gap: 4 }}>
      <span style={displayTextStyle(20, inkColor())}>가격 알림</span>
      {watches.map((watch) => {
        const key = priceWatchKey(watch);
        const drop = drops.get(key);
        return (
          <div key={key} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <button
              type="button"
              className="quv-tap"
              data-testid={`watch-${key}`}
              onClick={() => void showPriceWatchDetail(modals, watch, onOpenRoute)}
              style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, minHeight: 56, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer', color: 'inherit', padding: 0 }}
            >
              <LineIcon icon="bell" size={24} color={accentColor()} />
              <span style={{ display: 'grid', gap: 2 }}>
                <span style={appTextStyle(14.5, inkColor(), 700)}>{watchTitle(watch)}</span>
                {drop === undefined ? (
                  <span style={{ ...appTextStyle(12.5, mutedTextColor(), 500), whiteSpace: 'pre-line' }}>{`${formatWon(watch.b)}부터 · ${priceAgeText(watch.at, now)}\n${watchRuleText(watch)}`}</span>
                ) : (
                  <span style={appTextStyle(12.5, errorRedColor(), 600)}>{`${formatWon(drop)} 내렸어요 · 지금 ${formatWon(watch.b)}부터`}</span>
                )}
              </span>
            </button>
            <IconButton testId={`watch-off-${key}`} icon="close" label="알림 끄기" tooltip="알림 끄기" iconSize={18} color={mutedTextColor()} onPress={() => turnOff(watch)} />
          </div>
        );
      })}
      <span style={captionTextStyle(mutedTextColor())}>{listNote}</span>
    </div>
  );
}
