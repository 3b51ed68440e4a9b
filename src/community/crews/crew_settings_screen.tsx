import { trimmedLength } from '../../core/text/input_limits';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { CrewCategory } from '../../data/records/app_enums';
import type { Crew } from '../../data/records/crews/crew_records';
import { SelectChip } from '../../ui/kit/chips';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { CrewAvatar } from './crew_avatar';
import { useCrewHost } from './crew_host';
import { CrewPageBar, FormSection, fieldStyle, SwitchRow } from './base/crew_form_parts';
import { crewCategoryChoices, crewGoalExplanation, crewSummaryLine, goalKmProblem, maxCrewIntroLength, maxCrewNameLength } from './crew_settings_rules';
import { type CrewSettingsState, crewSettingsStateOf, locateCrewArea, saveCrewSettings } from './crew_settings_state';

/** What the form shows while it is being filled in. */
export function CrewPreviewCard({ state, creating }: { state: CrewSettingsState; creating: boolean }) {
  const intro = state.intro.trim();
  return (
    <div data-testid="crew-preview" style={{ background: surfaceColor().css, borderRadius: 16, padding: 16, display: 'flex', gap: 12, alignItems: 'flex-start' }}>
      <CrewAvatar category={state.category} size={52} />
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4 }}>
        <div style={appTextStyle(17, state.name === '' ? mutedTextColor() : undefined, 800)}>{state.name === '' ? 'rud 이름' : state.name}</div>
        <div style={captionTextStyle()}>{crewSummaryLine(state)}</div>
        {intro !== '' && <div style={{ ...bodyTextStyle(), display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}>{intro}</div>}
      </div>
      {creating && <MascotImage mascot="daeng" pose="cheer" height={56} />}
    </div>
  );
}

export interface CrewSettingsScreenProps {
  readonly app: AppStore;
  /** The crew to change; none to make one. */
  readonly crew?: Crew;
  /** With the stored crew; with nothing when the user goes back. */
  readonly close: (crew?: Crew) => void;
}

