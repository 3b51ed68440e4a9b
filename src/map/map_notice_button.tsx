import { useAppStore } from '../app/app_store_scope';
import { LineIcon } from '../ui/icons/line_icon';
import { coralColor } from '../ui/theme/theme_color';
import { appTextStyle } from '../ui/theme/text_styles';

/** The notices on the feed not yet seen in the inbox. */
export const unreadNoticeCount = (notices: number, seen: number): number => Math.max(0, notices - seen);

/** The map home's notices button with the unread number. */
export function MapNoticeButton({ onOpen }: { readonly onOpen: () => void }) {
  const unread = useAppStore((app) => unreadNoticeCount(app.noticeFeed.notices.length, app.seenNoticeCount));
  return (
    <button
      type="button"
      data-testid="map-notices-button"
      aria-label={unread > 0 ? `알림 ${unread}개` : '알림'}
      onClick={onOpen}
      style={{ position: 'relative', minWidth: 44, minHeight: 44, background: 'none', border: 'none', cursor: 'pointer' }}
    >
      <LineIcon icon="bell" size={24} />
      <span
        data-testid="map-notices-unread"
        style={{
          ...appTextStyle(11, undefined, 700),
          position: 'absolute',
          top: 2,
          right: 0,
          minWidth: 16,
          padding: '0 4px',
          borderRadius: 8,
          color: '#fff',
          background: coralColor().css,
          display: unread > 0 ? 'inline-block' : 'none',
        }}
      >
        {unread}
      </span>
    </button>
  );
}
