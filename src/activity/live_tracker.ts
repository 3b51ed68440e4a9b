import { isGuestUser } from '../state/guest';
import type { AppStore } from '../state/app_store';
import { ChangeNotifier } from '../core/change_notifier';
import type { GeoPoint } from '../data/records/activity_record';
import { hasFirebaseApp } from '../data/settings/backend_apps';
import { seedDemoSegmentLegends } from './segments/demo_segment_runs';
import { InMemorySegmentLegendsRepository, SegmentLegendsRepository, type SegmentLegendStore } from '../data/repositories/segment_legends_repository';
import { liveTrackerDatabase } from './live_tracker_database';
import { type GuideVoicePort, playAlertSound, speakGuideText } from '../platform/guidance/port';
import { type SecureRandom, cryptoRandom } from '../core/secure_random';
import type { LocUse } from '../data/records/app_enums';
import { recordLocationUse } from '../data/device/location_use_log';
import { currentNickname } from '../state/people';
import type { TextSharePort } from '../platform/share/port';
import {
  type CompanionSession,
  type CompanionSessionStore,
  MemoryDocStore,
  advanceCompanionSession,
  companionSessionStore,
  companionShareText,
  copyCompanionSession,
  newCompanionCode,
  shareCompanionText,
} from './companion/companion_sessions';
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

export interface LiveTrackerOptions {
  readonly voice?: GuideVoicePort;
  readonly share?: TextSharePort;
  readonly random?: SecureRandom;
  readonly recordUse?: (kind: LocUse) => Promise<void>;
  readonly companionStore?: CompanionSessionStore;
}

