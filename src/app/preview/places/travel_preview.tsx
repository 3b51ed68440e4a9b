import { useEffect, useState } from 'react';
import { loadRegionIndex } from '../../flows/bundled_assets';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makePreviewApp } from '../preview_app';
import { FlagDropCard } from '../../../map/flags/flag_drop_card';
import { OpenIntro } from '../../../map/intro/open_intro_view';
import { GettingThereCard } from '../../../map/region_card/getting_there_card';
import { RegionTravelCard } from '../../../map/region_card/region_travel_card';
import { setRegionMapSource } from '../../../data/regions/region_map';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { previewPorts } from '../../startup/preview_ports';

const article = {
  id: 'preview-osaka',
  regionIds: ['JP-27'],
  places: [{ name: '오사카성', lat: 34.6873, lon: 135.5262 }],
  blocks: [],
};

const drawable = [
  { regionCode: 'JP-13', name: '도쿄' },
  { regionCode: 'JP-27', name: '오사카' },
  { regionCode: 'JP-01', name: '홋카이도' },
  { regionCode: 'JP-47', name: '오키나와' },
];

/** The daily draw's card: each press draws the next destination. */
function DrawCard() {
  const [count, setCount] = useState(0);
  const [landed, setLanded] = useState(0);
  return (
    <section style={{ display: 'grid', gap: 8 }}>
      <FlagDropCard
        testId="rec-map-JP"
        mapCode="JP"
        mapName="일본"
        destinations={drawable}
        drawn={count === 0 ? undefined : drawable[(count - 1) % drawable.length]}
        drawCounter={count}
        onLanded={() => setLanded((n) => n + 1)}
      />
      <button type="button" data-testid="travel-draw" onClick={() => setCount((n) => n + 1)}>
        뽑기
      </button>
      <p data-testid="travel-landed">{landed}</p>
    </section>
  );
}

/** An article page under the open intro, a travelogue's "가는 길" rows, over the shipped region assets. */
export default function TravelPreview() {
  const [app, setApp] = useState<AppStore | undefined>();
  const [opening, setOpening] = useState(0);
  useEffect(() => {
    setRegionMapSource(previewPorts.assets);
    loadRegionIndex(previewPorts.assets).then((regionIndex) => setApp(makePreviewApp({ regionIndex })));
  }, []);
  if (!app) return <p>불러오는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <div style={{ maxWidth: 430, margin: '0 auto', minHeight: '100vh' }}>
        <OpenIntro
          key={opening}
          article={article}
          builder={(reveal) => (
            <article data-testid="travel-article" style={{ padding: 16, display: 'grid', gap: 16 }}>
              <h1 style={appTextStyle(22, undefined, 800)}>오사카 먹방 여행</h1>
              <p style={appTextStyle(15)}>도톤보리에서 시작하는 하루.</p>
              <RegionTravelCard codes={article.regionIds} destination={{ lat: 34.6873, lng: 135.5262 }} targetKey={reveal.targetKey} />
              <button type="button" data-testid="travel-reopen" onClick={() => setOpening((n) => n + 1)}>
                다시 열기
              </button>
              <GettingThereCard codes={['KR-50110']} />
              <DrawCard />
            </article>
          )}
        />
      </div>
    </AppStoreScope>
  );
}
