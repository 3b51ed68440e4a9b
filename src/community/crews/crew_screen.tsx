import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import type { Crew } from '../../data/records/crews/crew_records';
import { IconActionButton } from '../../ui/kit/quv_button';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { useLoginGate } from '../../ui/kit/login_gate';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import { borderColor } from '../../ui/theme/theme_color';
import { type CrewScreenHooks, enterCrewAction, requestCrewJoinAction } from './crew_join_actions';
import { CrewBoard } from './crew_board';
import { CrewPageBar } from './base/crew_form_parts';
import { CrewHomeTab } from './crew_home_tab';
import { useCrewHost } from './crew_host';
import { CrewLogTab } from './crew_log_tab';
import { CrewMembersTab } from './crew_members_tab';
import { CrewMeetupsTab, NextMeetup } from './meetups/crew_meetups_tab';
import type { MeetupFlowContext } from './meetups/meetup_flows';
import { AppStoreScope } from '../../state/app_store_scope';
import type { MeetupEvent } from '../../data/records/crews/crew_board_records';
import { crewViewer } from './base/crew_screen_model';
import {
  answerJoinRequestFlow,
  type CrewFlowContext,
  cancelJoinRequestFlow,
  copyCrewCodeFlow,
  editCrewFlow,
  leaveCrewFlow,
  removeMemberFlow,
  reportCrewFlow,
  shareCrewCodeFlow,
} from './crew_screen_flows';
import { useCrewScreenState } from './base/crew_screen_state';
import { CrewSettingsScreen } from './crew_settings_screen';
import { askJoinRequestMessage } from './join_request_dialog';
import { Tabs } from '../../ui/kit/tabs';

const tabs = [
  ['home', '홈'],
  ['meetups', '정모'],
  ['board', '게시판'],
  ['trips', '여행'],
  ['members', '멤버'],
] as const;
type CrewTab = (typeof tabs)[number][0];

const ignore = (run: () => Promise<unknown>) => () => void run().catch(() => undefined);

export interface CrewScreenProps {
  readonly app: AppStore;
  readonly crew: Crew;
  readonly close: () => void;
}

/** One crew's page: shown at once from the crew handed in, then reloaded. */
export function CrewScreen({ app, crew: given, close }: CrewScreenProps) {
  const overlays = useOverlayServices();
  const host = useCrewHost();
  const gate = useLoginGate();
  const screen = useCrewScreenState(app, given);
  const [tab, setTab] = useState<CrewTab>('home');
  const [nowMs] = useState(() => app.clock.nowMs());
  const state = screen.state;
  const viewer = crewViewer(state.crew, app.profile?.uid);

  const flows: CrewFlowContext = {
    app,
    screen,
    modals: overlays.modals,
    snacks: overlays.snacks,
    clipboard: host.clipboard,
    share: host.share,
    askToSignIn: host.askToSignIn,
    close,
    editCrew: (crew) => host.pages.push<Crew>((done) => <CrewSettingsScreen app={app} crew={crew} close={done} />, { key: 'crew-settings-route', frameless: true }),
  };
  const joinHooks: CrewScreenHooks = {
    crew: () => screen.current().crew,
    setCrew: (crew) => screen.set({ crew }),
    setBusy: (busy) => screen.set({ busy }),
    isShown: screen.isShown,
    snack: (text) => showSnack(overlays.snacks, text),
    reload: screen.reloadCrewDetail,
    askMessage: () => askJoinRequestMessage(overlays.modals),
  };

  const meetupFlows: MeetupFlowContext = {
    app,
    screen,
    modals: overlays.modals,
    snacks: overlays.snacks,
    // Reached only when nobody is signed in, so the sign-in is always offered.
    requireLogin: (feature) => gate(overlays.modals, true, feature),
    openForm: async () => {
      const { showMeetupFormSheet } = await import('./meetups/meetup_form');
      return showMeetupFormSheet(overlays.modals, app, screen.current().crew, app.clock.nowMs(), { mapPicker: host.mapPicker });
    },
    openPhotos: async (meetup: MeetupEvent) => {
      const { MeetupPhotosScreen } = await import('./meetups/meetup_photos_screen');
      const ports = { modals: overlays.modals, snacks: overlays.snacks, gallery: host.gallery, askToSignIn: host.askToSignIn };
      return host.pages.push<undefined>(
        (done) => (
          <AppStoreScope app={app}>
            <MeetupPhotosScreen app={app} crew={screen.current().crew} meetup={meetup} ports={ports} close={() => done()} />
          </AppStoreScope>
        ),
        { key: 'meetup-photos-route', frameless: true },
      );
    },
  };

  const actions = (
    <>
      {viewer.owner && <IconActionButton testId="crew-edit" label="rud 설정" icon="gear" onPress={ignore(() => editCrewFlow(flows))} />}
      {!viewer.member && <IconActionButton testId="crew-report" label="신고" icon="flag" onPress={ignore(() => reportCrewFlow(flows))} />}
    </>
  );

  return (
    <div data-testid="crew-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CrewPageBar title={state.crew.name} onBack={close} actions={actions} />
      <Tabs
        items={tabs.map(([id, label]) => ({ key: id, label, testId: `club-tab-${id}` }))}
        selected={tab}
        onSelect={setTab}
        look={{ kind: 'underline', fontSize: 14, rule: { width: 1, color: borderColor() } }}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {tab === 'home' && (
          <CrewHomeTab
            state={state}
            viewer={viewer}
            nowMs={nowMs}
            actions={{
              enter: ignore(() => enterCrewAction(app, joinHooks)),
              request: ignore(() => requestCrewJoinAction(app, joinHooks)),
              cancelRequest: ignore(() => cancelJoinRequestFlow(flows)),
              copy: ignore(() => copyCrewCodeFlow(flows)),
              share: ignore(() => shareCrewCodeFlow(flows)),
              leave: ignore(() => leaveCrewFlow(flows)),
            }}
            nextMeetup={<NextMeetup state={state} viewer={viewer} nowMs={nowMs} flows={meetupFlows} />}
          />
        )}
        {tab === 'meetups' && <CrewMeetupsTab state={state} viewer={viewer} nowMs={nowMs} flows={meetupFlows} />}
        {tab === 'board' && (
          <div data-testid={viewer.member ? undefined : 'club-board'} style={{ padding: viewer.member ? 0 : 16 }}>
            {viewer.member ? (
              <CrewBoard
                app={app}
                crew={state.crew}
                referenceMs={nowMs}
                posts={state.posts}
                onChanged={() => void app.crewsRepository.listCrewPosts(state.crew.id).then((posts) => screen.set({ posts }), () => undefined)}
                askToSignIn={host.askToSignIn}
              />
            ) : (
              <MascotMessage mascot="nyang" pose="open" mascotHeight={52} text="게시판은 rud 멤버만 볼 수 있어요." />
            )}
          </div>
        )}
        {tab === 'trips' && <CrewLogTab app={app} screen={screen} member={viewer.member} nowMs={nowMs} />}
        {tab === 'members' && (
          <CrewMembersTab
            state={state}
            viewer={viewer}
            nowMs={nowMs}
            actions={{
              answer: (request, accept) => void answerJoinRequestFlow(flows, request, accept),
              kick: (stats) => void removeMemberFlow(flows, stats.uid, stats.name),
            }}
          />
        )}
      </div>
    </div>
  );
}
