import type { MeetupEvent } from '../../../data/records/crews/crew_board_records';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { CrewMeetupsPanel } from './crew_meetups_panel';
import { earnedMeetupStamp, isMeetupPast, orderMeetups, stampMeetupCheckIns } from '../base/crew_rules';
import type { CrewViewer } from '../base/crew_screen_model';
import type { CrewScreenState } from '../base/crew_screen_state';
import { type MeetupFlowContext, answerMeetupFlow, checkInFlow, createMeetupFlow, deleteMeetupFlow } from './meetup_flows';

const ignore = (run: () => Promise<unknown>) => () => void run().catch(() => undefined);

/** "내 정모 스탬프 n개 · 이 rud 스탬프 정모 m번", or none before the first stamp. */
export function myMeetupStampsLine(meetups: readonly MeetupEvent[], uid: string): string | undefined {
  const mine = meetups.filter((m) => earnedMeetupStamp(m, uid)).length;
  if (mine === 0) return undefined;
  const all = meetups.filter((m) => m.checked.length >= stampMeetupCheckIns).length;
  return `내 정모 스탬프 ${mine}개 · 이 rud 스탬프 정모 ${all}번`;
}

interface PanelHostProps {
  readonly meetup: MeetupEvent;
  readonly state: CrewScreenState;
  readonly viewer: CrewViewer;
  readonly nowMs: number;
  readonly flows: MeetupFlowContext;
  readonly withDelete: boolean;
}

function PanelFor({ meetup, state, viewer, nowMs, flows, withDelete }: PanelHostProps) {
  const mayDelete = withDelete && (meetup.by === viewer.uid || viewer.owner);
  return (
    <CrewMeetupsPanel
      meetup={meetup}
      nowMs={nowMs}
      uid={viewer.uid}
      member={viewer.member}
      busy={state.busy}
      memberNames={state.memberNames}
      onAnswer={(answer) => void answerMeetupFlow(flows, meetup, answer).catch(() => undefined)}
      onPhotos={ignore(() => flows.openPhotos(meetup))}
      onCheckIn={ignore(() => checkInFlow(flows, meetup))}
      {...(mayDelete ? { onDelete: ignore(() => deleteMeetupFlow(flows, meetup)) } : {})}
    />
  );
}

export interface CrewMeetupsTabProps {
  readonly state: CrewScreenState;
  readonly viewer: CrewViewer;
  readonly nowMs: number;
  readonly flows: MeetupFlowContext;
}

export function CrewMeetupsTab({ state, viewer, nowMs, flows }: CrewMeetupsTabProps) {
  const ordered = orderMeetups(state.meetups ?? [], nowMs);
  const stamps = myMeetupStampsLine(ordered, viewer.uid);
  return (
    <div data-testid="club-meetups" style={{ padding: 16, display: 'grid', gap: 12, alignContent: 'start' }}>
      {viewer.member && <QuvButton testId="meetup-new" size="big" leadingIcon="cal" label="정모 잡기" onPress={ignore(() => createMeetupFlow(flows))} />}
      {stamps !== undefined && (
        <div data-testid="meetup-my-stamps" style={appTextStyle(14, undefined, 800)}>
          {stamps}
        </div>
      )}
      {ordered.length === 0 && state.meetups !== undefined && (
        <MascotMessage mascot="daeng" pose="cheer" mascotHeight={52} text={viewer.member ? '아직 잡힌 정모가 없어요. 첫 정모를 잡아 볼까요?' : '아직 잡힌 정모가 없어요.'} />
      )}
      {ordered.map((m) => (
        <PanelFor key={m.id} meetup={m} state={state} viewer={viewer} nowMs={nowMs} flows={flows} withDelete />
      ))}
    </div>
  );
}

/** The home tab's next meet-up: the first coming one, without delete. */
export function NextMeetup({ state, viewer, nowMs, flows }: CrewMeetupsTabProps) {
  if (state.meetups === undefined) return null;
  const next = orderMeetups(state.meetups, nowMs).find((m) => !isMeetupPast(m, nowMs));
  if (!next) return null;
  return (
    <section data-testid="crew-next-meetup" style={{ display: 'grid', gap: 6 }}>
      <h2 style={{ ...appTextStyle(16, undefined, 800), margin: 0 }}>다음 정모</h2>
      <PanelFor meetup={next} state={state} viewer={viewer} nowMs={nowMs} flows={flows} withDelete={false} />
    </section>
  );
}
