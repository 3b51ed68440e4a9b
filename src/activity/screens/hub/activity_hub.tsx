import type { ReactNode } from 'react';
import { ActivityCalendar } from '../../calendar/activity_calendar';
import { RecordStartCard } from '../../hub/record_start_card';
import { distinctTripCount, tripActivities } from '../../hub/hub_counts';
import { FootprintWeekCard, MoonSummaryCard, WeekGoalCard } from '../../hub/week_cards';
import { liveTrackerOf, setCompanionWanted } from '../../live_tracker';
import { openWeeklyShareCard } from '../../week_card/open_week_card';
import type { AppStore } from '../../../state/app_store';
import { useAppStore } from '../../../state/app_store_scope';
import { TrackKind } from '../../../data/records/app_enums';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { HeaderActionBar, type ShortcutTile } from '../../../ui/kit/header_action_bar';
import { HeaderProfileButton } from '../../../ui/kit/profile_button';
import { MyCrewsCard } from '../../../community/crews/crew_cards';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { type PagePusher, usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { openRoute } from '../../../ui/kit/routes/routes';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { useTextScale } from '../../../ui/framework/text_scale';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, themeColor, wordColor } from '../../../ui/theme/theme_color';
import { ActivityRecorderScreen } from '../activity_recorder_screen';
import { startActivityRecording } from '../start_recording';
import { TrackPage } from '../track_page';

import { openMyRoutesMap } from '../my_routes/open_routes';
import { openFrequentSegments } from '../segments/open_segments';
import { openCourseBrowser } from '../courses/open_courses';
import { showHealthSheet } from './health_sheet';

export interface HubContext {
  readonly app: AppStore;
  readonly pages: PagePusher;
  readonly snacks: SnackHost;
  readonly modals?: ModalHost;
}

/** A plain push of a full page; the hub waits for no result. */
export function openHubPage(pages: PagePusher, key: string, render: (close: () => void) => ReactNode, frameless = false): void {
  void pages.push<void>((close) => render(() => close()), { key, frameless });
}

/** Starts a recording of the kind and shows the recording screen; a refusal is shown for four seconds. */
export async function startRecordingFromHub(hub: HubContext, kind: TrackKind): Promise<void> {
  const message = await startActivityRecording({ app: hub.app, pages: hub.pages, modals: hub.modals, snacks: hub.snacks }, kind);
  if (message) showSnackText(hub.snacks, message, { durationMs: 4000 });
}

