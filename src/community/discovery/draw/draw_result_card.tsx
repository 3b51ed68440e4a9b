import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import type { RegionIntro } from '../../../data/records/map/region_intro';
import { useAnimationsDisabled } from '../../../ui/framework/reduced_motion';
import { StickerOutline } from '../../../ui/icons/dark_mode_art';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, errorRedColor, mutedTextColor } from '../../../ui/theme/theme_color';
import { drawFactLine } from '../destinations/daily_draw';
import { type DestinationPool, poolArticlesOf } from '../destinations/destination_pool';
import { destinationSources, destinationTastes, tasteReasonText } from '../destinations/destination_rules';
import type { VerifiedDestination } from '../destinations/verified_destinations';
import { ButtonPair, DestinationFactChip, MagazineMentionRow, SourceListCard } from '../rec_views/rec_notes';

export const allDrawnText = '오늘은 다 뽑았어요 · 내일 다시 10번';
export const resultEntranceMs = 250;

/** The card's one line: the place's introduction, else a candidate's first article subtitle, else its checked tastes. */
export function drawResultLine(destination: VerifiedDestination, intros: readonly RegionIntro[], articles: readonly MagazineArticle[]): string {
  const tastes = destinationTastes(destination);
  const intro = drawFactLine(intros, destination);
  if (intro !== undefined) return intro;
  if (tastes.size === 0 && articles.length > 0) return articles[0].subtitle;
  return tasteReasonText(tastes, false);
}

export interface DrawResultCardProps {
  readonly serial: number;
  readonly destination: VerifiedDestination;
  readonly pool: DestinationPool;
  readonly intros: readonly RegionIntro[];
  readonly remaining: number;
  readonly drawing: boolean;
  readonly creating: boolean;
  readonly onRedraw: () => void;
  readonly onGo: () => void;
  readonly onOpenArticle: (article: MagazineArticle) => void;
  readonly onOpenSource: (url: string) => void;
}

export function DrawResultCard({ serial, destination: d, pool, intros, remaining, drawing, creating, onRedraw, onGo, onOpenArticle, onOpenSource }: DrawResultCardProps) {
  const still = useAnimationsDisabled();
  const articles = poolArticlesOf(pool, d.id);
  const sources = destinationSources(d);
  const tastes = [...destinationTastes(d)];
  return (
    <div key={`rec-result-${serial}`} data-testid={`rec-result-${serial}`} style={{ animation: `rec-result-in ${still ? 0 : resultEntranceMs}ms cubic-bezier(0, 0, 0.58, 1) both` }}>
      <style>{'@keyframes rec-result-in { from { opacity: 0; transform: translateY(24px); } to { opacity: 1; transform: none; } }'}</style>
      <QuvCard testId="rec-p-result" kind="normal" padding={16}>
        <div style={{ display: 'grid', gap: 10 }}>
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1, display: 'grid', gap: 6 }}>
              <span style={{ ...appTextStyle(13, errorRedColor(), 800), display: 'flex', gap: 4, alignItems: 'center' }}>
                <LineIcon icon="flag" size={16} color={coralColor()} />
                깃발이 떨어진 곳
              </span>
              <div style={{ display: 'flex', gap: 8, alignItems: 'baseline', flexWrap: 'wrap' }}>
                <span data-testid="rec-p-name" style={displayTextStyle(32)}>
                  {d.name}
                </span>
                <span style={captionTextStyle(mutedTextColor())}>{d.area}</span>
              </div>
            </div>
            {mascotFlag && (
              <StickerOutline>
                <MascotImage mascot="nyang" pose="flag" height={56} />
              </StickerOutline>
            )}
          </div>
          <p data-testid="rec-p-line" style={{ ...bodyTextStyle(), margin: 0 }}>
            {drawResultLine(d, intros, articles)}
          </p>
          {tastes.length > 0 && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {tastes.map((t) => (
                <DestinationFactChip key={t} taste={t} />
              ))}
            </div>
          )}
          {articles.length > 0 && <MagazineMentionRow article={articles[0]} onTap={() => onOpenArticle(articles[0])} />}
          {sources.length > 0 && <SourceListCard sources={sources} onOpen={onOpenSource} />}
          <ButtonPair
            first={
              <QuvButton
                testId="rec-redraw"
                label={remaining > 0 ? `다시 뽑기 · ${remaining}/10번 남음` : allDrawnText}
                kind="outline"
                size="normal"
                leadingIcon="refresh"
                busy={drawing}
                onPress={remaining > 0 && !creating ? onRedraw : undefined}
                maxLines={2}
              />
            }
            second={<QuvButton testId="rec-go" label="여기로 정해!" kind="primary" size="normal" busy={creating} onPress={onGo} />}
          />
        </div>
      </QuvCard>
    </div>
  );
}
