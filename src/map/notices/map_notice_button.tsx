// The map home's header row: the brand title (its tap resets the hub), AI search, the notices bell, the hub's
// more menu and the profile button.
import type { ReactNode } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { LineIcon } from '../../ui/icons/line_icon';
import { AiSearchButton } from '../../ui/kit/ai_search_button';
import { HeaderActionBar } from '../../ui/kit/header_action_bar';
import { HeaderProfileButton } from '../../ui/kit/profile_button';
import { coralColor, inkColor } from '../../ui/theme/theme_color';
import { appTextStyle } from '../../ui/theme/text_styles';

/** The notices on the feed not yet seen in the inbox. */
export const unreadNoticeCount = (notices: number, seen: number): number => Math.max(0, notices - seen);

/** The bell with the unread number; the badge shows only from 1. */
export function MapAlertsBell({ onOpen }: { readonly onOpen: () => void }) {
  const unread = useAppStore((app) => unreadNoticeCount(app.noticeFeed.notices.length, app.seenNoticeCount));
  const label = unread > 0 ? `알림 ${unread}개` : '알림';
  return (
    <button
      type="button"
      data-testid="map-alerts"
      aria-label={label}
      title={label}
      onClick={onOpen}
      className="quv-tap"
      style={{ position: 'relative', width: 40, height: 40, padding: 0, background: 'none', border: 'none', cursor: 'pointer', display: 'grid', placeItems: 'center' }}
    >
      <LineIcon icon="bell" size={24} color={inkColor()} />
      {unread > 0 && (
        <span
          data-testid="map-alerts-unread"
          style={{
            ...appTextStyle(11, undefined, 700),
            position: 'absolute',
            top: 2,
            right: 0,
            minWidth: 16,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 8,
            color: '#fff',
            background: coralColor().css,
            textAlign: 'center',
          }}
        >
          {unread}
        </span>
      )}
    </button>
  );
}

export interface MapNoticeButtonProps {
  readonly onLogo: () => void;
  readonly onAlerts: () => void;
  /** The hub's more menu. */
  readonly moreMenu: ReactNode;
}

export function MapNoticeButton({ onLogo, onAlerts, moreMenu }: MapNoticeButtonProps) {
  return (
    <div style={{ padding: '0 12px 0 16px' }}>
      <HeaderActionBar
        titleKey="map-slogan"
        titleTapKey="map-logo"
        onTitleTap={onLogo}
        actions={[]}
        menuKey="tab-header-more"
        trailing={
          <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <AiSearchButton testId="map-search" />
            <MapAlertsBell onOpen={onAlerts} />
            {moreMenu}
            <HeaderProfileButton />
          </div>
        }
      />
    </div>
  );
}