function hubTile(icon: QuvIcon, keyName: string, subtitle: string, action: () => void, value: string, height: number, title: string) {
  const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <button
      key={keyName}
      type="button"
      data-testid={`hub-${keyName}`}
      className="quv-tap"
      onClick={action}
      style={{ flex: 1, minWidth: 0, height, padding: 10, boxSizing: 'border-box', borderRadius: 16, border: 'none', cursor: 'pointer', textAlign: 'left', background: wordColor('faintFill').css, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <LineIcon icon={icon} size={20} color={wordColor('ink')} />
      <span style={{ ...displayTextStyle(15), ...oneLine, maxWidth: '100%' }}>{title}</span>
      <span style={{ ...appTextStyle(11, mutedTextColor()), ...oneLine, maxWidth: '100%' }}>{subtitle}</span>
      <span data-testid={`hub-${keyName}-value`} style={{ ...appTextStyle(13, undefined, 800), ...oneLine, maxWidth: '100%', marginTop: 'auto' }}>
        {value}
      </span>
    </button>
  );
}

/** The start card while nothing records, rebuilt on the tracker's notifications; else the way back to the recording. */
function RecordingEntry({ hub }: { hub: HubContext }) {
  const tracker = liveTrackerOf(hub.app);
  useListenable(tracker);
  const kind = useAppStore((a) => a.recordingKind);
  if (kind !== undefined) {
    return (
      <button
        type="button"
        data-testid="record-resume"
        className="quv-tap"
        onClick={() => openHubPage(hub.pages, 'activity-recorder', (close) => <ActivityRecorderScreen onClose={close} />, true)}
        style={{ ...appTextStyle(16, undefined, 800), width: '100%', height: 56, borderRadius: 16, border: 'none', cursor: 'pointer', background: themeColor(0xffe53935, 0xffef5350).css, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
      >
        <span aria-hidden style={{ width: 12, height: 12, borderRadius: 6, background: '#fff' }} />
        {TrackKind.of(kind).label} 기록 중 · 보기
      </button>
    );
  }
  return <RecordStartCard onStart={(k) => void startRecordingFromHub(hub, k)} companionWanted={tracker.companionWanted} onCompanionWanted={(on) => setCompanionWanted(tracker, on)} />;
}

/** The header's health shortcut: its words and a red heart while the link is on. */
export function healthChip(on: boolean, onTap: () => void): ShortcutTile {
  return {
    key: 'health-chip',
    label: on ? '건강 앱 연결됨' : '건강 앱 연결',
    icon: <LineIcon icon="heart" size={17} color={on ? wordColor('coral') : wordColor('ink')} />,
    menuIcon: 'heart',
    onTap,
  };
}

/** 뀨로그: the week, recording, the calendar and the ways into stamps, courses, routes and the weekly card. */
export function ActivityHub() {
  const app = useAppStore();
  const pages = usePagePusher();
  const snacks = useSnackHost();
  const modals = useModalHost();
  const scale = useTextScale();
  const healthOn = useAppStore((a) => a.healthSyncOn);
  const stampCount = useAppStore((a) => a.stamps.size);
  const trips = useAppStore((a) => distinctTripCount(tripActivities(a)));
  const hub: HubContext = { app, pages, snacks, modals };
  const now = app.clock.now();
  const tileHeight = 80 * scale + 32;
  return (
    <section data-testid="tab-page-log" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeColor(0xffffffff, 0xff121b24).css }}>
      <div data-testid="crew-hub" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '8px 16px 120px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <HeaderActionBar
            titleKey="crew-slogan"
            menuKey="crew-header-more"
            actions={[healthChip(healthOn, () => void showHealthSheet(modals, app.clock.now(), pages))]}
            trailing={<HeaderProfileButton />}
          />
          <MoonSummaryCard now={now} />
          <RecordingEntry hub={hub} />
          <WeekGoalCard now={now} />
          <ActivityCalendar date={now} />
          <div style={{ display: 'flex', gap: 10 }}>
            {hubTile('flag', 'stamps', '코스 완주하면 자동 도장', () => void openRoute(pages, { name: 'stamp-book' }), `${stampCount}개`, tileHeight, '뀨스탬프')}
            {hubTile('route', 'courses', '두루누비 · 100대 명산', () => void openCourseBrowser(pages), '걷기 · 자전거 · 등산', tileHeight, '코스')}
            {hubTile('walk', 'routes', '일상 길 · 여행 길', () => void openMyRoutesMap(pages, { openTrack: (r) => void pages.push((close) => <TrackPage activity={r} onClose={() => close()} />, { key: 'track-page' }), startRun: () => startActivityRecording({ app, pages }, 'run') }), `여행 ${trips}개`, tileHeight, '내 dade')}
          </div>
          <button
            type="button"
            data-testid="hub-segments"
            className="quv-tap"
            onClick={() => void openFrequentSegments(pages)}
            style={{ marginTop: -2, display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px', borderRadius: 16, border: 'none', cursor: 'pointer', textAlign: 'left', background: wordColor('faintFill').css }}
          >
            <LineIcon icon="pin" size={20} color={wordColor('ink')} />
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <strong style={appTextStyle(15, undefined, 800)}>내 단골 구간</strong>
              <span style={appTextStyle(12, mutedTextColor())}>자주 다니는 길의 구간 점령자 · 횟수로 정해요</span>
            </span>
            <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
          </button>
          <QuvCard testId="hub-weekcard">
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
                <FootprintWeekCard date={now} captureKey="hub-week-card" />
                <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                  <strong style={appTextStyle(16, undefined, 800)}>이번 주 기록 카드</strong>
                  <span style={appTextStyle(12, mutedTextColor())}>경로 아트·영수증·신문 등 8가지 모양</span>
                </div>
              </div>
              <QuvButton testId="hub-weekcard-share" label="카드 골라 공유" leadingIcon="share" onPress={() => void openWeeklyShareCard(pages)} />
            </div>
          </QuvCard>
          <MyCrewsCard app={app} />
        </div>
      </div>
    </section>
  );
}
