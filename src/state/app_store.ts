import type { ComponentType, ReactNode } from 'react';
import type { CourseCatalogue } from '../data/records/activity/course_catalogue';
import { BackgroundLoad } from '../core/background_load';
import { reportError } from '../core/error_report';
import type { PhotoUploadQueue } from '../data/services/photo_upload_queue';
import type { CheckInRequest, CheckInResult } from '../data/records/map/check_in_request';
import { type AppNotice, AppNoticeFeed } from '../data/records/map/notice_feed';
import type { PhotoTripCandidate, RegionDays } from '../data/records/map/photo_trips';
import type { RegionIndex } from '../data/regions/region_index';
import type { StampSpot } from '../data/records/places/spot_records';
import type { Trip } from '../data/records/plan/trip';
import type { TabShellScopeValue } from '../ui/kit/overlays/overlay_scope';
import type { PagePusher } from '../ui/kit/overlays/page_pusher';
import type { AppStoreInputsOf, AppStoreWiringOf, LogPublishSectionProps, PublishSheetRequest } from './app_store_inputs';
import type { AppServices } from './app_services';
import type { AppStateFields } from './app_slices';
import { type AppStateChange, SlicedState } from './sliced_state';
import { emptyRunCaches, type RunCaches } from './run_caches';
export type { LogPublishSectionProps } from './app_store_inputs';
export type AppStoreInputs = AppStoreInputsOf<AppStore>;
export type AppStoreWiring = AppStoreWiringOf<AppStore>;
export type { AppServices } from './app_services';
export type { AppSlices, AppStateFields, SliceName } from './app_slices';

/** The fields that operations change, each through `update`. */
export type AppStateKey = keyof AppStateFields;

/** A change set: the fields it names get the values it holds. */
export type AppStoreChange = AppStateChange;

/** What start-up hands the app state besides its inputs: the services it built and the first values. */
export interface AppStoreStart {
  readonly services: AppServices;
  /** The first profile, flags and friends (the demo world's on the guest start). */
  readonly first?: AppStoreChange;
  /** The sample notices a profile starts with, newest first. */
  readonly notices?: readonly Omit<AppNotice, 'pushed'>[];
}

// The services come from start-up and are the app state's own fields, as are the run's caches.
export interface AppStore extends AppServices, RunCaches {}

