// The question steps of the welcome onboarding: how the user heard of the app, the colours, the app mode
// and the first mission. Colour and mode choices take effect at once; the rest is acted on at the end.
import type { ReactNode } from 'react';
import { setCompactMode, setFeatureTabHidden } from '../../../account/compact_mode';
import { MissionNewTripArt, MissionPaintArt } from '../../../account/welcome/mission_arts';
import { AppModePreview, MapColorPreview, ThemePreview } from '../../../account/welcome/welcome_previews';
import { useAppStore, useAppStoreCommand } from '../../../state/app_store_scope';
import type { SurveyAnswer } from '../../../data/repositories/broadcasts_spots_repository';
import { StickerOutline } from '../../../ui/icons/dark_mode_art';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvButton } from '../../../ui/kit/quv_button';
import { QuvCard } from '../../../ui/kit/cards';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { mascotImageAspect } from '../../../data/records/brand/mascot_pictures';
import { hiddenTabsOf } from '../../shell/shell_app_state';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { useRenderEpoch } from '../../../ui/theme/render_epoch';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor, secondaryTextColor } from '../../../ui/theme/theme_color';
import { mapDefaultColours } from '../../../ui/theme/theme_state';
import { setMapColor, setThemeMode } from '../../../map/look/theme_setters';
import { WelcomeChoiceCard } from './welcome_choice_card';
import { type WelcomeMission, heardAnswers, optionalTabs } from './welcome_tables';

const mascotWidth = 56;
const compactPreviewTabs: ReadonlySet<number> = new Set([1, 5]);
const noTabs: ReadonlySet<number> = new Set();

/** The title and subtitle of a question step, with the cat at the right while mascots are shown. */
export function StepHeader({ title, subtitle }: { title: string; subtitle: string }) {
  useRenderEpoch();
  return (
    <header style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
      <div style={{ flex: 1, display: 'grid', gap: 8 }}>
        <h1 style={{ ...displayTextStyle(24), margin: 0, whiteSpace: 'pre-line' }}>{noBreakText(title)}</h1>
        <p style={{ ...bodyTextStyle(secondaryTextColor()), margin: 0, whiteSpace: 'pre-line' }}>{noBreakText(subtitle)}</p>
      </div>
      {mascotFlag && (
        <div data-testid="welcome-mascot" style={{ flex: 'none' }}>
          <StickerOutline>
            <MascotImage mascot="nyang" pose="open" height={mascotWidth / mascotImageAspect('nyang')} />
          </StickerOutline>
        </div>
      )}
    </header>
  );
}

const stepBody = { display: 'grid', gap: 16, alignContent: 'start' } as const;

export function HeardStep({ onAnswer }: { onAnswer: (key: SurveyAnswer) => void }) {
  return (
    <section data-testid="welcome-heard" style={stepBody}>
      <StepHeader title={'뀨로밍을 어떻게\n알게 되셨나요?'} subtitle={'마지막 질문이에요.\n더 좋은 앱을 만드는 데만 써요.'} />
      <div style={{ display: 'grid', gap: 10 }}>
        {heardAnswers.map((answer) => (
          <QuvCard key={answer.key} testId={`welcome-heard-${answer.key}`} onTap={() => onAnswer(answer.key)} padding={12} label={answer.label}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
              <span style={{ width: 44, height: 44, flex: 'none', borderRadius: 12, background: faintFillColor().css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <LineIcon icon={answer.icon} size={22} />
              </span>
              <span style={{ ...appTextStyle(16, inkColor(), 700), flex: 1 }}>{answer.label}</span>
              <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
            </span>
          </QuvCard>
        ))}
      </div>
    </section>
  );
}

const caption = (text: string) => <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0, fontWeight: 700 }}>{noBreakText(text)}</p>;
const cardRow = (children: ReactNode) => <div style={{ display: 'flex', gap: 12 }}>{children}</div>;

export function ColorsStep({ onNext }: { onNext: () => void }) {
  useRenderEpoch();
  const app = useAppStoreCommand();
  const dark = useAppStore((a) => a.themeMode) === 'dark';
  const coral = mapDefaultColours;
  return (
    <section data-testid="welcome-colors" style={stepBody}>
      <StepHeader title="앱과 지도 색을 골라요" subtitle={'고르면 바로 바뀌어요.\n설정에서 언제든 바꿀 수 있어요.'} />
      {caption('앱 색')}
      {cardRow(
        <>
          <WelcomeChoiceCard testId="welcome-theme-white" label="화이트" chosen={!dark} onTap={() => setThemeMode(app, 'white')}>
            <ThemePreview dark={false} />
          </WelcomeChoiceCard>
          <WelcomeChoiceCard testId="welcome-theme-dark" label="다크" chosen={dark} onTap={() => setThemeMode(app, 'dark')}>
            <ThemePreview dark />
          </WelcomeChoiceCard>
        </>,
      )}
      {caption('지도 색 (진하게 = 내가 점령 · 연하게 = 다녀옴)')}
      {cardRow(
        <>
          <WelcomeChoiceCard testId="welcome-map-coral" label="코랄" chosen={coral} onTap={() => setMapColor(app, true)}>
            <MapColorPreview coral />
          </WelcomeChoiceCard>
          <WelcomeChoiceCard testId="welcome-map-aqua" label="아쿠아" chosen={!coral} onTap={() => setMapColor(app, false)}>
            <MapColorPreview coral={false} />
          </WelcomeChoiceCard>
        </>,
      )}
      <QuvButton testId="welcome-colors-next" label="다음" size="big" onPress={onNext} />
    </section>
  );
}

