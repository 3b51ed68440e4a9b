import { useRef } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import type { WishKind } from '../../data/records/app_enums';
import { isWished, toggleWish } from '../../places/wishes';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../ui/icons/line_icon';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { Color } from '../../core/color';
import { gold } from '../../ui/theme/theme_color';

export interface WishToggleButtonProps {
  readonly kind: WishKind;
  /** The region, route or place id. */
  readonly reference: string;
  readonly regionId: string;
  readonly title: string;
  /** The outlined star's colour; the surrounding icon colour when absent. */
  readonly idleColor?: Color;
}

export const wishAddedText = '가고 싶은 곳에 담았어요. vu의 점령 예정으로 보여요';
export const wishRemovedText = '가고 싶은 곳에서 삭제했어요';
export const wishFailedText = '가고 싶은 곳을 바꾸지 못했어요. 잠시 뒤 다시 해 주세요.';
export const wishSignInText = '로그인하면 가고 싶은 곳에 담을 수 있어요';

/** The wish star of a region, a route or a place: filled gold while wished, a tap adds or removes it. */
export function WishToggleButton({ kind, reference, regionId, title, idleColor }: WishToggleButtonProps) {
  const app = useAppStore();
  const wished = useAppStore((a) => isWished(a, kind, reference));
  const snacks = useSnackHost();
  const screen = useScreen();
  const busy = useRef(false);
  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    let text: string;
    try {
      if (!app.profile) text = wishSignInText;
      else text = (await toggleWish(app, kind, reference, regionId, title)) ? wishAddedText : wishRemovedText;
    } catch {
      text = wishFailedText;
    } finally {
      busy.current = false;
    }
    if (screen.mounted) showSnackText(snacks, text, { durationMs: 4000 });
  };
  const tooltip = wished ? '가고 싶은 곳에서 삭제' : '가고 싶은 곳에 담기';
  return (
    <button
      type="button"
      data-testid={`wish-${reference}`}
      aria-label={tooltip}
      aria-pressed={wished}
      title={tooltip}
      onClick={() => void press()}
      className="quv-tap"
      style={{ width: 44, height: 44, display: 'grid', placeItems: 'center', border: 'none', background: 'transparent', cursor: 'pointer', padding: 0, flex: 'none' }}
    >
      {wished ? (
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <polygon points="12,3.5 14.6,8.9 20.5,9.6 16.2,13.7 17.3,19.6 12,16.7 6.7,19.6 7.8,13.7 3.5,9.6 9.4,8.9" fill={gold.css} stroke={gold.css} strokeWidth={1.5} strokeLinejoin="round" />
        </svg>
      ) : (
        <LineIcon icon="star" size={24} {...(idleColor ? { color: idleColor } : {})} />
      )}
    </button>
  );
}
