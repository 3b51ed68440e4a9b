import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { demoEats } from '../../demo/demo_eats';
import { makePreviewApp } from '../preview_app';
import type { EatReview } from '../../../data/records/eat_records';
import { UnconfiguredProxyGateway } from '../../../data/callables/proxy_gateway';
import { ImageUploader } from '../../../data/services/image_uploader';
import { InMemoryPointsRepository } from '../../../data/repositories/points_repository';
import { RegionScreen } from '../../../map/region_page/region_screen';
import { seasonStart } from '../../../map/conquest_scoring';
import { ReviewFormScreen } from '../../../places/review/review_form_screen';
import { spendablePoints } from '../../../places/points/point_support';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { useListenable } from '../../../ui/framework/use_listenable';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { previewProfile } from '../activity/track_fixtures';
import { previewPorts } from '../../startup/preview_ports';

const dayMs = 86_400_000;

/** Separate on-site visit days in 서울 this season, a day apart so none join a run. */
function fieldFlags(now: Date): FlagRecord[] {
  const from = Math.max(seasonStart(now).getTime(), now.getTime() - 23 * dayMs);
  const flags: FlagRecord[] = [];
  for (let at = from; at <= now.getTime() && flags.length < 12; at += 2 * dayMs) {
    flags.push({ uid: previewProfile.uid, regionChain: ['KR', 'KR-11'], visitedAt: at, visitedUntil: at, grade: 'field', inHomeArea: false, held: false, tags: [] });
  }
  return flags;
}

function SpendableLine({ app }: { app: AppStore }) {
  useListenable(app);
  return <p data-testid="preview-spendable">{spendablePoints(app)}</p>;
}

/** "?view=support": 서울's region page for a user with on-site flags and 3450 points; else a review of 해운대 돼지국밥. */
export default function PointsPreview() {
  const view = new URLSearchParams(typeof location === 'undefined' ? '' : location.search).get('view');
  const [app, setApp] = useState<AppStore | undefined>();
  const [saved, setSaved] = useState<EatReview | undefined>();
  useEffect(() => {
    loadRegionIndex(previewPorts.assets).then((regionIndex) => {
      const pointsRepository = new InMemoryPointsRepository();
      const ledger = new Map([['e1', { id: 'e1', kind: 'visit', ref: 'preview', amount: 3450, status: 'confirmed' as const, at: 0 }]]);
      pointsRepository.ledgers.set(previewProfile.uid, ledger);
      const store = makePreviewApp({ live: false, regionIndex, profile: previewProfile, eatsRepository: demoEats(), pointsRepository, boostsRepository: pointsRepository.boosts, imageUploader: new PreviewUploader() });
      store.update({ flags: fieldFlags(new Date()), pointLedger: [...ledger.values()] }, { silent: true });
      setApp(store);
    });
  }, []);
  if (!app) return <p>불러오는 중</p>;
  return (
    <AppStoreScope app={app}>
      <OverlayRoot>
        {view === 'support' ? (
          <>
            <RegionScreen code="KR-11" onClose={() => undefined} />
            <SpendableLine app={app} />
          </>
        ) : saved ? (
          <p data-testid="preview-review-proof">{saved.proof}</p>
        ) : (
          <ReviewPage app={app} onSaved={setSaved} />
        )}
      </OverlayRoot>
    </AppStoreScope>
  );
}

/** Takes every photo at once, under an address that shows nothing. */
class PreviewUploader extends ImageUploader {
  private count = 0;
  constructor() {
    super({ gateway: new UnconfiguredProxyGateway(), http: undefined as never, host: '', cloudName: '', uploadPreset: '', loadBytes: async () => null });
  }
  override get isReady() {
    return true;
  }
  override async uploadImage() {
    this.count++;
    return `https://images.invalid/preview/${this.count}.jpg`;
  }
}

function ReviewPage({ app, onSaved }: { app: AppStore; onSaved: (review: EatReview) => void }) {
  const [place, setPlace] = useState<Awaited<ReturnType<AppStore['eatsRepository']['loadEatPlace']>>>();
  useEffect(() => {
    void app.eatsRepository.loadEatPlace('eat-gukbap').then(setPlace);
  }, [app]);
  if (!place) return null;
  const close = async (ok?: boolean) => {
    const review = ok ? await app.eatsRepository.loadReviewBy(place.id, previewProfile.uid) : undefined;
    if (review) onSaved(review);
  };
  return <ReviewFormScreen app={app} place={place} close={(ok) => void close(ok)} />;
}