export function CrewSettingsScreen({ app, crew, close }: CrewSettingsScreenProps) {
  const host = useCrewHost();
  const editing = crew !== undefined;
  const [state, setState] = useState<CrewSettingsState>(() => crewSettingsStateOf(crew));
  const stateRef = useRef(state);
  stateRef.current = state;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const set = (changes: Partial<CrewSettingsState>) => setState((s) => ({ ...s, ...changes }));
  const goalProblem = goalKmProblem(state.goalKm);

  const locate = async () => {
    set({ locating: true, error: undefined });
    const outcome = await locateCrewArea(app);
    if (!shown.current) return;
    if ('error' in outcome) set({ locating: false, error: outcome.error });
    else set({ locating: false, error: undefined, regionId: outcome.regionId, area: outcome.area });
  };

  const save = async () => {
    const ask = () => host.requireLogin('rud 만들기');
    set({ saving: true });
    const outcome = await saveCrewSettings(app, stateRef.current, crew, async () => {
      const ok = await ask();
      if (!ok && shown.current) set({ saving: false });
      return ok;
    });
    if (!shown.current) return;
    if (outcome.kind === 'stopped') return;
    if (outcome.kind === 'error') set({ saving: false, error: outcome.error });
    else if (outcome.kind === 'refused') set({ saving: false });
    else close(outcome.crew);
  };

  return (
    <div data-testid="crew-create-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CrewPageBar title={editing ? 'rud 설정' : 'rud 만들기'} onBack={() => close()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 24px', display: 'grid', gap: 12, alignContent: 'start' }}>
        <CrewPreviewCard state={state} creating={!editing} />
        <FormSection title="이름">
          <input data-testid="crew-name" placeholder="예: 망원 한강 러너스" aria-label="rud 이름" value={state.name} onChange={(e) => set({ name: e.target.value })} style={fieldStyle()} />
          <FieldLimitLine testId="crew-name" length={trimmedLength(state.name)} limit={maxCrewNameLength} />
        </FormSection>
        <FormSection title="어떤 모임인가요?">
          {editing ? (
            <div style={bodyTextStyle()}>{`${CrewCategory.of(state.category ?? 'travel').label} (종류는 만든 뒤 바꿀 수 없어요)`}</div>
          ) : (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
              {crewCategoryChoices.map((c) => (
                <SelectChip key={c} testId={`crew-cat-${c}`} label={CrewCategory.of(c).label} selected={state.category === c} onTap={() => set({ category: c })} />
              ))}
            </div>
          )}
        </FormSection>
        <FormSection title="소개">
          <textarea
            data-testid="crew-intro"
            placeholder="어떤 사람들과, 언제, 무엇을 하는 모임인지 적어 주세요"
            rows={3}
            aria-label="소개"
            value={state.intro}
            onChange={(e) => set({ intro: e.target.value })}
            style={{ ...fieldStyle(), resize: 'vertical' }}
          />
          <FieldLimitLine testId="crew-intro" length={trimmedLength(state.intro)} limit={maxCrewIntroLength} />
          <SwitchRow
            testId="crew-online"
            title="온라인 모임"
            subtitle={state.online ? '활동 지역과 위치 확인 없이 만나요' : '꺼 두면 지금 위치로 활동 지역을 정해요'}
            checked={state.online}
            onChange={(online) => set({ online })}
          />
          {!state.online && (
            <>
              <input data-testid="crew-area" readOnly placeholder="활동 지역 (아래 버튼으로 정해요)" value={state.area} style={fieldStyle()} />
              <QuvButton
                testId="crew-locate"
                kind="outline"
                leadingIcon="pin"
                label={state.locating ? '위치를 찾는 중…' : state.area !== '' ? '현재 위치로 다시 정하기' : '현재 위치로 활동 지역 정하기'}
                onPress={state.locating ? undefined : () => void locate()}
              />
            </>
          )}
        </FormSection>
        <FormSection title="가입 방식">
          <SwitchRow
            testId="crew-approval"
            title="크루장이 받아 주기"
            subtitle={state.approval ? '가입 신청을 크루장이 보고 받아 줘요' : '누구나 바로 들어올 수 있어요'}
            checked={state.approval}
            onChange={(approval) => set({ approval })}
          />
          <SwitchRow
            testId="crew-public"
            title="rud 찾기에 보이기"
            subtitle={state.public ? '찾기·순위에 보여요' : '초대 코드로만 찾을 수 있어요'}
            checked={state.public}
            onChange={(isPublic) => set({ public: isPublic })}
          />
        </FormSection>
        <FormSection title="km 목표 (선택)">
          <div style={captionTextStyle()}>{crewGoalExplanation(state.category)}</div>
          <input data-testid="crew-goal-title" placeholder="목표 이름 (예: 서울 한 바퀴)" value={state.goalTitle} onChange={(e) => set({ goalTitle: e.target.value })} style={fieldStyle()} />
          <input data-testid="crew-goal-km" placeholder="목표 km" inputMode="decimal" value={state.goalKm} onChange={(e) => set({ goalKm: e.target.value })} style={fieldStyle()} />
          {goalProblem !== undefined && (
            <p data-testid="crew-goal-km-error" role="alert" style={{ ...captionTextStyle(errorRedColor()), margin: 0 }}>
              {goalProblem}
            </p>
          )}
        </FormSection>
        {state.error !== undefined && (
          <p data-testid="crew-error" role="alert" style={{ ...bodyTextStyle(errorRedColor()), margin: 0 }}>
            {state.error}
          </p>
        )}
        <QuvButton testId="crew-save" size="big" label={editing ? '저장하기' : 'rud 만들기'} busy={state.saving} onPress={state.saving ? undefined : () => void save()} />
      </div>
    </div>
  );
}
