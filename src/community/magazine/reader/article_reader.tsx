import { useEffect, useMemo, useRef } from 'react';
import { useAppStore } from '../../../state/app_store_scope';
import type { MagazineArticle, PlaceRef } from '../../../data/records/magazine/magazine_records';
import { OpenIntro } from '../../../map/intro/open_intro_view';
import { RegionTravelCard } from '../../../map/region_card/region_travel_card';
import { isWished } from '../../../places/wishes';
import type { ClipboardPort } from '../../../platform/clipboard/port';
import type { TextSharePort } from '../../../platform/share/port';
import { regionLabelWithFlag } from '../../../plan/region_label';
import { LineIcon } from '../../../ui/icons/line_icon';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { useMaybeTabShell } from '../../../ui/kit/overlays/tab_shell_scope';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, mutedTextColor, pageBackgroundColor } from '../../../ui/theme/theme_color';
import { myFlags } from '../../../widgets/day_timeline';
import { articleShortTitle } from '../../article_text_rules';
import { distinctArticlePlaces, articleFirstCoordinates } from '../../magazine_shelves';
import { breakSentences } from '../../sentence_breaks';
import { ArticleKickerRow, ArticleSourcesBox, MemberPerkCard, RecommendReasonCard } from './article_cards';
import { showArticlePlaceSheet } from './place_sheet';
import { addArticlePlacesToPlan, copyPerkCode, openArticleInMaps, type ReaderContext, shareArticle, toggleArticleWish } from './reader_actions';
import { ArticleActionButtons, MagazineRuleRow, MascotOneLiner, PlantFlagButton, TripGlanceBox } from './reader_header';
import { articleWishTarget } from './reader_model';
import { readerPageModel } from './reader_page_model';
import { type ReaderEnv, ReaderScope, openRegionPage } from './reader_scope';
import { ArticleTabSection } from './reader_sections';
import { TabBody } from './tab_bodies';
import { IconButton } from '../../../ui/kit/icon_button';
import { pageClipboard } from '../../../platform/clipboard/page_clipboard';
import { pageTextShare } from '../../../platform/share/page_share';

// The magazine's article page, laid out like a newspaper's front page.

export interface ReaderPorts {
  readonly share?: TextSharePort;
  readonly clipboard?: ClipboardPort;
}


