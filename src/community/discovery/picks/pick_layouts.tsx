import type { ReactNode } from 'react';
import { PhotoMosaic } from './photo_mosaic';
import type { MagazinePick } from '../../../data/records/magazine/magazine_pick';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { QuvChip } from '../../../ui/kit/chips';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { SourceCredit } from '../../../ui/kit/pickers/pick_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle, fontStacks, heavyTitleStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../../ui/theme/theme_color';
import { koreanCountPhrase, pickBestRegion, pickPhotoUrls, pickReadingMinutes, seasonName, youTubeThumbnailUrl, youTubeVideoId } from '../pick_helpers';
import { MoreToReadCard } from './more_to_read_card';
import { PickCoverPager, PickImage } from '../../../ui/kit/zoom/photo_gallery';

/** What a layout may do; the screen wires each to a page or a sheet. */
export interface PickLayoutActions {
  readonly watchVideo: (videoId: string) => void;
  readonly openRegion: (regionId: string) => void;
  readonly openPhotos: (photos: readonly string[], index: number) => void;
  readonly addSpotsToPlan: (regionId: string | undefined) => void;
  readonly regionName: (regionId: string) => string;
}

const soft = () => wordColor('faintFill').css;

/** The two mascots where a pick has no picture or it fails to load. */
export function PickCoverPlaceholder() {
  return (
    <div data-testid="pick-cover-placeholder" style={{ width: '100%', height: '100%', background: soft(), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <span style={{ width: 110, display: 'flex', justifyContent: 'center' }}>
        <MascotImage mascot="nyang" pose="flag" height={110} />
      </span>
      <span style={{ width: 110, display: 'flex', justifyContent: 'center' }}>
        <MascotImage mascot="daeng" pose="wave" height={110} />
      </span>
    </div>
  );
}

function CoverBox({ children }: { children: ReactNode }) {
  return <div style={{ aspectRatio: '1.6', borderRadius: 18, overflow: 'hidden', position: 'relative', background: soft() }}>{children}</div>;
}

function StillCover({ src, play }: { src: string | undefined; play: boolean }) {
  return (
    <CoverBox>
      {src === undefined ? <PickCoverPlaceholder /> : <PickImage src={src} fallback={<PickCoverPlaceholder />} />}
      {play && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <LineIcon icon="play" size={64} color={wordColor('surface')} strokeWidth={2.4} />
        </span>
      )}
    </CoverBox>
  );
}

const paragraph = (size: number, weight = 400) => ({ ...appTextStyle(size, undefined, weight), margin: 0, whiteSpace: 'pre-line' as const });

function Credit({ credit }: { credit: string }) {
  return credit === '' ? null : <SourceCredit testId="pick-credit" text={`출처: ${credit}`} />;
}

/** Title, body and one picture; a video link and the region when known. */
export function SimplePickLayout({ pick, actions }: { pick: MagazinePick; actions: PickLayoutActions }) {
  const videoId = youTubeVideoId(pick.youtube);
  const thumbnail = pick.cover === undefined ? youTubeThumbnailUrl(pick.youtube) : undefined;
  const region = pickBestRegion(pick);
  return (
    <div data-testid="pick-detail" data-layout="simple" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 32px' }}>
      <StillCover src={pick.cover ?? thumbnail} play={thumbnail !== undefined} />
      <Credit credit={pick.credit} />
      {pick.place !== '' && <span style={{ ...appTextStyle(13, accentColor(), 800) }}>{noBreakText(pick.place)}</span>}
      <h2 style={{ ...heavyTitleStyle(26), margin: 0 }}>{noBreakText(pick.title)}</h2>
      {pick.body !== '' && <p style={paragraph(15)}>{noBreakText(pick.body)}</p>}
      {videoId !== undefined && <QuvButton testId="pick-youtube" kind="text" leadingIcon="play" label="유튜브에서 영상 보기" onPress={() => actions.watchVideo(videoId)} />}
      {region !== undefined && <QuvButton testId="pick-region" kind="text" leadingIcon="flag" label={`${actions.regionName(region)} 지역 보기`} onPress={() => actions.openRegion(region)} />}
    </div>
  );
}

function makerLabel(source: string): string | undefined {
  if (source === 'ai') return 'AI 도움을 받아 뀨로밍이 만든 글';
  if (source === 'operator' || source === '') return undefined;
  return '뀨로밍이 만든 글';
}

function SpotCard({ pick, index, onOpen }: { pick: MagazinePick; index: number; onOpen: (regionId: string) => void }) {
  const spot = pick.spots[index];
  if (spot === undefined) return null;
  const { regionId } = spot;
  const icon = (
    <span style={{ width: 64, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center', background: soft() }}>
      <LineIcon icon="photo" size={24} color={mutedTextColor()} />
    </span>
  );
  return (
    <QuvCard testId={`pick-spot-${index}`} kind="normal" {...(regionId !== undefined ? { onTap: () => onOpen(regionId) } : {})}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ ...appTextStyle(13, undefined, 800), width: 26, height: 26, borderRadius: 13, flex: 'none', background: wordColor('coral').css, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {index + 1}
        </span>
        <span style={{ width: 64, height: 64, borderRadius: 10, overflow: 'hidden', flex: 'none' }}>{spot.photo === undefined ? icon : <PickImage src={spot.photo} fallback={icon} />}</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...appTextStyle(15, undefined, 800) }}>{noBreakText(spot.name)}</div>
          {spot.line !== '' && <div style={{ ...appTextStyle(13, mutedTextColor()) }}>{noBreakText(spot.line)}</div>}
        </div>
        {regionId !== undefined && <LineIcon icon="chevron" size={18} color={mutedTextColor()} />}
      </div>
    </QuvCard>
  );
}

const heading = (text: string) => <h3 style={{ ...displayTextStyle(19), margin: '18px 0 0' }}>{noBreakText(text)}</h3>;

/** Photos, spots, tips and the article link of a fuller pick. */
export function RichPickLayout({ pick, actions }: { pick: MagazinePick; actions: PickLayoutActions }) {
  const photos = pickPhotoUrls(pick);
  const videoId = youTubeVideoId(pick.youtube);
  const thumbnail = youTubeThumbnailUrl(pick.youtube);
  const region = pickBestRegion(pick) ?? pick.spots.find((s) => s.regionId !== undefined)?.regionId;
  const maker = makerLabel(pick.source);
  return (
    <div data-testid="pick-detail" data-layout="rich" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 32px' }}>
      {photos.length > 0 ? (
        <CoverBox>
          <PickCoverPager photos={photos} placeholder={() => <PickCoverPlaceholder />} onTap={(i) => actions.openPhotos(photos, i)} />
        </CoverBox>
      ) : (
        <StillCover src={thumbnail} play={false} />
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {pick.source === 'season' && <QuvChip testId="pick-season" tone="coral" label={`${seasonName(pick.publishAt)} 추천`} />}
        {maker !== undefined && <QuvChip testId="pick-made-by" tone="navy" label={maker} />}
        {pick.place !== '' && <QuvChip tone="navy" label={pick.place} />}
        <QuvChip testId="pick-reading" tone="gold" label={`읽는 데 ${pickReadingMinutes(pick)}분`} />
      </div>
      <h2 style={{ ...heavyTitleStyle(26), margin: 0 }}>{noBreakText(pick.title)}</h2>
      {pick.summary !== '' && (
        <p data-testid="pick-summary" style={paragraph(15, 700)}>
          {noBreakText(pick.summary)}
        </p>
      )}
      {pick.body !== '' && <p style={paragraph(15)}>{noBreakText(pick.body)}</p>}
      {videoId !== undefined && <QuvButton testId="pick-youtube" kind="outline" size="normal" leadingIcon="play" label="유튜브에서 영상 보기" onPress={() => actions.watchVideo(videoId)} />}
      {pick.spots.length > 0 && heading(koreanCountPhrase(pick.spots.length))}
      {pick.spots.map((spot, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a pick's spots never change while it shows; two may share a name.
        <SpotCard key={`${i}-${spot.name}`} pick={pick} index={i} onOpen={actions.openRegion} />
      ))}
      {photos.length >= 2 && (
        <>
          {heading('사진으로 보기')}
          <PhotoMosaic photos={photos} onTap={(i) => actions.openPhotos(photos, i)} />
        </>
      )}
      {pick.tips.length > 0 && (
        <>
          {heading('알아 두면 좋아요')}
          <QuvCard testId="pick-tips" kind="soft">
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              {pick.tips.map((tip, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a pick's tips never change while it shows.
                <p key={`${i}-${tip.text}`} style={{ margin: 0, fontFamily: fontStacks.Pretendard, fontSize: 14, lineHeight: 1.4, letterSpacing: -0.14 }}>
                  {tip.label !== '' && <b style={{ fontWeight: 800 }}>{`${noBreakText(tip.label)}  `}</b>}
                  <span style={{ fontWeight: 400, color: mutedTextColor().css }}>{noBreakText(tip.text)}</span>
                </p>
              ))}
            </div>
          </QuvCard>
        </>
      )}
      {pick.magazineId !== undefined && <MoreToReadCard magazineId={pick.magazineId} />}
      {pick.spots.length > 0 && (
        <div style={{ marginTop: 22 }}>
          <QuvButton testId="pick-to-plan" kind="primary" size="big" leadingIcon="tabPlan" label="viz에 넣기" onPress={() => actions.addSpotsToPlan(region)} />
        </div>
      )}
      {region !== undefined && <QuvButton testId="pick-region" kind="outline" size="big" leadingIcon="tabMap" label="vu에서 이 지역 보기" onPress={() => actions.openRegion(region)} />}
      {pick.credit !== '' && (
        <div style={{ marginTop: 12 }}>
          <Credit credit={pick.credit} />
        </div>
      )}
    </div>
  );
}
