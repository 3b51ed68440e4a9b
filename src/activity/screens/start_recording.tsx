import { beginRecording } from '../activity_recording';
import { showCompanionSheet } from '../companion/companion_sheet';
import { type GuideCourse, liveTrackerOf, startCompanionSession } from '../live_tracker';
import type { AppStore } from '../../state/app_store';
import type { TrackKind } from '../../data/records/app_enums';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { ActivityRecorderScreen } from './activity_recorder_screen';

export interface RecordingContext {
  readonly app: AppStore;
  readonly pages: PagePusher;
  /** Where the companion sheet opens and its message shows; without them no companion is offered. */
  readonly modals?: ModalHost;
  readonly snacks?: SnackHost;
  /** Whether the screen that started it is still shown; the companion sheet opens only then. */
  readonly shown?: () => boolean;
}

/**
 * Starts a recording when none runs (following the course when one is given), offers the companion
 * sheet when its switch is on, then shows the recording screen until it closes. Answers the message of
 * a start that could not happen.
 */
export async function startActivityRecording(context: RecordingContext, kind: TrackKind, course?: GuideCourse): Promise<string | undefined> {
  const { app, pages } = context;
  if (app.recordingKind === undefined) {
    const refusal = await beginRecording(app, kind);
    if (refusal) return refusal;
  }
  // A course chosen while a recording runs is followed by that recording.
  if (course) liveTrackerOf(app).setGuideCourse(course);
  if (context.shown?.() !== false) await offerCompanion(context);
  await pages.push<void>((close) => <ActivityRecorderScreen onClose={() => close()} />, { key: 'activity-recorder', frameless: true });
  return undefined;
}

async function offerCompanion({ app, modals, snacks }: RecordingContext): Promise<void> {
  const tracker = liveTrackerOf(app);
  const session = tracker.companionSession;
  if (!tracker.companionWanted || !modals || (session && session.state !== 'ended')) return;
  const names = await showCompanionSheet(modals);
  if (!names) return;
  const message = await startCompanionSession(tracker, names);
  if (message && snacks) showSnackText(snacks, message, { durationMs: 4000 });
}
