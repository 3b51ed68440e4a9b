import { Fragment, type ReactNode } from 'react';
import { isFeatureOn } from '../../../state/feature_switches';
import { settings } from '../../../data/settings/build_settings';
import { mapSearchUri } from '../../../places/map_uris/map_search_uri';
import { LineIcon } from '../../../ui/icons/line_icon';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, dividerColor, inkColor, mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { accessChipText, type CityAccessInfo, flightLineText, stripLeadingSymbols } from '../../article_facts';
import { articleLocationQuery, bestMonthsText, hasKoreanSubregion, videoSearchWords } from '../../article_text_rules';
import { RegionFestivalsSection } from '../../festivals/region_festivals_section';
import { SpecialtiesSection } from '../specialties/specialties_section';
import { MagTab } from '../../magazine_view_hooks';
import { TravelVideoCard } from '../../travel_video_card';
import { AbroadBlockView, DomesticBlockView } from './block_views';
import { AffiliateDisclosureRow } from './place_sheet';
import { openSecureLink } from './reader_actions';
import { bookRows } from './reader_model';
import type { ReaderPageModel } from './reader_page_model';
import { ArticlePhotoStrip, GoodMonthsStrip, MagazineSectionTitle } from './reader_sections';
import { openRegionPage, type ReaderEnv } from './reader_scope';

// The four tab bodies: each tab's photos, blocks and extras.

export function TransportWarningCard({ access, abroad }: { access: CityAccessInfo; abroad: boolean }) {
  const first = abroad ? `${stripLeadingSymbols(flightLineText(access))}${access.travelMinutes === undefined ? ' · 이동 시간 확인 필요' : ''}` : `가는 길 ${accessChipText(access)}`;
  return (
    <div data-testid="mag-way-unknown" style={{ border: `1.5px solid ${dividerColor().css}`, borderRadius: 16, padding: '12px 14px', margin: '0 0 14px' }}>
      <div style={appTextStyle(14.5, inkColor(), 800)}>{first}</div>
      <div style={{ ...appTextStyle(13, mutedTextColor()), lineHeight: 1.5 }}>아직 확인한 교통 정보가 없어요. 떠나기 전에 항공사·철도·버스 시간표를 꼭 확인해 주세요.</div>
    </div>
  );
}

const outlined = () => ({ display: 'inline-flex', alignItems: 'center', gap: 6, height: 42, padding: '0 14px', borderRadius: 12, border: `1.5px solid ${dividerColor().css}`, background: 'none', cursor: 'pointer', color: 'inherit' }) as const;

export function ArticleLocationRow({ env }: { env: ReaderEnv }) {
  const { article, abroad, mainRegion } = env;
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginTop: 4 }}>
      <button type="button" data-testid="mag-facts-map" style={outlined()} onClick={() => void openSecureLink(mapSearchUri(abroad ? 'google' : 'naver', articleLocationQuery(article)))}>
        <LineIcon icon="map" size={18} />
        <span style={appTextStyle(14, undefined, 700)}>{abroad ? '구글 지도로 위치' : '네이버 지도로 위치'}</span>
      </button>
      {mainRegion !== undefined && (
        <button type="button" data-testid="mag-facts-conquest" style={outlined()} onClick={() => openRegionPage(env.ctx, mainRegion)}>
          <LineIcon icon="flag" size={18} color={coralColor()} />
          <span style={appTextStyle(14, undefined, 700)}>이 지역 여행 정보</span>
        </button>
      )}
    </div>
  );
}

/** The video site's search results for the words. */
export function videoSearchLink(words: string, origin = settings.videoSearchOrigin): string {
  const url = new URL('/results', origin);
  url.search = new URLSearchParams({ search_query: words }).toString();
  return url.href;
}

export function VideoSearchLinkCard({ env }: { env: ReaderEnv }) {
  const words = videoSearchWords(env.article, env.mainRegion, env.ctx.app.regionIndex);
  return (
    <button
      type="button"
      data-testid="mag-youtube"
      onClick={() => void openSecureLink(videoSearchLink(words))}
      style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', padding: '12px 14px', marginTop: 12, borderRadius: 16, border: `1px solid ${dividerColor().css}`, background: 'none', cursor: 'pointer', textAlign: 'left', color: 'inherit' }}
    >
      <LineIcon icon="play" size={20} color={coralColor()} />
      <span style={{ flex: 1, ...appTextStyle(14, undefined, 700) }}>{`유튜브에서 「${words}」 영상 보기`}</span>
      <LineIcon icon="ext" size={18} color={mutedTextColor()} />
    </button>
  );
}

