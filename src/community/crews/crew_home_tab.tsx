import type { ReactNode } from 'react';
import { CrewCategory, Sport } from '../../data/records/app_enums';
import { crewJoinBlocker, effectiveCrewCategory } from '../../data/records/crews/crew_records';
import { maxCrewMembers } from '../../data/records/crews/crew_records';
import { IconActionButton, QuvButton } from '../../ui/kit/quv_button';
import { kmLabel } from '../../core/text/number_text';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, faintFillColor, themeColor } from '../../ui/theme/theme_color';
import { requestSentText } from './crew_join_actions';
import { CrewAvatar } from './crew_avatar';
import { crewWeekKm, moonProgress } from './base/crew_rules';
import type { CrewViewer } from './base/crew_screen_model';
import { showsDistanceBlock } from './base/crew_screen_model';
import type { CrewScreenState } from './base/crew_screen_state';

export const accentSurface = () => themeColor(0xffeef6fc, 0xff1c2a36);

export interface CrewHomeActions {
  readonly enter: () => void;
  readonly request: () => void;
  readonly cancelRequest: () => void;
  readonly copy: () => void;
  readonly share: () => void;
  readonly leave: () => void;
}

function JoinBox({ state, viewer, actions }: { state: CrewScreenState; viewer: CrewViewer; actions: CrewHomeActions }) {
  const blocker = crewJoinBlocker(state.crew, viewer.uid);
  if (blocker !== undefined)
    return (
      <p data-testid="crew-join-blocked" style={{ ...bodyTextStyle(errorRedColor()), margin: 0 }}>
        {blocker}
      </p>
    );
  if (state.myJoinRequest === undefined)
    return state.crew.approval ? (
      <QuvButton testId="crew-request" label="가입 신청하기" leadingIcon="mail" size="big" onPress={state.busy ? undefined : actions.request} />
    ) : (
      <QuvButton testId="crew-enter" label="rud 들어가기" leadingIcon="plus" size="big" onPress={state.busy ? undefined : actions.enter} />
    );
  return (
    <div style={{ display: 'grid', gap: 4 }}>
      <p data-testid="crew-pending" style={{ ...bodyTextStyle(), margin: 0 }}>
        {requestSentText}
      </p>
      <QuvButton testId="crew-request-cancel" kind="text" label="신청 취소" onPress={actions.cancelRequest} />
    </div>
  );
}

function DistanceBlock({ state, nowMs }: { state: CrewScreenState; nowMs: number }) {
  const crew = state.crew;
  const sport = crew.sport === undefined ? '모든 종목' : Sport.of(crew.sport).label;
  const goal = crew.goalTitle !== '' ? `${crew.goalTitle} (${kmLabel(crew.goalKm)})` : kmLabel(crew.goalKm);
  const fill = crew.goalKm > 0 ? Math.min(1, Math.max(0, crew.totalKm / crew.goalKm)) : 0;
  return (
    <section data-testid="crew-km" style={{ display: 'grid', gap: 6 }}>
      <h2 style={{ ...appTextStyle(16, undefined, 800), margin: 0 }}>km 기록</h2>
      <div data-testid="crew-km-line" style={bodyTextStyle()}>
        {noBreakText(`${sport} · 이번 주 ${kmLabel(crewWeekKm(crew, nowMs))} · 누적 ${kmLabel(crew.totalKm)}`)}
      </div>
      {crew.goalKm > 0 && (
        <>
          <div style={appTextStyle(14, undefined, 700)}>{`rud 목표: ${goal}`}</div>
          <div data-testid="crew-goal" role="progressbar" aria-valuenow={Math.round(fill * 100)} style={{ height: 8, borderRadius: 4, background: faintFillColor().css, overflow: 'hidden' }}>
            <div style={{ width: `${fill * 100}%`, height: '100%', background: themeColor(0xff1c8ad6, 0xff6cb8f0).css }} />
          </div>
        </>
      )}
      <div style={captionTextStyle()}>{`rud 누적으로 달까지 ${(moonProgress(crew.totalKm) * 100).toFixed(2)}%`}</div>
    </section>
  );
}

export function CrewHomeTab({
  state,
  viewer,
  nowMs,
  actions,
  nextMeetup,
}: { state: CrewScreenState; viewer: CrewViewer; nowMs: number; actions: CrewHomeActions; nextMeetup?: ReactNode }) {
  const crew = state.crew;
  const category = effectiveCrewCategory(crew);
  return (
    <div data-testid="club-home" style={{ padding: 16, display: 'grid', gap: 16, alignContent: 'start' }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <CrewAvatar category={category} />
        <div style={{ display: 'grid', gap: 2 }}>
          <div style={appTextStyle(14, undefined, 700)}>
            {CrewCategory.of(category).label}
            {crew.area !== '' && ` · ${crew.area}`}
          </div>
          <div data-testid="crew-member-count" style={captionTextStyle()}>{`멤버 ${crew.members.length}/${maxCrewMembers}명 · ${crew.approval ? '승인 가입' : '바로 가입'}`}</div>
        </div>
      </div>
      {crew.intro !== '' && <div style={{ ...bodyTextStyle(), background: accentSurface().css, borderRadius: 12, padding: 12, whiteSpace: 'pre-wrap' }}>{crew.intro}</div>}
      {!viewer.member && <JoinBox state={state} viewer={viewer} actions={actions} />}
      {showsDistanceBlock(crew, category) && <DistanceBlock state={state} nowMs={nowMs} />}
      {nextMeetup}
      {viewer.member && (
        <div style={{ display: 'grid', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span style={{ ...appTextStyle(15, undefined, 700), flex: 1 }}>
              초대 코드 <span data-testid="crew-code">{crew.code}</span>
            </span>
            <IconActionButton testId="crew-code-copy" label="복사" icon="copy" onPress={actions.copy} />
            <IconActionButton testId="crew-code-share" label="초대하기" icon="share" onPress={actions.share} />
          </div>
          <button
            type="button"
            data-testid="crew-leave"
            onClick={actions.leave}
            style={{ ...appTextStyle(14, errorRedColor(), 700), justifySelf: 'start', minHeight: 44, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
          >
            rud 나가기
          </button>
        </div>
      )}
    </div>
  );
}
