import { useEffect } from 'react';
import type { AppStore } from '../../state/app_store';
import type { CrewLogEntry } from '../../data/records/crews/crew_board_records';
import type { Trip } from '../../data/records/plan/trip';
import { LineIcon } from '../../ui/icons/line_icon';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor, surfaceColor, themeColor } from '../../ui/theme/theme_color';
import { LoadState } from '../../ui/kit/loading/load_state';
import { type CrewLogData, crewTripBadge, crewTripDates, distinctInOrder, loadCrewLogData, startedCrewTrips } from './base/crew_log';
import type { CrewScreenControl } from './base/crew_screen_state';
import { usePromise } from './use_promise';

function CrewLogTripCard({ trip, entries, nowMs }: { trip: Trip; entries: readonly CrewLogEntry[]; nowMs: number }) {
  const badge = crewTripBadge(trip, nowMs);
  const names = distinctInOrder(entries.map((e) => e.name));
  const places = distinctInOrder(entries.flatMap((e) => e.places));
  const travelling = badge === '여행 중';
  return (
    <article data-testid={`crew-log-${trip.id}`} style={{ background: surfaceColor().css, borderRadius: 16, padding: 14, display: 'grid', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...appTextStyle(15, undefined, 800), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{trip.title}</span>
        <span
          style={{
            ...captionTextStyle(travelling ? themeColor(0xff1c6ea4, 0xff8cc8f0) : mutedTextColor()),
            background: travelling ? themeColor(0xffe3f1fb, 0xff1f3342).css : faintFillColor().css,
            borderRadius: 10,
            padding: '2px 8px',
          }}
        >
          {badge}
        </span>
      </div>
      <div style={captionTextStyle()}>{crewTripDates(trip)}</div>
      {entries.length > 0 && <div style={bodyTextStyle()}>{`함께한 멤버 ${names.length}명 · ${names.join(', ')}`}</div>}
      {places.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {places.map((p) => (
            <span key={p} style={{ ...captionTextStyle(), display: 'inline-flex', alignItems: 'center', gap: 4, background: faintFillColor().css, borderRadius: 12, padding: '3px 8px' }}>
              <LineIcon icon="flag" size={12} />
              {p}
            </span>
          ))}
        </div>
      )}
      {entries.map((e) => (
        <div key={e.uid} style={captionTextStyle()}>{`${e.name} · ${e.places.length}곳 뀨인증`}</div>
      ))}
      {entries.length === 0 && <div style={captionTextStyle()}>아직 이 여행에서 뀨인증한 멤버가 없어요.</div>}
    </article>
  );
}

function LoadedLog({ data, nowMs, refresh }: { data: CrewLogData; nowMs: number; refresh: () => void }) {
  const [trips, entries] = data;
  const started = startedCrewTrips(trips, nowMs);
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <p style={{ ...captionTextStyle(), margin: 0 }}>「rud와 같이 보기」로 묶은 여행이 시작되면 여기에 쌓여요. 여행 기간에 뀨인증한 곳이 멤버마다 한 줄씩 남아요.</p>
      {started.length === 0 && <MascotMessage mascot="daeng" pose="open" mascotHeight={52} text="아직 함께한 여행이 없어요. viz 여행에서 「rud와 같이 보기」를 눌러 보세요." />}
      {started.map((t) => (
        <CrewLogTripCard key={t.id} trip={t} entries={entries.filter((e) => e.tripId === t.id)} nowMs={nowMs} />
      ))}
      <QuvButton testId="club-trips-refresh" kind="text" label="새로 고치기" onPress={refresh} />
    </div>
  );
}

/** The 여행 tab: members publish their lines and read everybody's; others see why they cannot. */
export function CrewLogTab({ app, screen, member, nowMs }: { app: AppStore; screen: CrewScreenControl; member: boolean; nowMs: number }) {
  const crewId = screen.state.crew.id;
  // Made on the first showing for a member and kept while the screen lives.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen control is stable for the screen's life
  useEffect(() => {
    if (member && screen.current().crewLog === undefined) screen.set({ crewLog: loadCrewLogData(app, crewId) });
  }, [member, crewId]);
  const result = usePromise(member ? screen.state.crewLog : undefined);
  const reload = () => screen.set({ crewLog: loadCrewLogData(app, crewId) });
  if (!member)
    return (
      <div data-testid="club-trips" style={{ padding: 16 }}>
        <MascotMessage mascot="nyang" pose="open" mascotHeight={52} text="함께한 여행은 rud 멤버만 볼 수 있어요." />
      </div>
    );
  return (
    <div data-testid="club-trips" style={{ padding: 16 }}>
      {result.kind === 'waiting' && <LoadState look="waiting" onRetry={reload} />}
      {result.kind === 'failed' && (
        <div style={{ display: 'grid', gap: 8 }}>
          <p data-testid="club-trips-error" style={{ ...bodyTextStyle(), margin: 0 }}>
            {noBreakText('함께한 여행을 불러오지 못했어요. 잠시 뒤 다시 해 봐요.')}
          </p>
          <QuvButton testId="club-trips-retry" label="다시 해 보기" onPress={reload} />
        </div>
      )}
      {result.kind === 'done' && <LoadedLog data={result.value ?? [[], []]} nowMs={nowMs} refresh={reload} />}
    </div>
  );
}