export function TabBody({ tab, model, env, currentMonth }: { tab: MagTab; model: ReaderPageModel; env: ReaderEnv; currentMonth: number }): ReactNode {
  const body = model.bodies.get(tab) ?? { photos: [], blocks: [] };
  const esimOn = isFeatureOn(env.ctx.app, 'esim');
  const View = env.abroad ? AbroadBlockView : DomesticBlockView;
  const blocks = body.blocks.map((block, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no ids; their order is their identity
    <Fragment key={i}>
      <View block={block} />
      {block.type === 'book' && bookRows(block, esimOn).length > 0 && <AffiliateDisclosureRow testId="mag-partner-note" topSpacing={14} />}
    </Fragment>
  ));
  const strip = body.photos.length > 0 && <ArticlePhotoStrip urls={body.photos} credits={model.captions} hero={tab === 'see'} testId={`mag-photos-${tab}`} />;
  const none = (text: string) => <p style={{ ...appTextStyle(14, mutedTextColor()), margin: '8px 0' }}>{text}</p>;
  let content: ReactNode;
  switch (tab) {
    case 'see':
      content = (
        <>
          {strip}
          {blocks}
          {body.blocks.length === 0 && body.photos.length === 0 && none('아직 볼 것 정보가 없어요. 곧 채울게요.')}
        </>
      );
      break;
    case 'way':
      content = (
        <>
          {strip}
          {model.access.facts.length === 0 && <TransportWarningCard access={model.access} abroad={env.abroad} />}
          {blocks}
          <ArticleLocationRow env={env} />
        </>
      );
      break;
    case 'eat':
      content = (
        <>
          {strip}
          {blocks}
          {body.blocks.length === 0 && none('아직 먹을 것 정보가 없어요. 곧 채울게요.')}
          {hasKoreanSubregion(env.article) && <SpecialtiesSection regionIds={env.article.regionIds} app={env.ctx.app} />}
        </>
      );
      break;
    default:
      content = (
        <>
          <h3 style={{ ...appTextStyle(16, undefined, 800), margin: '8px 0' }}>가기 좋은 때</h3>
          {model.bestMonths.length > 0 ? (
            <>
              <GoodMonthsStrip months={new Set(model.bestMonths)} currentMonth={currentMonth} />
              <p style={{ ...appTextStyle(12.5, mutedTextColor()), margin: '6px 0 12px' }}>{`${bestMonthsText(model.bestMonths)}에 가기 좋아요 · 코랄 테두리는 이번 달`}</p>
            </>
          ) : (
            <p data-testid="mag-months-unknown" style={{ ...appTextStyle(13.5, mutedTextColor()), margin: '6px 0 12px' }}>
              가기 좋은 달은 아직 확인 필요해요. 글 속 운영 시간·날씨를 함께 봐 주세요.
            </p>
          )}
          {blocks}
          {hasKoreanSubregion(env.article) && env.mainRegion !== undefined && (
            <RegionFestivalsSection code={env.mainRegion} regions={env.ctx.app.regionIndex} assets={env.ctx.app.assets} clock={env.ctx.app.clock} />
          )}
        </>
      );
  }
  const banded = env.abroad && body.blocks.length > 0;
  return (
    <div data-testid={`mag-tab-body-${tab}`} style={{ padding: '0 16px' }}>
      <MagazineSectionTitle text={MagTab.of(tab).label} />
      <div data-banded={banded} style={banded ? { background: themeColor(0xffeaf4fb, 0xff1b2b3a).css, margin: '10px -16px 0', padding: '4px 16px 18px' } : { marginTop: 10 }}>
        {content}
      </div>
      {tab === 'see' && (
        <>
          <TravelVideoCard query={videoSearchWords(env.article, env.mainRegion, env.ctx.app.regionIndex)} client={env.ctx.app.videoSearch} />
          <VideoSearchLinkCard env={env} />
        </>
      )}
    </div>
  );
}
