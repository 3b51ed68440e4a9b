import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { ToggleSwitch } from '../../ui/kit/toggle_switch';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { isDateWithinTrip } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { showFootprintConsent } from './footprint_consent';
import { footprintLogActiveFor, footprintLogStateFor, startFootprintLog, stopFootprintLog } from './footprint_log';
import { useFootprintLogAvailable, useRunningFootprintTripId } from './footprint_log_state';

export const footprintOnNowText = 'da🐾de을 켰어요. 이제 다닌 길이 쌓여요.';
export const footprintArmedText = 'da🐾de을 켜 두었어요. 여행 첫날부터 저절로 쌓여요.';
export const footprintOffText = 'da🐾de을 껐어요.';

/**
 * The switch's action. The snack host and the moment are taken first, so the message shows even when the
 * switch has gone meanwhile; a refused consent does nothing at all.
 */
export async function toggleFootprintLog(app: AppStore, modals: ModalHost, snacks: SnackHost, trip: Trip, on: boolean): Promise<void> {
  const now = app.clock.now();
  let message: string;
  if (on) {
    const another = app.runningFootprintTripId !== undefined && app.runningFootprintTripId !== trip.id;
    if (!(await showFootprintConsent(modals, another))) return;
    const problem = await startFootprintLog(app, trip.start, trip.end, trip.title, trip.id, now);
    message = problem ?? (isDateWithinTrip(trip.start, trip.end, now) ? footprintOnNowText : footprintArmedText);
  } else {
    await stopFootprintLog(app);
    message = footprintOffText;
  }
  showSnackText(snacks, message, { durationMs: 4000 });
  // The departure-day notice tells whether the log starts by itself.
  await app.buildLocalNotifications(now).catch(() => undefined);
}

/** The "da🐾de 기록" switch of a trip, shown only while the trip's log can record. */
export function FootprintSwitch({ trip, compact = false }: { trip: Trip; compact?: boolean }) {
  const app = useAppStoreCommand();
  const logging = useRunningFootprintTripId();
  const available = useFootprintLogAvailable();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const screen = useScreen();
  const [busy, setBusy] = useState(false);
  const now = app.clock.now();
  if (!footprintLogActiveFor(available, trip, now)) return null;
  const on = footprintLogStateFor(logging, trip, now) !== 'off';
  return (
    // A tap on the switch is not a tap on the card it sits in.
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the click from reaching the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: only stops the click from reaching the card
    <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      {!compact && <span style={appTextStyle(12, mutedTextColor(), 700)}>da🐾de 기록</span>}
      <ToggleSwitch
        testId={`quvlog-switch-${trip.id}`}
        label="da🐾de 기록"
        checked={on}
        compact
        onChange={
          busy
            ? undefined
            : (next) => {
                setBusy(true);
                void toggleFootprintLog(app, modals, snacks, trip, next)
                  .catch(() => undefined)
                  .finally(() => screen.mounted && setBusy(false));
              }
        }
      />
    </span>
  );
}
