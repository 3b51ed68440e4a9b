import type { AppStore } from '../app/app_store';
import { ChangeNotifier } from '../core/change_notifier';
import type { GeoPoint } from '../data/activity_record';
import { hasFirebaseApp } from '../data/backend_apps';
import { seedDemoSegmentLegends } from './segments/demo_segment_runs';
import { InMemorySegmentLegendsRepository, SegmentLegendsRepository, type SegmentLegendStore } from '../data/segment_legends_repository';
import type { DocumentDatabase } from '../platform/backend/port';
import { browserGuideVoice } from '../platform/guidance/browser';
import { type GuideVoicePort, playAlertSound, speakGuideText } from '../platform/guidance/port';
import { type CompanionSession, type CompanionSessionStore, MemoryDocStore, companionSessionStore } from './companion_sessions';
import { type CourseOffset, courseOffset, offCourseM, offsetTail } from './course_offset';

// Follows a running recording: tells by voice and vibration when the walker leaves or rejoins the
// course they follow, and keeps the stores the live features share.

/** The course being followed. */
export interface GuideCourse {
  readonly name: string;
  readonly line: readonly GeoPoint[];
  /** Kept for the course's own flows; the guidance reads neither. */
  readonly bike?: boolean;
  readonly fromCrew?: boolean;
}

export type GuideAlert = 'off' | 'back' | 'ask';

export const guideVibrateKey = 'guideVibrate';
export const guideVoiceKey = 'guideVoice';
/** While off the course the notice is repeated this often, at the next new fix. */
export const offRepeatMs = 30_000;

/** Where the shared stores live; start-up names the database once a hosted back end is up. */
let trackerDatabase: (() => DocumentDatabase) | undefined;
export function setLiveTrackerDatabase(database: () => DocumentDatabase): void {
  trackerDatabase = database;
}

export interface LiveTrackerOptions {
  readonly voice?: GuideVoicePort;
}

export class LiveTracker extends ChangeNotifier {
  readonly companionStore: CompanionSessionStore;
  readonly segmentsStore: SegmentLegendStore;
  readonly voice: GuideVoicePort;
  companionWanted = false;
  companionSession: CompanionSession | undefined;
  guideCourse: GuideCourse | undefined;
  lastOffset: CourseOffset | undefined;
  vibrationOn = true;
  voiceOn = true;
  offCourse = false;
  lastOffNotice: number | undefined;
  private lastFixCount = 0;
  private wasRecording = false;
  /** Settles once the stored switches are read. */
  readonly prefsLoaded: Promise<void>;

  constructor(
    readonly app: AppStore,
    options: LiveTrackerOptions = {},
  ) {
    super();
    this.voice = options.voice ?? browserGuideVoice;
    const hosted = hasFirebaseApp() && trackerDatabase !== undefined;
    this.companionStore = hosted && trackerDatabase ? companionSessionStore(trackerDatabase) : new MemoryDocStore();
    if (hosted && trackerDatabase) this.segmentsStore = new SegmentLegendsRepository(trackerDatabase(), app.clock);
    else {
      // The in-memory store is the demo world's: its regular kilometre has a holder ahead of the user.
      const store = new InMemorySegmentLegendsRepository(app.clock);
      void seedDemoSegmentLegends(store, app.clock.now()).catch(() => {});
      this.segmentsStore = store;
    }
    app.addListener(() => this.updateTracker());
    this.prefsLoaded = loadGuidePrefs(this);
  }

  /** Runs on every change of the app state and once a second on the recording screen. */
  updateTracker(): void {
    const app = this.app;
    const now = app.clock.nowMs();
    const recording = app.recordingKind !== undefined;
    if (this.wasRecording && !recording) {
      this.wasRecording = false;
      this.lastFixCount = 0;
      if (this.companionSession) void endCompanionSession(this);
      if (this.guideCourse) this.setGuideCourse(undefined);
      return;
    }
    this.wasRecording = recording;
    if (!recording) return;
    const fixes = app.recordingFixes ?? [];
    const n = fixes.length;
    const arrived = n !== this.lastFixCount;
    this.lastFixCount = n;
    const last = fixes[n - 1];
    // The companion session's step belongs to the companion feature.
    if (!this.guideCourse || !arrived || !last || last.mocked) return;
    const recent = fixes
      .slice(Math.max(0, n - 5))
      .filter((f) => !f.mocked)
      .map((f) => ({ lat: f.lat, lng: f.lng }));
    this.lastOffset = courseOffset(this.guideCourse.line, recent);
    const off = this.lastOffset.distanceM > offCourseM;
    if (off !== this.offCourse) {
      this.offCourse = off;
      this.lastOffNotice = now;
      raiseGuideAlert(this, off ? 'off' : 'back');
    } else if (off && now - (this.lastOffNotice ?? now) >= offRepeatMs) {
      this.lastOffNotice = now;
      raiseGuideAlert(this, 'off');
    }
    this.notifyListeners();
  }

