import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoResidents } from '../../demo/demo_content';
import { demoProfile } from '../../demo/demo_world';
import { makePreviewApp } from '../preview_app';
import type { ResidentsLeagueRepository } from '../../../data/repositories/leagues_repository';
import { ResidentsLeagueScreen } from '../../../map/league/neighbourhood_league_screen';
import { parseRegionIndex } from '../../../data/regions/region_index_reader';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewPorts } from '../../startup/preview_ports';

// The residents league as the demo user sees it; ?hold=1 keeps the month's read waiting, ?fail=1 makes it fail.

const never = new Promise<never>(() => {});

export default function LeaguePreview() {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    const query = new URLSearchParams(location.search);
    const demo = demoResidents(new Date());
    const repository: ResidentsLeagueRepository =
      query.get('hold') === '1'
        ? { leagueRows: () => never, saveMyLeagueRow: async () => {} }
        : query.get('fail') === '1'
          ? {
              leagueRows: async () => {
                throw new Error('offline');
              },
              saveMyLeagueRow: async () => {},
            }
          : demo;
    void previewPorts.assets.readText('assets/regions/index.json').then((text) => {
      const next = makePreviewApp({ regionIndex: parseRegionIndex(text), residentsLeagueRepository: repository });
      next.update({ profile: demoProfile }, { silent: true });
      setApp(next);
    });
  }, []);
  if (!app) return <p data-testid="league-preview-wait">여는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <ResidentsLeagueScreen />
      </OverlayRoot>
    </AppStoreScope>
  );
}
