import { useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { useHeldLoad } from '../../ui/framework/view_start';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle } from '../../ui/theme/text_styles';
import { inkColor } from '../../ui/theme/theme_color';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import type { Trip } from '../../data/records/plan/trip';
import { showFootprintConsent } from './footprint_consent';
import { loadFootprintDays, shownFootprintDays } from './footprint_days_list';
import { footprintLogUntil, stopFootprintLog } from './footprint_log';
import { FootprintDayRow } from './footprint_map';
import { switchFootprintOn } from './switch_footprint_on';
import { kmText } from './footprint_timeline';
import { useFootprintLogAvailable, useRunningFootprintTripId } from './footprint_log_state';

export interface FootprintLogSheetProps {
  readonly tripId: string;
  readonly title: string;
  readonly start?: Date;
  readonly end?: Date;
}

/** The sheet's card: the log's state with its start and stop, then the trip's recorded days. */
export function FootprintLogSheet({ tripId, title, start, end }: FootprintLogSheetProps) {
  const app = useAppStoreCommand();
  const logging = useRunningFootprintTripId();
  const available = useFootprintLogAvailable();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const screen = useScreen();
  const [busy, setBusy] = useState(false);
  const { held, retry } = useHeldLoad(() => loadFootprintDays(app, tripId, end, start));
  if (!available) return null;
  const now = app.clock.now();
  const isLogging = logging === tripId;
  const another = logging !== undefined && !isLogging;
  const notOver = start !== undefined && now.getTime() < footprintLogUntil(start, end).getTime();

  const stop = async () => {
    await stopFootprintLog(app).catch(() => undefined);
    if (screen.mounted) retry();
  };
  const startLog = () =>
    switchFootprintOn({ app, trip: { id: tripId, title, start, end }, modals, snacks, askConsent: showFootprintConsent, isShown: () => screen.mounted, setBusy });

  const shown = held?.state === 'done' ? shownFootprintDays(held.value) : [];
  const total = shown.reduce((sum, day) => sum + day.distanceKm, 0);
  const text = (t: string) => <p style={{ ...bodyTextStyle(), margin: 0 }}>{noBreakText(t)}</p>;
  return (
    <QuvCard testId="quvlog-card" kind="soft" padding={16}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <LineIcon icon="route" size={20} color={inkColor()} />
          <span style={{ ...appTextStyle(16, inkColor(), 800), flex: 1 }}>da🐾de</span>
          {isLogging && <QuvChip testId="quvlog-on" label="기록 중" tone="coral" icon="circle" shape="status" />}
        </div>
        {start === undefined ? (
          text('여행 날짜를 정하면 그 기간 동안 다닌 길을 기록할 수 있어요.')
        ) : isLogging ? (
          <>
            {text('앱을 닫아도 3분마다 da🐾de을 남겨요. 마지막 날이 지나면 저절로 멈춰요.')}
            <div>
              <QuvButton testId="quvlog-stop" label="멈추기" kind="text" size="small" onPress={() => void stop()} />
            </div>
          </>
        ) : notOver ? (
          <>
            {text(another ? '다른 여행을 기록하고 있어요. 켜면 그 기록은 멈추고 이 여행을 기록해요.' : '여행 동안 다닌 길을 그려 드려요. 앱을 닫아도 기록돼요.')}
            <div>
              <QuvButton testId="quvlog-start" label="켜기" kind="primary" size="small" busy={busy} onPress={busy ? undefined : () => void startLog()} />
            </div>
          </>
        ) : null}
        {shown.length > 0 ? (
          <>
            <p data-testid="quvlog-total" style={{ ...appTextStyle(14, inkColor(), 700), margin: 0 }}>{`모두 ${kmText(total)} · ${shown.length}일`}</p>
            <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 150, alignItems: 'stretch' }}>
              {shown.map((day, i) => (
                <FootprintDayRow key={day.dayKey} day={day} number={i + 1} />
              ))}
            </div>
          </>
        ) : (
          start !== undefined &&
          !notOver &&
          held !== undefined &&
          held.state !== 'pending' && <MascotTip text="이 여행에는 남은 da🐾de이 없어요." mascot="nyang" mood="sleep" mascotHeight={56} icon="info" />
        )}
      </div>
    </QuvCard>
  );
}

/** The trip's footprint sheet; completes when it closes. */
export async function showFootprintSheet(modals: ModalHost, trip: Pick<Trip, 'id' | 'title' | 'start' | 'end'>): Promise<void> {
  await showAppSheet(
    modals,
    () => (
      <div data-testid={`quvlog-${trip.id}`} style={{ padding: '4px 16px 20px', overflowY: 'auto' }}>
        <FootprintLogSheet tripId={trip.id} title={trip.title} start={trip.start} end={trip.end} />
      </div>
    ),
    { key: 'footprint-sheet', label: 'da🐾de', fullHeight: true, keepInSafeArea: true },
  );
}