  setGuideCourse(course: GuideCourse | undefined): void {
    this.guideCourse = course;
    this.lastOffset = undefined;
    this.offCourse = false;
    this.lastOffNotice = undefined;
    this.notifyListeners();
  }

  /** "왼쪽으로 120m 돌아가면 다시 코스예요" while off the course, with "미터" when spoken; empty otherwise. */
  offCourseText(spoken = false): string {
    return this.lastOffset && this.offCourse ? offsetTail(this.lastOffset, spoken) : '';
  }
}

const trackers = new WeakMap<AppStore, LiveTracker>();

/** The one tracker of the app state, made on first use. */
export function liveTrackerOf(app: AppStore, options?: LiveTrackerOptions): LiveTracker {
  let tracker = trackers.get(app);
  if (!tracker) {
    tracker = new LiveTracker(app, options);
    trackers.set(app, tracker);
  }
  return tracker;
}

export function guideAlertText(tracker: LiveTracker, alert: GuideAlert): string {
  if (alert === 'off') return `코스에서 벗어났어요. ${tracker.offCourseText(true)}`;
  if (alert === 'back') return '다시 코스예요';
  return '';
}

export function guideAlertHaptics(tracker: LiveTracker, alert: GuideAlert): void {
  const haptics = tracker.app.haptics;
  try {
    if (alert === 'back') haptics.lightImpact();
    else haptics.vibrate();
  } catch {
    // A device that cannot vibrate still shows and speaks the notice.
  }
  if (alert === 'ask') playAlertSound(tracker.voice);
}

export function raiseGuideAlert(tracker: LiveTracker, alert: GuideAlert): void {
  if (tracker.vibrationOn) guideAlertHaptics(tracker, alert);
  const text = tracker.voiceOn ? guideAlertText(tracker, alert) : '';
  if (text !== '') speakGuideText(tracker.voice, text);
}

/** The stored switches: 1 is on, any other stored value off, an absent one keeps its default. */
export async function loadGuidePrefs(tracker: LiveTracker): Promise<void> {
  try {
    const prefs = tracker.app.prefs;
    const [vibrate, voice] = await Promise.all([prefs.getInt(guideVibrateKey), prefs.getInt(guideVoiceKey)]);
    if (vibrate === undefined && voice === undefined) return;
    if (vibrate !== undefined) tracker.vibrationOn = vibrate === 1;
    if (voice !== undefined) tracker.voiceOn = voice === 1;
    tracker.notifyListeners();
  } catch {
    // Unreadable switches keep the defaults.
  }
}

export function setGuideOptions(tracker: LiveTracker, vibration: boolean | undefined, voice: boolean | undefined): void {
  if (vibration !== undefined) tracker.vibrationOn = vibration;
  if (voice !== undefined) tracker.voiceOn = voice;
  tracker.notifyListeners();
  const prefs = tracker.app.prefs;
  if (vibration !== undefined) void prefs.setInt(guideVibrateKey, vibration ? 1 : 0).catch(() => {});
  if (voice !== undefined) void prefs.setInt(guideVoiceKey, voice ? 1 : 0).catch(() => {});
}

/** Ends the companion session: gone at once here, its shared copy deleted after. */
export async function endCompanionSession(tracker: LiveTracker): Promise<void> {
  const session = tracker.companionSession;
  tracker.companionSession = undefined;
  tracker.notifyListeners();
  if (!session) return;
  try {
    await tracker.companionStore.deleteCompanionSession(session.code);
  } catch {
    // The database drops expired sessions by itself.
  }
}

/** The start card's companion switch: offers the companion sheet at the next start. */
export function setCompanionWanted(tracker: LiveTracker, wanted: boolean): void {
  if (tracker.companionWanted === wanted) return;
  tracker.companionWanted = wanted;
  tracker.notifyListeners();
}
