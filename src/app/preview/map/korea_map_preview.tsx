import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makePreviewApp } from '../preview_app';
import { parseRegionIndex } from '../../../data/regions/region_index_reader';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { FlagMapHub } from '../../../map/home/flag_map_hub';
import { ThemeModeHost } from '../../app_root/theme_mode_host';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewPorts } from '../../startup/preview_ports';

/** The map tab on the demo world with the shipped region index; "?theme=dark" draws it dark. */
export default function KoreaMapPreview() {
  const [app, setApp] = useState<AppStore | undefined>(undefined);
  useEffect(() => {
    void previewPorts.assets.readText('assets/regions/index.json').then((text) => {
      const next = makePreviewApp({ live: false, regionIndex: parseRegionIndex(text) });
      if (new URLSearchParams(location.search).get('theme') === 'dark') next.update({ themeMode: 'dark' }, { silent: true });
      setApp(next);
    });
  }, []);
  if (!app) return null;
  return (
    <AppStoreScope app={app}>
      <ThemeModeHost app={app}>
        <ThemeStyle />
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <OverlayRoot>
            <div style={{ flex: 1, minHeight: 0 }}>
              <FlagMapHub />
            </div>
          </OverlayRoot>
        </div>
      </ThemeModeHost>
    </AppStoreScope>
  );
}
