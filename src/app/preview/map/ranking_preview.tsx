import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { demoProfile } from '../../demo/demo_world';
import { makePreviewApp } from '../preview_app';
import type { RankerBoard } from '../../../data/repositories/leagues_repository';
import { InMemoryStatsRepository } from '../../../data/repositories/stats_repository';
import { demoRanking } from '../../../map/ranking/ranking_boards';
import { RankingScreen } from '../../../map/home/ranking/ranking_screen';
import { previewPorts } from '../../startup/preview_ports';

/** Board reads that are counted, and answered from the demo flags or refused. */
class CountingStats extends InMemoryStatsRepository {
  reads = 0;
  app: AppStore | undefined;
  constructor(
    private readonly failing: boolean,
    private readonly onRead: (n: number) => void,
  ) {
    super();
  }
  override async rankerBoard(key: string): Promise<RankerBoard | undefined> {
    this.reads++;
    this.onRead(this.reads);
    if (this.failing || !this.app) throw new Error('offline');
    return demoRanking(this.app, key);
  }
}

/**
 * The ranking screen in the demo world. "?user=other" signs in someone else (u2), so boards are read
 * from the repository and each read is counted; "&fail=1" makes every read fail; "&page=1" shows the page form.
 */
export default function RankingPreview() {
  const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  const other = params.get('user') === 'other';
  const failing = params.get('fail') === '1';
  const [app, setApp] = useState<AppStore | undefined>();
  const [reads, setReads] = useState(0);
  useEffect(() => {
    let alive = true;
    void loadRegionIndex(previewPorts.assets).then((regionIndex) => {
      if (!alive) return;
      const stats = new CountingStats(failing, setReads);
      const made = makePreviewApp({ regionIndex, live: false, statsRepository: stats, ...(other ? { profile: { ...demoProfile, uid: 'u2', nickname: '서울토박이' } } : {}) });
      stats.app = made;
      setApp(made);
    });
    return () => {
      alive = false;
    };
  }, [other, failing]);
  if (!app) return <p>불러오는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <div style={{ maxWidth: 430, margin: '0 auto', height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <p data-testid="ranking-preview-reads" style={{ margin: 0, fontSize: 11 }}>
          {reads}
        </p>
        <div style={{ flex: 1, minHeight: 0 }}>
          <RankingScreen embedded={params.get('page') !== '1'} />
        </div>
      </div>
    </AppStoreScope>
  );
}
