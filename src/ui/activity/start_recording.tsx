import { beginRecording } from '../../activity/activity_recording';
import { type GuideCourse, liveTrackerOf } from '../../activity/live_tracker';
import type { AppStore } from '../../app/app_store';
import type { TrackKind } from '../../data/app_enums';
import type { PagePusher } from '../kit/page_pusher';
import { ActivityRecorderScreen } from './activity_recorder_screen';

export interface RecordingContext {
  readonly app: AppStore;
  readonly pages: PagePusher;
}

/**
 * Starts a recording when none runs (following the course when one is given), then shows the recording
 * screen until it closes. Answers the message of a start that could not happen.
 */
export async function startActivityRecording(context: RecordingContext, kind: TrackKind, course?: GuideCourse): Promise<string | undefined> {
  const { app, pages } = context;
  if (app.recordingKind === undefined) {
    const refusal = await beginRecording(app, kind);
    if (refusal) return refusal;
    if (course) liveTrackerOf(app).setGuideCourse(course);
  }
  await pages.push<void>((close) => <ActivityRecorderScreen onClose={() => close()} />, { key: 'activity-recorder', frameless: true });
  return undefined;
}
