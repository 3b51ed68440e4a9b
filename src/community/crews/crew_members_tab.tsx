import type { CrewJoinRequest, MemberWeekStats } from '../../data/records/crews/crew_records';
import { kmLabel } from '../../core/text/number_text';
import { TravelTypeBadge } from '../../account/travel_type/travel_type_badge';
import { IconActionButton, QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { accentSurface } from './crew_home_tab';
import { memberWeekKm } from './base/crew_rules';
import { type CrewViewer, crewRanking } from './base/crew_screen_model';
import type { CrewScreenState } from './base/crew_screen_state';

export interface CrewMembersActions {
  readonly answer: (request: CrewJoinRequest, accept: boolean) => void;
  readonly kick: (stats: MemberWeekStats) => void;
}

function RequestCard({ requests, actions }: { requests: readonly CrewJoinRequest[]; actions: CrewMembersActions }) {
  if (requests.length === 0) return null;
  return (
    <section style={{ background: accentSurface().css, borderRadius: 16, padding: 12, display: 'grid', gap: 8 }}>
      <h2 data-testid="crew-requests" style={{ ...appTextStyle(15, undefined, 800), margin: 0 }}>{`가입 신청 ${requests.length}명`}</h2>
      {requests.map((r) => (
        <div key={r.uid} data-testid={`req-${r.uid}`} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...appTextStyle(14, undefined, 700), display: 'flex', gap: 6, alignItems: 'center' }}>
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{r.name}</span>
              {r.type.length === 4 && <TravelTypeBadge code={r.type} compact />}
            </div>
            {r.msg !== '' && <div style={captionTextStyle()}>{r.msg}</div>}
          </div>
          <QuvButton testId={`req-no-${r.uid}`} kind="text" label="거절" onPress={() => actions.answer(r, false)} />
          <QuvButton testId={`req-ok-${r.uid}`} label="받기" onPress={() => actions.answer(r, true)} />
        </div>
      ))}
    </section>
  );
}

export function CrewMembersTab({ state, viewer, nowMs, actions }: { state: CrewScreenState; viewer: CrewViewer; nowMs: number; actions: CrewMembersActions }) {
  const crew = state.crew;
  const ranking = crewRanking(state.memberStats ?? [], crew, nowMs);
  return (
    <div data-testid="club-members" style={{ padding: 16, display: 'grid', gap: 12, alignContent: 'start' }}>
      {viewer.owner && crew.approval && <RequestCard requests={state.joinRequests ?? []} actions={actions} />}
      <h2 style={{ ...appTextStyle(16, undefined, 800), margin: 0 }}>이번 주 멤버 순위</h2>
      {ranking.map((s, i) => {
        const title = [s.name, s.uid === viewer.uid ? '(나)' : '', s.uid === crew.owner ? '· 크루장' : ''].filter((t) => t !== '').join(' ');
        return (
          <div key={s.uid} data-testid={`member-${s.uid}`} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52 }}>
            <span style={{ ...displayTextStyle(18), width: 24, textAlign: 'center' }}>{i + 1}</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...appTextStyle(15, undefined, 700), display: 'flex', gap: 6, alignItems: 'center' }}>
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
                {s.type !== '' && <TravelTypeBadge code={s.type} compact testId={`member-bti-${s.uid}`} />}
              </div>
              <div style={captionTextStyle()}>{`누적 ${kmLabel(s.totalKm)}`}</div>
            </div>
            <span data-testid={`member-week-${s.uid}`} style={{ ...bodyTextStyle(), fontWeight: 800 }}>
              {kmLabel(memberWeekKm(s, nowMs))}
            </span>
            {viewer.owner && s.uid !== viewer.uid && <IconActionButton testId={`member-kick-${s.uid}`} label="내보내기" icon="close" onPress={() => actions.kick(s)} />}
          </div>
        );
      })}
    </div>
  );
}