const sameTabs = (a: ReadonlySet<number>, b: ReadonlySet<number>) => a.size === b.size && [...a].every((t) => b.has(t));

export function ModeStep({ onNext }: { onNext: () => void }) {
  const app = useAppStoreCommand();
  const compact = useAppStore((a) => a.compactMode);
  const hidden = useAppStore(hiddenTabsOf, sameTabs);
  return (
    <section data-testid="welcome-mode" style={stepBody}>
      <StepHeader title="어떻게 쓸까요?" subtitle={'필요한 기능만 남길 수 있어요.\n설정에서 언제든 바꿀 수 있어요.'} />
      {cardRow(
        <>
          <WelcomeChoiceCard testId="welcome-mode-full" label="전체 모드" chosen={!compact} onTap={() => void setCompactMode(app, false)}>
            <AppModePreview compact={false} hidden={noTabs} />
          </WelcomeChoiceCard>
          <WelcomeChoiceCard testId="welcome-mode-compact" label="콤팩트 모드" chosen={compact} onTap={() => void setCompactMode(app, true)}>
            <AppModePreview compact hidden={compact ? hidden : compactPreviewTabs} />
          </WelcomeChoiceCard>
        </>,
      )}
      {compact &&
        optionalTabs.map((t) => (
          <label key={t.tab} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, cursor: 'pointer' }}>
            <span style={{ flex: 1, display: 'grid', gap: 2 }}>
              <span style={appTextStyle(16, inkColor(), 700)}>{`${t.name} 켜기`}</span>
              <span style={captionTextStyle()}>{noBreakText(t.description)}</span>
            </span>
            <input
              type="checkbox"
              role="switch"
              className="quv-switch"
              data-testid={`welcome-mode-tab-${t.tab}`}
              aria-checked={!hidden.has(t.tab)}
              checked={!hidden.has(t.tab)}
              onChange={(e) => void setFeatureTabHidden(app, t.tab, !e.target.checked)}
            />
          </label>
        ))}
      <p data-testid="welcome-mode-note" style={{ ...captionTextStyle(mutedTextColor()), margin: 0, whiteSpace: 'pre-line' }}>
        {noBreakText(compact ? 'viz · rozi · zade를 기본으로 둬요.\nvu · 뀨로그는 필요하면 켜요. 꺼도 기록은 그대로 남아요.' : 'vu · viz · 뀨로그 · rozi · zade를 모두 써요.')}
      </p>
      <QuvButton testId="welcome-mode-next" label="다음" size="big" onPress={onNext} />
    </section>
  );
}

function MissionCard({ testId, title, description, art, onTap }: { testId: string; title: string; description: string; art: ReactNode; onTap: () => void }) {
  return (
    <QuvCard testId={testId} onTap={onTap} padding={14} label={title}>
      <span style={{ display: 'grid', gap: 10 }}>
        {art}
        <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ flex: 1, display: 'grid', gap: 4 }}>
            <span style={appTextStyle(17, inkColor(), 800)}>{title}</span>
            <span style={appTextStyle(13.5, mutedTextColor())}>{noBreakText(description)}</span>
          </span>
          <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
        </span>
      </span>
    </QuvCard>
  );
}

export function MissionStep({ onFinish }: { onFinish: (mission: WelcomeMission | undefined) => void }) {
  return (
    <section data-testid="welcome-mission" style={stepBody}>
      <StepHeader title="하나만 따라 해 볼까요?" subtitle="고르면 그 화면을 바로 열어 드려요." />
      <MissionCard
        testId="welcome-mission-photo"
        title="사진으로 칠하기"
        description="사진첩의 찍은 곳으로 다녀온 곳을 찾아 지도를 칠해요."
        art={<MissionPaintArt />}
        onTap={() => onFinish('photo')}
      />
      <MissionCard
        testId="welcome-mission-trip"
        title="여행 계획 세우기"
        description="여행지와 날짜만 고르면 날짜별 일정이 만들어져요."
        art={<MissionNewTripArt />}
        onTap={() => onFinish('trip')}
      />
      <div style={{ justifySelf: 'center' }}>
        <QuvButton testId="welcome-mission-skip" label="바로 시작할게요" kind="text" onPress={() => onFinish(undefined)} />
      </div>
    </section>
  );
}
