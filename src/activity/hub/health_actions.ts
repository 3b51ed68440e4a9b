import { type HealthSyncContext, turnOnHealthSync } from '../../account/health_sync_on';
import { syncHealthDistances } from '../../device/health_sync';
import { heightLabel } from '../../map/space/climb_progress';
import { kmLabel } from '../../core/text/number_text';
import { isHikeRecording, startHikeRecording, stopHikeRecording } from '../hike_recording';

// The actions behind the buttons of the distance and climbing cards.

export const healthSnackMs = 4000;

/** The card an action runs for: its busy flag and its snack bar, both left alone once the card has gone. */
export interface HealthCardHost {
  readonly mounted: () => boolean;
  readonly setBusy: (busy: boolean) => void;
  readonly showSnack: (text: string, durationMs: number) => void;
}

export const healthConnectedText = '건강 앱과 연결했어요. 최근 30일 기록을 가져왔어요.';
export const healthRefusedText = '건강 앱(헬스 커넥트)에 연결하지 못했어요. 앱이 설치돼 있는지, 권한을 허락했는지 확인해 주세요.';
export const healthDeclinedText = '건강 앱을 연결하지 않았어요. 다른 기능은 그대로 쓸 수 있어요.';
export const noNewDistanceText = '새로 늘어난 기록이 없어요';
export const locationNeededText = '위치(GPS)를 켜고 뀨로밍 위치 권한을 허용해 주세요';
export const noClimbText = '오른 높이가 없어요. 5m 넘게 꾸준히 올라야 세요';

async function whileBusy<T>(card: HealthCardHost, work: () => Promise<T>, tell: (result: T) => string | undefined): Promise<T> {
  card.setBusy(true);
  let result: T;
  try {
    result = await work();
  } catch (error) {
    if (card.mounted()) card.setBusy(false);
    throw error;
  }
  if (card.mounted()) {
    card.setBusy(false);
    const text = tell(result);
    if (text !== undefined) card.showSnack(text, healthSnackMs);
  }
  return result;
}

/** "건강 앱 연결": consent, permissions and the last 30 days; answers what the link gave (nothing when declined). */
export function connectHealthApp(card: HealthCardHost, context: HealthSyncContext): Promise<boolean | undefined> {
  return whileBusy(
    card,
    () => turnOnHealthSync(context, context.app.clock.now()).catch(() => false as const),
    (on) => (on === undefined ? healthDeclinedText : on ? healthConnectedText : healthRefusedText),
  );
}

/** "가져오기": the growth of the stored distances; a failed import counts as none. */
export function syncHealthNow(card: HealthCardHost, context: Pick<HealthSyncContext, 'app'>): Promise<number> {
  const { app } = context;
  return whileBusy(
    card,
    () => syncHealthDistances(app, app.clock.now()).catch(() => 0),
    (km) => (km > 0 ? `${kmLabel(km)} 늘었어요!` : noNewDistanceText),
  );
}

/** "등산 기록" / "등산 끝": starts a climb for the card's day, or ends it and tells the height. */
export async function toggleHike(card: HealthCardHost, context: Pick<HealthSyncContext, 'app'>, day: Date): Promise<void> {
  const { app } = context;
  if (!isHikeRecording(app)) {
    await whileBusy(
      card,
      () => startHikeRecording(app, day).catch(() => false),
      (started) => (started ? undefined : locationNeededText),
    );
    return;
  }
  await whileBusy(
    card,
    () => stopHikeRecording(app, day),
    (metres) => (metres > 0 ? `${heightLabel(metres)} 올랐어요! rud와 달 목표에 보탰어요` : noClimbText),
  );
}
