// The welcome onboarding after sign-up: four intro pages, how the user heard of the app, the colours, the
// app mode and a first mission. Every way out ends through `finishWelcomeOnboarding`.
import { type ComponentType, type ReactNode, useRef, useState } from 'react';
import { IntroFeatureTilesArt, IntroGlobeArt, IntroPlanArt, IntroQrDrawerArt } from '../../../account/welcome/intro_arts';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { SurveyAnswer } from '../../../data/repositories/broadcasts_spots_repository';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvButton } from '../../../ui/kit/quv_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { useRenderEpoch } from '../../../ui/theme/render_epoch';
import { bodyTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, faintFillColor, pageBackgroundColor, secondaryTextColor } from '../../../ui/theme/theme_color';
import { finishWelcomeOnboarding } from './finish_welcome';
import { ColorsStep, HeardStep, MissionStep, ModeStep } from './welcome_steps';
import { type WelcomeMission, colorsStep, heardStep, introPages, missionStep, modeStep, welcomeStepCount } from './welcome_tables';

const introArts: readonly ComponentType[] = [IntroGlobeArt, IntroPlanArt, IntroQrDrawerArt, IntroFeatureTilesArt];
const topButton = 44;

function IntroPage({ index, onNext }: { index: number; onNext: () => void }) {
  const page = introPages[index];
  const Art = introArts[index];
  return (
    <section data-testid={`welcome-intro-${index}`} style={{ display: 'grid', gap: 18, textAlign: 'center' }}>
      <Art />
      <h1 style={{ ...displayTextStyle(26), margin: 0, whiteSpace: 'pre-line' }}>{noBreakText(page.title)}</h1>
      <p style={{ ...bodyTextStyle(secondaryTextColor()), margin: 0, whiteSpace: 'pre-line' }}>{noBreakText(page.body)}</p>
      <QuvButton testId="welcome-intro-next" label={index === introPages.length - 1 ? '시작하기' : '다음'} size="big" onPress={onNext} />
    </section>
  );
}

export function WelcomeScreen() {
  useRenderEpoch();
  const app = useAppStoreCommand();
  const [step, setStep] = useState(0);
  const [heard, setHeard] = useState<SurveyAnswer | undefined>(undefined);
  // One finish: a second tap while the gate moves on does nothing.
  const finished = useRef(false);

  const finish = (mission: WelcomeMission | undefined) => {
    if (finished.current) return;
    finished.current = true;
    void finishWelcomeOnboarding(app, heard, mission);
  };
  const next = () => setStep((s) => Math.min(s + 1, missionStep));

  let content: ReactNode;
  if (step < heardStep) content = <IntroPage index={step} onNext={next} />;
  else if (step === heardStep)
    content = (
      <HeardStep
        onAnswer={(key) => {
          setHeard(key);
          setStep(colorsStep);
        }}
      />
    );
  else if (step === colorsStep) content = <ColorsStep onNext={next} />;
  else if (step === modeStep) content = <ModeStep onNext={next} />;
  else content = <MissionStep onFinish={finish} />;

  return (
    <main
      className="quv-scaffold"
      data-testid="gate-onboarding"
      data-step={step}
      style={{ flex: 1, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', minHeight: 0, background: pageBackgroundColor().css }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 'max(12px, env(safe-area-inset-top)) 12px 8px' }}>
        {step > 0 ? (
          <button
            type="button"
            className="quv-tap"
            data-testid="welcome-back"
            aria-label="앞 질문"
            title="앞 질문"
            onClick={() => setStep((s) => Math.max(0, s - 1))}
            style={{ width: topButton, height: topButton, flex: 'none', border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LineIcon icon="back" size={24} />
          </button>
        ) : (
          <span style={{ width: topButton, flex: 'none' }} />
        )}
        <div
          data-testid="welcome-progress"
          role="progressbar"
          aria-label="진행"
          aria-valuemin={0}
          aria-valuemax={welcomeStepCount}
          aria-valuenow={step + 1}
          style={{ flex: 1, height: 6, borderRadius: 3, background: faintFillColor().css, overflow: 'hidden' }}
        >
          <div style={{ width: `${((step + 1) / welcomeStepCount) * 100}%`, height: '100%', borderRadius: 3, background: coralColor().css }} />
        </div>
        <QuvButton testId="welcome-skip" label="건너뛰기" kind="text" onPress={() => finish(undefined)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 20px 28px' }}>{content}</div>
    </main>
  );
}