export class LiveTracker extends ChangeNotifier {
  readonly companionStore: CompanionSessionStore;
  readonly segmentsStore: SegmentLegendStore;
  readonly voice: GuideVoicePort;
  readonly share: TextSharePort;
  readonly random: SecureRandom;
  readonly recordUse: (kind: LocUse) => Promise<void>;
  companionWanted = false;
  companionSession: CompanionSession | undefined;
  lastCompanionPublish: number | undefined;
  /** Shown by the companion panel until a later write is kept. */
  companionPublishError: string | undefined;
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
    this.voice = options.voice ?? app.devicePorts.guideVoice;
    this.share = options.share ?? app.devicePorts.textShare();
    this.random = options.random ?? cryptoRandom;
    this.recordUse = options.recordUse ?? recordLocationUse;
    // The shared stores live in the database start-up named, once a hosted back end is up.
    const trackerDatabase = hasFirebaseApp() && liveTrackerDatabase.isSet() ? liveTrackerDatabase.get() : undefined;
    this.companionStore = options.companionStore ?? (trackerDatabase ? companionSessionStore(trackerDatabase) : new MemoryDocStore());
    if (trackerDatabase) this.segmentsStore = new SegmentLegendsRepository(trackerDatabase(), app.clock);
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
    const fresh = arrived && last !== undefined && !last.mocked;
    if (this.companionSession) {
      const next = advanceCompanionSession(this.companionSession, now, fresh ? { lat: last.lat, lng: last.lng } : undefined);
      applyCompanionSession(this, next);
    }
    if (!this.guideCourse || !fresh) return;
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

/** The stored switches: 1 is on, any other stored value off, an absent one left as it is; none when both are absent. */
export function guideSwitchesFrom(vibrate: number | undefined, voice: number | undefined): { readonly vibrate?: boolean; readonly voice?: boolean } | undefined {
  if (vibrate === undefined && voice === undefined) return undefined;
  return { ...(vibrate === undefined ? {} : { vibrate: vibrate === 1 }), ...(voice === undefined ? {} : { voice: voice === 1 }) };
}

export async function loadGuidePrefs(tracker: LiveTracker): Promise<void> {
  try {
    const prefs = tracker.app.prefs;
    const [vibrate, voice] = await Promise.all([prefs.getInt(guideVibrateKey), prefs.getInt(guideVoiceKey)]);
    const switches = guideSwitchesFrom(vibrate, voice);
    if (!switches) return;
    if (switches.vibrate !== undefined) tracker.vibrationOn = switches.vibrate;
    if (switches.voice !== undefined) tracker.voiceOn = switches.voice;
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

export const companionCreateFailedText = '지금은 안심 동행 링크를 만들 수 없어요. 인터넷 연결을 확인해 주세요.';
export const companionPublishFailedText = '위치를 올리지 못했어요. 인터넷이 되면 다시 올려요.';

/** Starts sharing the live position with the named people; answers a message when it cannot. */
export async function startCompanionSession(tracker: LiveTracker, to: readonly string[]): Promise<string | undefined> {
  const app = tracker.app;
  if (app.recordingKind === undefined) return '기록을 먼저 시작해 주세요';
  const uid = app.profile?.uid;
  // A guest has no account the shared document could be written under.
  if (!uid || isGuestUser(app)) return '로그인하면 안심 동행을 쓸 수 있어요';
  const now = app.clock.nowMs();
  let session: CompanionSession = {
    code: newCompanionCode(tracker.random),
    uid,
    nickname: currentNickname(app),
    kind: app.recordingKind,
    to: [...to],
    startMs: now,
    state: 'live',
  };
  const fix = (app.recordingFixes ?? []).at(-1);
  if (fix) session = advanceCompanionSession(session, now, { lat: fix.lat, lng: fix.lng });
  try {
    await tracker.companionStore.publishCompanionSession(session);
  } catch {
    return companionCreateFailedText;
  }
  tracker.companionSession = session;
  tracker.lastCompanionPublish = now;
  tracker.companionPublishError = undefined;
  void tracker.recordUse('safeWalk').catch(() => {});
  tracker.notifyListeners();
  await shareCompanionLink(tracker);
  return undefined;
}

export async function shareCompanionLink(tracker: LiveTracker): Promise<void> {
  const session = tracker.companionSession;
  if (session) await shareCompanionText(tracker.share, companionShareText(session));
}

/** Writes the whole session without waiting; the panel shows a failure until a later write is kept. */
export function publishCompanionSession(tracker: LiveTracker, session: CompanionSession): void {
  tracker.companionStore.publishCompanionSession(session).then(
    () => {
      tracker.companionPublishError = undefined;
    },
    () => {
      tracker.companionPublishError = companionPublishFailedText;
    },
  );
}

/**
 * Takes the session's next step: the ask signal on entering "asking", the end after two hours, and a
 * write when forced, on a change of state, or 15 seconds after the last one; listeners hear of every change.
 */
export function applyCompanionSession(tracker: LiveTracker, s: CompanionSession, force = false): void {
  const previous = tracker.companionSession;
  tracker.companionSession = s;
  const changed = previous?.state !== s.state;
  if (changed && s.state === 'asking') guideAlertHaptics(tracker, 'ask');
  if (s.state === 'ended') {
    void endCompanionSession(tracker);
    return;
  }
  const now = tracker.app.clock.nowMs();
  if (force || changed || tracker.lastCompanionPublish === undefined || now - tracker.lastCompanionPublish >= companionPublishEveryMs) {
    tracker.lastCompanionPublish = now;
    publishCompanionSession(tracker, s);
  }
  if (!changed && previous?.at === s.at) return;
  tracker.notifyListeners();
}

export const companionPublishEveryMs = 15_000;

/** "괜찮아요": back to sharing, the stillness timer restarted, stored at once. */
export function confirmCompanionOk(tracker: LiveTracker): void {
  const s = tracker.companionSession;
  if (!s) return;
  applyCompanionSession(tracker, copyCompanionSession(s, { state: 'live', clearAsked: true, movedAt: tracker.app.clock.nowMs() }), true);
}

/** Ends the companion session: gone at once here, its shared copy deleted after. */
export async function endCompanionSession(tracker: LiveTracker): Promise<void> {
  const session = tracker.companionSession;
  tracker.companionSession = undefined;
  tracker.lastCompanionPublish = undefined;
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
