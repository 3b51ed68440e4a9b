// The map home's banners (the operator's warning, a new version, the operator's notice) and the moments row
// of the dock (gifts to open, hidden flags running now). Both read the app state on every render.
import { useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { settings } from '../../data/settings/build_settings';
import { activeHiddenFlagEvents, usableGifts } from '../gifts';
import { type HubBanner, giftChipText, hubBannerList, hubUpdateAddress } from '../hub/hub_rules';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { QuvButton } from '../../ui/kit/quv_button';
import { openRouteOverShell } from '../../ui/kit/routes/routes';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { installedFromStore } from '../../ui/theme/theme_state';
import { appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor, surfaceColor, themeColor } from '../../ui/theme/theme_color';
import { MapGlyph } from './base/map_tools';
import { pageLinks } from '../../platform/links/page_links';

const bannerLook: Record<HubBanner['key'], { icon: QuvIcon; fg: () => ReturnType<typeof inkColor>; bg: () => string; border?: boolean }> = {
  'map-warning': { icon: 'alert', fg: () => themeColor(0xffc7281c, 0xffff9c93), bg: () => themeColor(0xfffdecea, 0xff3a1f1d).css },
  'map-update': { icon: 'refresh', fg: inkColor, bg: () => surfaceColor().css, border: true },
  'map-notice': { icon: 'bell', fg: () => themeColor(0xff8a5a00, 0xfff5c451), bg: () => themeColor(0xfffff4d6, 0xff3a3019).css },
};

export function HubNoticeBanners() {
  const [warningDismissed, setWarningDismissed] = useState(false);
  const moderation = useAppStore((app) => app.moderation);
  const build = useAppStore((app) => app.buildNumber);
  const config = useAppStore((app) => app.config);
  const banners = hubBannerList({
    warningDismissed,
    warnings: moderation.warnings,
    lastWarning: moderation.lastWarning,
    build,
    latestBuild: config.latestBuild,
    fromPlayStore: installedFromStore,
    notice: config.notice,
  });
  if (banners.length === 0) return null;
  return (
    <div data-testid="map-banners" style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '0 16px 6px' }}>
      {banners.map((b) => {
        const look = bannerLook[b.key];
        const fg = look.fg();
        return (
          <div
            key={b.key}
            data-testid={b.key}
            role="status"
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', borderRadius: 12, background: look.bg(), border: look.border ? `1px solid ${borderColor().css}` : 'none' }}
          >
            <LineIcon icon={look.icon} size={18} color={fg} />
            <span style={{ ...appTextStyle(13, fg, 600), flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{b.text}</span>
            {b.key === 'map-warning' && (
              <button type="button" aria-label="닫기" title="닫기" data-testid="map-warning-close" onClick={() => setWarningDismissed(true)} style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer', display: 'grid' }}>
                <LineIcon icon="close" size={16} color={fg} />
              </button>
            )}
            {b.key === 'map-update' && (
              <QuvButton testId="map-update-get" label="받기" kind="text" size="small" onPress={() => void pageLinks.get().openExternal(hubUpdateAddress(config.updateUrl, settings.web.downloadPageUrl))} />
            )}
          </div>
        );
      })}
    </div>
  );
}

function MomentChip({ testId, text, icon, onTap }: { testId: string; text: string; icon: React.ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={text}
      onClick={onTap}
      className="quv-tap"
      style={{ ...appTextStyle(13, inkColor(), 700), display: 'inline-flex', alignItems: 'center', gap: 6, padding: '6px 12px', borderRadius: 16, border: `1px solid ${borderColor().css}`, background: surfaceColor().css, cursor: 'pointer', maxWidth: '100%' }}
    >
      {icon}
      <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'left' }}>{text}</span>
    </button>
  );
}

/** The running events as cards, until their own screen lands. */
export function HubMomentsRow() {
  const shell = useMaybeTabShell();
  // Drawn again only when a count changes, not on every app change.
  const gifts = useAppStore((app) => usableGifts(app).length);
  const hidden = useAppStore((app) => activeHiddenFlagEvents(app).length);
  if (gifts === 0 && hidden === 0) return null;
  return (
    <div data-testid="map-moments" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '0 16px' }}>
      {gifts > 0 && (
        <MomentChip testId="map-gift" text={giftChipText(gifts)} icon={<MapGlyph icon="gift" size={18} />} onTap={() => void openRouteOverShell(shell, { name: 'vault', firstTab: 3 })} />
      )}
      {hidden > 0 && (
        <MomentChip testId="map-hidden" text={`숨은 뀨 ${hidden}곳`} icon={<LineIcon icon="flag" size={18} />} onTap={() => void openRouteOverShell(shell, { name: 'hidden-flags' })} />
      )}
    </div>
  );
}
