import { type ReactNode, useRef } from 'react';
import type { AppStore } from '../../../state/app_store';
import { type TravelTypeResult, travelTypeCode, travelTypeLetter } from '../../../account/travel_type/travel_type_result';
import { bestMateCode, clashMateCode, jpModeTip, mascotLineFor, travelTypeProfiles, typeCautions, typeStrengths } from '../../../account/travel_type/travel_type_content';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { setJpMode } from '../../../account/travel_type/jp_mode';
import { LineIcon } from '../../../ui/icons/line_icon';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { shareBoundaryImage } from '../../../ui/kit/share/share_boundary_image';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { paletteSurfaceColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { openArticleReader } from '../../magazine/reader/open_article';
import { travelStatsSummary } from '../../../plan/travel_type/travel_stats';
import { compareRows, magazinePicks } from './bti_model';
import { BtiAxisRow, BtiCard, BtiCompare } from './bti_result_parts';

const sectionTitle = (text: string) => <h3 style={{ ...appTextStyle(16, undefined, 800), margin: '8px 0 0' }}>{noBreakText(text)}</h3>;

function Bullets({ testId, lines, after }: { testId: string; lines: readonly string[]; after?: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {lines.map((line) => (
        <span key={line} style={appTextStyle(14, undefined, 500)}>{`• ${noBreakText(line)}`}</span>
      ))}
      {after}
    </div>
  );
}

function MateTile({ title, code, note }: { title: string; code: string; note: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: 12, borderRadius: 14, background: paletteSurfaceColor().css, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={appTextStyle(12, mutedTextColor(), 700)}>{title}</span>
      <span style={displayTextStyle(20)}>{code}</span>
      <span style={appTextStyle(13, undefined, 700)}>{travelTypeProfiles.get(code)?.name ?? ''}</span>
      <span style={appTextStyle(12, mutedTextColor())}>{noBreakText(note)}</span>
    </div>
  );
}

export interface BtiResultPageProps {
  readonly app: AppStore;
  readonly result: TravelTypeResult;
  /** The published articles, newest first; none while loading or after a failure. */
  readonly articles: readonly MagazineArticle[] | undefined;
  readonly onDeep: () => void;
  readonly onQuick: () => void;
}

/** The result: the card, the axes, strengths and cautions, mates, the J/P mode, picks and the comparison. */
export function BtiResultPage({ app, result, articles, onDeep, onQuick }: BtiResultPageProps) {
  const cardRef = useRef<HTMLDivElement | null>(null);
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const code = travelTypeCode(result);
  const profile = travelTypeProfiles.get(code);
  if (!profile) return null;
  const isJ = travelTypeLetter(result, 'jp') === 'J';
  const modeMatches = (app.jpMode === 'j') === isJ;
  const picks = articles ? magazinePicks(code, articles) : [];
  const rows = compareRows(app.quickQuizAnswers, travelStatsSummary(app), app.deepQuizAnswers);
  const share = async () => {
    const failure = await shareBoundaryImage(app.fileShare, cardRef.current, `quvbti_${code}`, `내 뀨BTI는 ${code} 「${profile.name}」 · 뀨로밍에서 알아보기`);
    if (failure) showSnackText(snacks, failure, { durationMs: 4000 });
  };
  return (
    <div data-testid="bti-result" style={{ display: 'flex', flexDirection: 'column', gap: 14, paddingBottom: 24 }}>
      <BtiCard code={code} profile={profile} isJ={isJ} cardRef={cardRef} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <QuvButton testId="bti-share" label="카드 공유" kind="text" size="small" leadingIcon="share" onPress={() => void share()} />
      </div>
      {result.provisional && (
        <span data-testid="bti-provisional" style={appTextStyle(13, mutedTextColor(), 600)}>
          {noBreakText('지금은 질문으로 정한 임시 유형이에요. 여행 기록이 쌓이면 바뀔 수 있어요.')}
        </span>
      )}
      {(['ei', 'sn', 'tf', 'jp'] as const).map((axis) => (
        <BtiAxisRow key={axis} result={result} axis={axis} />
      ))}
      <div style={{ padding: 14, borderRadius: 14, background: paletteSurfaceColor().css, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <strong style={appTextStyle(14, undefined, 800)}>{noBreakText('이 유형에게 맞는 여행')}</strong>
        <span style={appTextStyle(14)}>{noBreakText(profile.suggestion)}</span>
      </div>
      {sectionTitle('강점')}
      <Bullets testId="bti-strengths" lines={typeStrengths(result)} />
      {sectionTitle('여행에서 조심할 점')}
      <Bullets
        testId="bti-cautions"
        lines={typeCautions(result)}
        after={
          mascotFlag ? (
            <div data-testid="bti-nyang-line" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <MascotImage mascot="nyang" pose="meh" height={48} />
              <span style={appTextStyle(13.5, undefined, 600)}>{noBreakText(mascotLineFor(result))}</span>
            </div>
          ) : undefined
        }
      />
      {sectionTitle('동행 궁합')}
      <div data-testid="bti-mates" style={{ display: 'flex', gap: 10 }}>
        <MateTile title="잘 맞는 동행" code={bestMateCode(code)} note="계획 스타일이 같고, 에너지를 서로 채워 줘요" />
        <MateTile title="부딪히기 쉬운 동행" code={clashMateCode(code)} note="계획·판단이 반대라 일정 짤 때 미리 맞춰 두세요" />
      </div>
      {sectionTitle('viz J/P모드')}
      <span data-testid="bti-mode-tip" style={appTextStyle(14)}>
        {noBreakText(jpModeTip(result, app.jpMode))}
      </span>
      {!modeMatches && (
        <div>
          <QuvButton
            testId="bti-mode-switch"
            label={`${app.jpMode === 'j' ? 'P' : 'J'}모드로 바꾸기`}
            kind="text"
            size="small"
            onPress={() => void setJpMode(app, app.jpMode === 'j' ? 'p' : 'j')}
          />
        </div>
      )}
      {picks.length > 0 && (
        <div data-testid="bti-mags" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {sectionTitle(`${code}에게 맞는 rozi`)}
          {picks.map((article) => (
            <button
              key={article.id}
              type="button"
              data-testid={`bti-mag-${article.id}`}
              onClick={() => void openArticleReader(pages, article)}
              style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, border: 'none', background: 'transparent', padding: '6px 0', cursor: 'pointer', textAlign: 'left', color: 'inherit' }}
            >
              <span style={{ ...appTextStyle(14, undefined, 800), flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{article.title}</span>
              <LineIcon icon="chevron" size={18} />
            </button>
          ))}
        </div>
      )}
      {sectionTitle('질문으로 본 나 vs 실제로 다닌 나')}
      <BtiCompare rows={rows} />
      <QuvButton
        testId="bti-deep-retake"
        label={noBreakText(app.deepQuizAnswers.size === 0 ? '자세히 알아보기 (상황 질문 24개)' : '자세히 다시 하기')}
        size="big"
        onPress={onDeep}
      />
      <QuvButton testId="bti-retake" label={noBreakText('빠른 질문 다시 하기')} kind="outline" fullWidth onPress={onQuick} />
      <span style={{ ...appTextStyle(12.5, mutedTextColor()), textAlign: 'center' }}>{noBreakText('rud 모임에서는 멤버 이름 옆에 이 유형이 보여요.')}</span>
    </div>
  );
}
