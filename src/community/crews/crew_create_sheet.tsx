import { useState } from 'react';
import { CrewCategory } from '../../data/records/app_enums';
import { SelectChip } from '../../ui/kit/chips';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor } from '../../ui/theme/theme_color';
import { fieldStyle } from './base/crew_form_parts';
import { maxCrewNameLength } from './crew_settings_rules';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { lengthProblem } from '../../core/text/input_limits';

// The short sheet: a couple, family or friends pick their kind and a name; a club goes on to the full form.

export const teamKinds = ['spouse', 'couple', 'friends', 'family'] as const satisfies readonly CrewCategory[];
export type TeamKind = (typeof teamKinds)[number];

const hints: Record<TeamKind, string> = { spouse: '예: 토바니네 부부', couple: '예: 우리 둘의 지도', family: '예: 최씨네 가족여행', friends: '예: 대학 동기 여행팟' };

/** A kind and a trimmed name; the club result has no kind and an empty name. */
export type CrewCreateResult = readonly [kind: TeamKind | undefined, name: string];
export const clubResult: CrewCreateResult = [undefined, ''];

export interface CrewCreateSheetState {
  readonly kind: TeamKind;
  readonly club: boolean;
  readonly name: string;
  readonly error?: string;
}

export const shortNameText = '이름을 2자 이상 써 주세요';

/** The button: the sheet's result, or the state with its error when the name is too short or too long. */
export function pressTeamCreate(state: CrewCreateSheetState): CrewCreateResult | CrewCreateSheetState {
  if (state.club) return clubResult;
  const name = state.name.trim();
  if ([...name].length < 2) return { ...state, error: shortNameText };
  // The field itself says how long the name is; the sheet stays open with the name as typed.
  return lengthProblem(name, maxCrewNameLength) === undefined ? [state.kind, name] : state;
}

export function CrewCreateSheet({ close }: { close: (result?: CrewCreateResult) => void }) {
  const [state, setState] = useState<CrewCreateSheetState>({ kind: 'friends', club: false, name: '' });
  const press = () => {
    const outcome = pressTeamCreate(state);
    if (Array.isArray(outcome)) close(outcome as CrewCreateResult);
    else setState(outcome as CrewCreateSheetState);
  };
  return (
    <div data-testid="team-sheet" style={{ padding: '8px 20px 20px', display: 'grid', gap: 12 }}>
      <h2 style={{ ...appTextStyle(19, undefined, 800), margin: 0 }}>rud 만들기</h2>
      <p style={{ ...bodyTextStyle(), margin: 0 }}>함께 여행하는 사람들과 팀을 만들어 같이 점령하고, 여행 계획을 같이 봐요.</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {teamKinds.map((k) => (
          <SelectChip key={k} testId={`team-${k}`} label={CrewCategory.of(k).label} selected={!state.club && state.kind === k} onTap={() => setState((s) => ({ ...s, kind: k, club: false }))} />
        ))}
        <SelectChip testId="team-club" label="동호회" selected={state.club} onTap={() => setState((s) => ({ ...s, club: true }))} />
      </div>
      {state.club ? (
        <p style={{ ...bodyTextStyle(), margin: 0 }}>동호회는 소개·활동 지역·가입 방식까지 정하는 화면으로 가요.</p>
      ) : (
        <label style={{ display: 'grid', gap: 6 }}>
          <span style={appTextStyle(14, undefined, 700)}>rud 이름</span>
          <input
            data-testid="team-name"
            placeholder={hints[state.kind]}
            value={state.name}
            onChange={(e) => setState((s) => ({ ...s, name: e.target.value, error: undefined }))}
            style={fieldStyle()}
          />
          {state.error !== undefined && (
            <span data-testid="team-error" style={captionTextStyle(errorRedColor())}>
              {state.error}
            </span>
          )}
          <FieldLimitLine testId="team-name" length={state.name.trim().length} limit={maxCrewNameLength} />
        </label>
      )}
      <QuvButton testId="team-create" size="big" label={state.club ? '동호회 만들러 가기' : '만들고 초대하기'} onPress={press} />
    </div>
  );
}