/**
 * The app state: one per run, a façade over its slices (each with its own listeners) and the services
 * start-up built. Feature operations live in their features' folders and take the app state first;
 * every one that changes what a screen shows ends with exactly one notification. The constructor never
 * notifies. Its fields are read-only from outside: an operation changes them through `update`, which
 * applies a change set and notifies once, or several updates inside `batch`, which notifies once at its end.
 * A change reaches the listeners of each slice it touched, then the whole store's.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged fields are assigned in the constructor
export class AppStore extends SlicedState {
  readonly buildNumber: number;
  readonly live: boolean;

  private readonly regionIndexLoad: BackgroundLoad<RegionIndex>;
  private readonly coursesLoad: Promise<CourseCatalogue>;
  private readonly wiring: AppStoreWiring | undefined;
  private noticeFeedInstance: AppNoticeFeed | undefined;
  private profileLoadsRun: Promise<void> | undefined;
  private readonly profileLoadsAfter: Promise<void> | undefined;
  private accountLoads = 0;

  constructor(inputs: AppStoreInputs, start: AppStoreStart) {
    const regionIndexLoad = inputs.regionIndex instanceof BackgroundLoad ? inputs.regionIndex : BackgroundLoad.done(inputs.regionIndex);
    super({
      regionIndexState: regionIndexLoad.state,
      ...(regionIndexLoad.value ? { regionIndex: regionIndexLoad.value } : {}),
      ...(inputs.courseCatalogue instanceof Promise ? {} : { courseCatalogue: inputs.courseCatalogue }),
      ...start.first,
    });
    this.regionIndexLoad = regionIndexLoad;
    this.buildNumber = inputs.buildNumber;
    this.live = inputs.live;
    this.wiring = inputs.wiring;
    this.profileLoadsAfter = inputs.profileLoadsAfter?.catch(() => undefined);
    Object.assign(this, start.services, emptyRunCaches());

    // With a profile: the sample notices (appended in their order: the feed keeps the newest first) and the
    // leaders the first refresh compares with; then the per-profile loads, none awaited.
    if (this.profile) {
      for (const notice of start.notices ?? []) this.noticeFeed.addToFront(notice);
      this.slices.map.write({ previousLeaders: this.wiring?.regionLeaders(this) });
      void this.startProfileLoads();
    }

    // Assets still loading after the first frame arrive as ordinary changes.
    if (this.regionIndexState !== 'ready') {
      const stop = this.regionIndexLoad.subscribe(() => {
        const state = this.regionIndexLoad.state;
        this.update({ regionIndexState: state, ...(state === 'ready' ? { regionIndex: this.regionIndexLoad.value, regionIndexAwaited: false } : {}) });
        if (state === 'ready') stop();
      });
    }
    this.coursesLoad =
      inputs.courseCatalogue instanceof Promise
        ? inputs.courseCatalogue.then(
            (courseCatalogue) => {
              this.update({ courseCatalogue });
              return courseCatalogue;
            },
            // The reader gives empty lists for unreadable files; anything else leaves them empty too.
            () => this.courseCatalogue,
          )
        : Promise.resolve(inputs.courseCatalogue);
  }

  /** The course catalogue once its files have been read. */
  whenCourses(): Promise<CourseCatalogue> {
    return this.coursesLoad;
  }

  /** The region index once loaded; waits through a failed load until a retry succeeds. */
  whenRegionIndex(options: { readonly awaitedByUser?: boolean } = {}): Promise<RegionIndex> {
    if (options.awaitedByUser && this.regionIndexState !== 'ready' && !this.regionIndexAwaited) this.update({ regionIndexAwaited: true });
    return this.regionIndexLoad.ready();
  }

  /** Reads the region index again after a failed load. */
  retryRegionIndex(): void {
    this.regionIndexLoad.retry();
  }

  override update(change: AppStoreChange, options: { readonly silent?: boolean } = {}): void {
    // Signing out ends whatever the last account load still has running.
    if ('profile' in change && change.profile === undefined && this.profile !== undefined) this.accountLoads++;
    super.update(change, options);
  }

  /** Starts the per-profile loads the start-up wired in (none awaited, each catching its own errors). */
  startProfileLoads(): Promise<void> {
    const wiring = this.wiring;
    // The loads name regions; they start once the index is there, and not at all for an account gone meanwhile.
    const generation = this.accountLoads;
    const start = () => (generation === this.accountLoads ? wiring?.startProfileLoads(this) : undefined);
    const ready = this.profileLoadsAfter ? Promise.all([this.whenRegionIndex(), this.profileLoadsAfter]) : this.whenRegionIndex();
    const run = wiring ? ready.then(start).catch((error: unknown) => reportError(error, 'profile loads')) : Promise.resolve();
    this.profileLoadsRun = run;
    return run;
  }

  /** Settles when the per-profile loads last started have all finished; none before the first start. */
  get profileLoadsDone(): Promise<void> | undefined {
    return this.profileLoadsRun;
  }

  /** The per-profile loads an account load starts besides its own loaders (none awaited). */
  startSignedInLoads(): Promise<void> {
    return this.wiring?.startSignedInLoads?.(this) ?? Promise.resolve();
  }

  /** Lists the user's public travelogues again where their listing went missing; never fails. */
  republishStaleTravelogues(): Promise<void> {
    return this.wiring?.republishStaleTravelogues?.(this) ?? Promise.resolve();
  }

  /** Ends what the user leaving still records, kept for them or dropped; never fails. */
  endUserActivity(keep: boolean): Promise<void> {
    return (this.wiring?.endUserActivity?.(this, keep) ?? Promise.resolve()).catch((error: unknown) => reportError(error, 'activity of the user leaving'));
  }

  /** Removes the files this phone keeps only for the user, before their lists go; never fails. */
  forgetUserFiles(uid: string): Promise<void> {
    return (this.wiring?.forgetUserFiles?.(this, uid) ?? Promise.resolve()).catch((error: unknown) => reportError(error, 'account deletion: files stay on the device'));
  }

  /** The loads an account load started in the background; `profileLoadsDone` settles with them. */
  noteProfileLoads(run: Promise<void>): void {
    this.profileLoadsRun = run;
  }

  /**
   * Which account load is current: a new one starts with `beginAccountLoad`, a sign-out ends one. A
   * loader writes into the app state only while the generation it started in is still the current one.
   */
  get accountGeneration(): number {
    return this.accountLoads;
  }

  beginAccountLoad(): number {
    return ++this.accountLoads;
  }

  /** Rebuilds the phone notices from scratch and schedules them; `now` makes a run reproducible. Never fails; runs follow one another. */
  buildLocalNotifications(now?: number | Date): Promise<void> {
    const build = this.wiring?.buildLocalNotifications;
    if (!build) return Promise.resolve();
    return this.whenRegionIndex()
      .then(() => build(this, now))
      .catch((error: unknown) => reportError(error, 'phone notices'));
  }

  /** The on-site check-in as the start-up wired it; without one nothing can be checked in. */
  gpsCheckIn(regionCode: string, request: CheckInRequest, travelMode?: string, tags: readonly string[] = []): Promise<CheckInResult<StampSpot>> {
    const run = this.wiring?.gpsCheckIn;
    return run ? run(this, regionCode, request, travelMode, tags) : Promise.reject(new Error('check-in not wired'));
  }

  publishVerificationPhotos(regionCode: string, photoPaths: readonly string[], fixTime: number): Promise<{ blocked: number; failed: number; published: number }> {
    const run = this.wiring?.publishVerificationPhotos;
    return run ? run(this, regionCode, [...photoPaths], fixTime) : Promise.resolve({ blocked: 0, failed: photoPaths.length, published: 0 });
  }

  /** The plan page's content as the start-up wired it; none without one. */
  planPageContent(target: { readonly pageId: string; readonly showLog?: boolean }, close: () => void): ReactNode | undefined {
    return this.wiring?.planPageContent?.(target, close);
  }

  /** Plants photo days as photo-grade flags as the start-up wired it; rejects when a write was refused. */
  plantPhotoVisits(regionDays: RegionDays): Promise<number> {
    const run = this.wiring?.plantPhotoVisits;
    return run ? run(this, regionDays) : Promise.reject(new Error('photo visits not wired'));
  }

  /** Makes past trips of the chosen candidates as the start-up wired it. */
  makePhotoTrips(candidates: readonly PhotoTripCandidate[]): Promise<Trip[]> {
    const run = this.wiring?.makePhotoTrips;
    return run ? run(this, candidates) : Promise.reject(new Error('photo trips not wired'));
  }

  /** Queues a travelogue photo's upload; its address then takes the path's place in the trip. */
  queueTravelogueUpload(tripId: string, path: string): void {
    this.wiring?.queueTravelogueUpload?.(this, tripId, path);
  }

  /** Opens the travelogue publishing sheet; false when the start-up wired none. */
  async showPublishTravelogueSheet(request: PublishSheetRequest): Promise<boolean> {
    const show = this.wiring?.showPublishTravelogueSheet;
    if (show) await show(this, request);
    return show !== undefined;
  }

  /** Opens the travelogue listing sheet; false when the start-up wired none. */
  async showTravelogueListingSheet(request: Omit<PublishSheetRequest, 'onAddPlace'>): Promise<boolean> {
    const show = this.wiring?.showTravelogueListingSheet;
    if (show) await show(this, request);
    return show !== undefined;
  }

  /** The tag posts page, where the start-up wired it; nothing opens otherwise. */
  openTagPage(pages: PagePusher, tag: string): Promise<unknown> {
    return this.wiring?.openTagPage?.(pages, tag) ?? Promise.resolve(undefined);
  }

  /** A trip's plan page over the shell, where the start-up wired it. */
  openPlanPage(shell: Pick<TabShellScopeValue, 'pushPage'> | null, pageId: string): Promise<void> {
    return this.wiring?.openPlanPage?.(shell, pageId) ?? Promise.resolve();
  }

  /** The log tab's publish section; none when the start-up wired none. */
  logPublishSection(): ComponentType<LogPublishSectionProps> | undefined {
    return this.wiring?.logPublishSection;
  }

  /** The app's photo upload queue; none when the start-up wired none. */
  photoUploadQueue(): PhotoUploadQueue | undefined {
    return this.wiring?.photoUploadQueue?.(this);
  }

  /** The notice list, made on first use. */
  get noticeFeed(): AppNoticeFeed {
    this.noticeFeedInstance ??= new AppNoticeFeed(() => this.noticeSettings);
    return this.noticeFeedInstance;
  }
}
