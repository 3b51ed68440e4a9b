// The local tourism boards' own guides of a Japanese or Taiwanese region, translated: the section, the
// page of all a region's guides and the reader of one.
import { useEffect, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { cachedTourismGuides, loadTourismGuides } from '../../paint/guide_assets';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard, SectionHeader } from '../../ui/kit/cards';
import { type PagePusher, usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { SourceCreditText } from '../../ui/kit/source_credit_text';
import { noBreakText } from '../../ui/theme/no_break_text';
import { paletteSurfaceColor } from '../../ui/theme/palette_colors';
import { appTextStyle, bodyTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import type { TourismGuideItem } from '../../data/regions/map_home_assets';
import { guidePreviewText, guidesForRegion, trustedUrl } from './region_list_rules';

const pageTitle = '관광청 공식 해설';
const shownGuides = 4;
export const guideTranslationNote = '한국어 번역: 뀨로밍 (AI 번역 뒤 검수). 원문과 다를 수 있어요.';

function GuideThumb({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const safe = trustedUrl(url, true);
  const box = { width: 56, height: 56, borderRadius: 12, flexShrink: 0, background: paletteSurfaceColor().css } as const;
  if (!safe || failed) return <div style={box} />;
  return <img src={safe} alt="" loading="lazy" onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover' }} />;
}

function openGuide(pages: PagePusher, item: TourismGuideItem) {
  void pages.push(() => <TourismGuidePage item={item} />, { key: `official-guide-page-${item.id}` });
}

export function TourismGuideCard({ item }: { item: TourismGuideItem }) {
  const pages = usePagePusher();
  return (
    <div data-testid={`official-guide-${item.id}`}>
      <QuvCard kind="normal" onTap={() => openGuide(pages, item)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {item.photo !== '' && <GuideThumb url={item.photo} />}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={appTextStyle(15, undefined, 800)}>{item.title}</div>
            <div style={{ ...appTextStyle(13), opacity: 0.75 }}>{guidePreviewText(item)}</div>
          </div>
          <LineIcon icon="chevron" size={18} />
        </div>
      </QuvCard>
    </div>
  );
}

function useGuides(): readonly TourismGuideItem[] | undefined {
  const app = useAppStore();
  const [guides, setGuides] = useState(cachedTourismGuides);
  useEffect(() => {
    if (guides) return;
    let alive = true;
    void loadTourismGuides(app.assets).then((g) => alive && setGuides(g));
    return () => {
      alive = false;
    };
  }, [app, guides]);
  return guides;
}

export function TourismGuideSection({ regionId }: { regionId: string }) {
  const guides = useGuides();
  const pages = usePagePusher();
  if (!guides) return null;
  const mine = guidesForRegion(guides, regionId);
  if (mine.length === 0) return null;
  return (
    <section data-testid="official-guides" style={{ display: 'grid', gap: 8, marginTop: 20 }}>
      <SectionHeader title={pageTitle} note={`${mine.length}편`} />
      <p style={{ ...appTextStyle(13), opacity: 0.75, margin: 0 }}>{noBreakText('현지 관광청 자료를 한국어로 옮겼어요 (AI 번역)')}</p>
      {mine.slice(0, shownGuides).map((item) => (
        <TourismGuideCard key={item.id} item={item} />
      ))}
      {mine.length > shownGuides && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <QuvButton
            testId="official-guides-more"
            label={`${mine.length}편 모두 보기`}
            kind="text"
            size="small"
            trailingIcon="chevron"
            onPress={() => void pages.push(() => <TourismGuidesPage guides={mine} />, { key: 'official-guides-page' })}
          />
        </div>
      )}
    </section>
  );
}

/** Every guide of the region, in order. */
export function TourismGuidesPage({ guides }: { guides: readonly TourismGuideItem[] }) {
  return (
    <section data-testid="official-guides-page" style={{ display: 'grid', gap: 8, padding: 16 }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>{pageTitle}</h1>
      {guides.map((item) => (
        <TourismGuideCard key={item.id} item={item} />
      ))}
    </section>
  );
}

export function TourismGuidePage({ item }: { item: TourismGuideItem }) {
  const [photoFailed, setPhotoFailed] = useState(false);
  const photo = item.photo === '' ? undefined : trustedUrl(item.photo, true);
  return (
    <article data-testid="official-guide-page" style={{ display: 'grid', gap: 10, padding: 16 }}>
      <h1 style={{ ...displayTextStyle(18), margin: 0, opacity: 0.7 }}>{pageTitle}</h1>
      {photo && !photoFailed && <img src={photo} alt="" onError={() => setPhotoFailed(true)} style={{ width: '100%', height: 200, objectFit: 'cover', borderRadius: 16 }} />}
      <h2 style={{ ...displayTextStyle(22), margin: 0 }}>{item.title}</h2>
      {item.originalTitle !== '' && <div style={{ ...appTextStyle(13), opacity: 0.7 }}>{item.originalTitle}</div>}
      <p data-testid="official-guide-body" style={{ ...bodyTextStyle(), whiteSpace: 'pre-wrap', margin: 0 }}>
        {item.body}
      </p>
      <QuvCard kind="soft">
        <SourceCreditText text={`${item.source}\n${guideTranslationNote}`} firstLineKey="official-guide-source" />
      </QuvCard>
    </article>
  );
}