function ReaderPage({ article, targetKey, onClose, ports }: { article: MagazineArticle; targetKey: string; onClose?: () => void; ports?: ReaderPorts }) {
  const app = useAppStore();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const shell = useMaybeTabShell();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const share = useMemo(() => ports?.share ?? pageTextShare.get(), [ports?.share]);
  const ctx: ReaderContext = { app, modals, snacks, pages, shell, share, clipboard: ports?.clipboard ?? pageClipboard.get(), isShown: () => shown.current };
  const now = app.clock.now();
  const model = readerPageModel(article, app.regionIndex, now.getTime());
  const { mainRegion, abroad } = model;
  const env: ReaderEnv = { article, ctx, abroad, ...(mainRegion !== undefined ? { mainRegion } : {}) };
  const places = distinctArticlePlaces(article);
  const target = articleWishTarget(article, mainRegion);
  const wished = isWished(app, target.kind, target.ref);
  const planted = mainRegion !== undefined && myFlags(app).some((f) => f.regionChain.includes(mainRegion));
  const subtitle = article.subtitle.trim();
  const rest = model.lead !== '' && subtitle.startsWith(model.lead) ? breakSentences(subtitle.slice(model.lead.length).trim()) : '';
  const first = places[0] ?? { name: articleShortTitle(article), ...(mainRegion !== undefined ? { regionId: mainRegion } : {}) };
  const coordinates = articleFirstCoordinates(article);
  const chips = places.length > 0 || article.regionIds.length > 0 || model.tags.length > 0;

  return (
    <ReaderScope.Provider value={env}>
      <div data-testid="magazine-article" data-article={article.id} style={{ minHeight: '100%', paddingBottom: 32, background: pageBackgroundColor().css }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 6px' }}>
          <IconButton testId="mag-back" icon="back" label="뒤로" onPress={() => onClose?.()} />
          <IconButton testId="mag-share" icon="share" label="공유하기" onPress={() => void shareArticle(ctx, article)} />
        </div>
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <MagazineRuleRow testId="mag-rule" leading={<span style={appTextStyle(11.5, mutedTextColor())}>rozi · 제1면</span>} trailing={<ArticleKickerRow article={article} mainRegion={mainRegion} index={app.regionIndex} />} />
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <h1 data-testid="mag-title" style={{ ...displayTextStyle(30), lineHeight: 1.16, margin: 0, flex: 1, minWidth: 0, wordBreak: 'keep-all' }}>
              {article.title}
            </h1>
            {mainRegion !== undefined && <PlantFlagButton testId="mag-stamp-go" planted={planted} onTap={() => openRegionPage(ctx, mainRegion)} />}
          </div>
          {model.lead !== '' && (
            <p data-testid="mag-summary" style={{ ...appTextStyle(14.5, undefined, 700), lineHeight: 1.5, margin: 0 }}>
              {model.lead}
            </p>
          )}
          {rest !== '' && <p data-testid="mag-subtitle-rest" style={{ ...appTextStyle(13.5, mutedTextColor()), lineHeight: 1.5, margin: 0, whiteSpace: 'pre-line' }}>{rest}</p>}
          <TripGlanceBox bestMonths={model.bestMonths} access={model.access} {...(model.schedule !== undefined ? { stayText: model.schedule } : {})} />
          <ArticleActionButtons
            wished={wished}
            onAddToPlan={() => void addArticlePlacesToPlan(ctx, first as PlaceRef, mainRegion, places)}
            onWish={() => void toggleArticleWish(ctx, article, target, mainRegion)}
            onOpenMap={() => void openArticleInMaps(article, abroad)}
          />
          {article.featured && article.featuredReason.trim() !== '' && <RecommendReasonCard reason={article.featuredReason} />}
          {article.perkTitle.trim() !== '' && <MemberPerkCard article={article} onCopy={(code) => void copyPerkCode(ctx, code)} />}
          <RegionTravelCard codes={article.regionIds} {...(coordinates ? { destination: { lat: coordinates.lat, lng: coordinates.lon } } : {})} targetKey={targetKey} onOpenRegion={(code) => openRegionPage(ctx, code)} />
        </div>
        <ArticleTabSection counts={model.counts} body={(tab) => <TabBody tab={tab} model={model} env={env} currentMonth={now.getMonth() + 1} />} />
        <div style={{ padding: '14px 16px 0', display: 'flex', flexDirection: 'column' }}>
          {model.tip && (
            <div style={{ marginBottom: 16 }}>
              <MascotOneLiner testId="mag-tip" text={model.tip.text} isDog={model.tip.dog} />
            </div>
          )}
          {chips && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 8px', marginBottom: 12 }}>
              {places.map((p) => (
                <button key={`p-${p.name}`} type="button" data-testid={`place-tag-${p.name}`} style={chipStyle()} onClick={() => void showArticlePlaceSheet(ctx, p, !abroad)}>
                  <LineIcon icon="pin" size={14} />
                  {p.name}
                </button>
              ))}
              {article.regionIds
                .filter((id) => id !== 'KR')
                .map((id) => (
                  <button key={`r-${id}`} type="button" data-testid={`region-tag-${id}`} style={chipStyle()} onClick={() => openRegionPage(ctx, id)}>
                    <LineIcon icon="map" size={14} />
                    {regionLabelWithFlag(app.regionIndex, id)}
                  </button>
                ))}
              {model.tags.map((tag) => (
                <span key={`t-${tag}`} style={{ ...appTextStyle(13, mutedTextColor(), 700), padding: '6px 2px' }}>{`#${tag}`}</span>
              ))}
            </div>
          )}
          <ArticleSourcesBox article={article} />
        </div>
      </div>
    </ReaderScope.Provider>
  );
}

const chipStyle = () =>
  ({
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    padding: '4px 10px',
    borderRadius: 16,
    border: `1px solid ${dividerColor().css}`,
    background: 'none',
    cursor: 'pointer',
    ...appTextStyle(13, undefined, 700),
  }) as const;

/** The article page, under the opening intro that flies to its region card. */
export function ArticleReader({ article, onClose, ports }: { article: MagazineArticle; onClose?: () => void; ports?: ReaderPorts }) {
  return <OpenIntro key={article.id} article={article} builder={(reveal) => <ReaderPage article={article} targetKey={reveal.targetKey} onClose={onClose} ports={ports} />} />;
}

export default ArticleReader;
