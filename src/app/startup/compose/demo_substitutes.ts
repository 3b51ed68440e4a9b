import { demoPickLibrary } from './demo_pick_library';
import { InMemoryPositionStreamService } from '../../../data/device/position_stream_service';
import { InMemoryAccountRepository } from '../../../data/repositories/account_repository';
import { InMemoryKmRepository } from '../../../data/repositories/activity_repositories';
import { InMemoryAnalytics } from '../../../data/device/analytics_service';
import { defaultAppConfig, InMemoryAppConfigRepository, InMemoryReferenceData } from '../../../data/repositories/app_config_repository';
import { InMemoryAppLockService } from '../../../data/device/app_lock_service';
import { InMemoryAuthService } from '../../../data/sign_in/auth_service';
import { InMemoryBroadcastsRepository, InMemorySpotsRepository } from '../../../data/repositories/broadcasts_spots_repository';
import { InMemoryBookingReaderClient, InMemoryCounselClient, InMemoryPhotoScreeningClient, InMemorySearchAnswerClient, InMemorySearchIntentClient } from '../../../data/callables/callable_clients';
import { InMemoryFirstFlagsRepository, InMemoryHiddenFlagsRepository } from '../../../data/repositories/flags_regions_repository';
import { InMemoryGiftsRepository } from '../../../data/repositories/gifts_mascots_repository';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { InMemoryBoostsRepository, InMemoryWorkplaceLeagueRepository } from '../../../data/repositories/leagues_repository';
import { InMemoryLocationService } from '../../../data/device/location_service';
import { emptyModerationRecord, InMemoryModerationRepository } from '../../../data/repositories/moderation_repository';
import { InMemoryMoonClimbRepository } from '../../../data/repositories/moon_climb_repository';
import { demoPlannerStats } from '../../demo/demo_planner_stats';
import { InMemoryStampsRepository } from '../../../data/repositories/posts_wishes_stamps';
import { InMemoryProfilesRepository } from '../../../data/repositories/profiles_repository';
import { InMemoryPushTokens } from '../../../data/repositories/push_tokens_repository';
import { InMemoryRoutesRepository } from '../../../data/repositories/routes_repository';
import { InMemoryBlocksRepository } from '../../../data/repositories/social_repositories';
import { demoPartnerBookings } from '../../demo/demo_partner_bookings';
import { InMemoryPartnerBookingsRepository } from '../../../data/repositories/partner_bookings_repository';
import { demoHealthService } from '../../../device/demo_health';
import { MemoryHealthPort } from '../../../platform/health/memory';
import { InMemoryFootprintLogService } from '../../../device/footprint_log_service';
import { InMemoryHealthService } from '../../../device/health_service';
import { MemoryNotifier } from '../../../device/notification_service';
import { InMemoryPhotoLibrary } from '../../../device/photo_library';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { sampleTrips } from '../../../plan/sample_trips';
import { MemoryPhotoFiles } from '../../../platform/camera/photo_files';
import { MemoryHaptics } from '../../../platform/haptics/memory';
import { MemoryHomeWidgets } from '../../../platform/home_widget/memory';
import { MemoryTrailFiles } from '../../../platform/trail_files/memory';
import { demoPoints } from '../../demo/demo_points';
import { InMemoryPointsRepository } from '../../../data/repositories/points_repository';
import { demoGeoPhotos, demoInquiries, demoLocalMascots, demoResidents, demoShopItems, demoWishes } from '../../demo/demo_content';
import { demoCrewTrip, demoCrews } from '../../demo/demo_crews';
import { demoEats } from '../../demo/demo_eats';
import { demoPostedTracks, demoShorts } from '../../demo/demo_shorts';
import { demoMagazine, demoPicks } from '../../demo/demo_magazine';
import { demoPhotoHolds } from '../../demo/demo_meetups';
import { demoWrapUpTrip, demoYearFlags } from '../../demo/demo_recent';
import { demoRegionNotes } from '../../demo/demo_region_photos';
import { demoStatsRepository } from '../../demo/demo_price_watches';
import { demoLogTrip, demoPastTrips, seedDemoLogPhotos } from '../../demo/demo_trip_log';
import { demoBlockKindsMemo, demoComments, demoFlags, demoFriends, demoNotices, demoOwners, demoProfile, demoRoutes, demoRouteTrips, demoTrashedMemo, demoUid } from '../../demo/demo_world';
import { demoPeople } from '../../demo/demo_people';
import type { Clock } from '../../../core/clock';
import type { PhotoFileReader } from '../../../platform/camera/port';
import type { AppStoreChange, AppStoreInputs } from '../../../state/app_store';
import type { ServiceSubstitutes, SubstitutedServices } from './compose_services';

/**
 * Each substituted service the inputs leave out, from the demo world (the guest start, previews and tests) or
 * in memory; a live app state gets no demo profile, flags or notices.
 */
export const demoSubstitutes: ServiceSubstitutes = {
  services(inputs: AppStoreInputs, clock: Clock, photoFiles: PhotoFileReader): SubstitutedServices {
    if (!inputs.planStore && photoFiles instanceof MemoryPhotoFiles) seedDemoLogPhotos(photoFiles);
    const now = clock.now();
    const pointsRepository = inputs.pointsRepository ?? demoPoints(clock);
    return {
      planStore:
        inputs.planStore ??
        new PlanStore(
          new InMemoryPlansRepository(
            [...sampleTrips(demoUid), ...demoLogTrip(demoUid), ...demoPastTrips(demoUid), ...demoWrapUpTrip(demoUid, now), demoCrewTrip(demoUid, now), demoBlockKindsMemo(demoUid), demoTrashedMemo(demoUid, now), ...demoRouteTrips()],
            demoComments(now),
          ),
        ),
      appConfigRepository: inputs.appConfigRepository ?? new InMemoryAppConfigRepository(defaultAppConfig),
      referenceDataRepository: inputs.referenceDataRepository ?? new InMemoryReferenceData(),
      eatsRepository: inputs.eatsRepository ?? demoEats(),
      spotsRepository: inputs.spotsRepository ?? new InMemorySpotsRepository(),
      postsRepository: inputs.postsRepository ?? demoShorts(),
      regionNotesRepository: inputs.regionNotesRepository ?? demoRegionNotes(clock.now()),
      statsRepository: inputs.statsRepository ?? demoStatsRepository(now),
      picksRepository: inputs.picksRepository ?? demoPicks(clock.nowMs()),
      photoLibrary: inputs.photoLibrary ?? new InMemoryPhotoLibrary(demoGeoPhotos),
      photoPickLibrary: inputs.photoPickLibrary ?? demoPickLibrary(),
      moderationRepository: inputs.moderationRepository ?? new InMemoryModerationRepository(emptyModerationRecord),
      magazineRepository: inputs.magazineRepository ?? demoMagazine(clock.now()),
      residentsLeagueRepository: inputs.residentsLeagueRepository ?? demoResidents(clock.now()),
      locationService: inputs.locationService ?? new InMemoryLocationService(clock),
      profilesRepository: inputs.profilesRepository ?? new InMemoryProfilesRepository(),
      appLockService: inputs.appLockService ?? new InMemoryAppLockService(),
      pushTokens: inputs.pushTokens ?? new InMemoryPushTokens(),
      notifications: inputs.notifications ?? new MemoryNotifier(),
      analytics: inputs.analytics ?? new InMemoryAnalytics(),
      health: inputs.health ?? (inputs.live ? new InMemoryHealthService() : demoHealthService(clock, new MemoryHealthPort())),
      homeWidgets: inputs.homeWidgets ?? new MemoryHomeWidgets(),
      haptics: inputs.haptics ?? new MemoryHaptics(),
      positionStream: inputs.positionStream ?? new InMemoryPositionStreamService(),
      recordingFiles: inputs.recordingFiles ?? new MemoryTrailFiles(),
      footprintLog: inputs.footprintLog ?? new InMemoryFootprintLogService(),
      tracksRepository: inputs.tracksRepository ?? demoPostedTracks(),
      kmRepository: inputs.kmRepository ?? new InMemoryKmRepository(),
      moonClimbRepository: inputs.moonClimbRepository ?? new InMemoryMoonClimbRepository(),
      crewsRepository: inputs.crewsRepository ?? demoCrews(clock.now()),
      friendsRepository: inputs.friendsRepository ?? demoOwners(),
      blocksRepository: inputs.blocksRepository ?? new InMemoryBlocksRepository(),
      routesRepository: inputs.routesRepository ?? new InMemoryRoutesRepository(demoRoutes()),
      wishesRepository: inputs.wishesRepository ?? demoWishes(),
      stampsRepository: inputs.stampsRepository ?? new InMemoryStampsRepository(),
      plannerStatsRepository: inputs.plannerStatsRepository ?? demoPlannerStats(clock.now()),
      firstFlagsRepository: inputs.firstFlagsRepository ?? new InMemoryFirstFlagsRepository(),
      hiddenFlagsRepository: inputs.hiddenFlagsRepository ?? new InMemoryHiddenFlagsRepository(clock),
      // A boost's season total is kept where the points service of the same world keeps it.
      boostsRepository: inputs.boostsRepository ?? (pointsRepository instanceof InMemoryPointsRepository ? pointsRepository.boosts : new InMemoryBoostsRepository()),
      workplaceLeagueRepository: inputs.workplaceLeagueRepository ?? new InMemoryWorkplaceLeagueRepository(),
      localMascotsRepository: inputs.localMascotsRepository ?? demoLocalMascots(),
      giftsRepository: inputs.giftsRepository ?? new InMemoryGiftsRepository(),
      pointsRepository,
      shopRepository: inputs.shopRepository ?? demoShopItems(),
      partnerBookingsRepository: inputs.partnerBookingsRepository ?? (inputs.live ? new InMemoryPartnerBookingsRepository() : demoPartnerBookings()),
      broadcastsRepository: inputs.broadcastsRepository ?? (inputs.live ? new InMemoryBroadcastsRepository() : demoInquiries(clock.now())),
      searchIntentClient: inputs.searchIntentClient ?? new InMemorySearchIntentClient(),
      searchAnswerClient: inputs.searchAnswerClient ?? new InMemorySearchAnswerClient(),
      photoScreeningClient: inputs.photoScreeningClient ?? new InMemoryPhotoScreeningClient(inputs.live ? new Map() : demoPhotoHolds()),
      bookingReaderClient: inputs.bookingReaderClient ?? new InMemoryBookingReaderClient(),
      aiCounselClient: inputs.aiCounselClient ?? new InMemoryCounselClient(),
      authService: inputs.authService ?? new InMemoryAuthService(),
      accountRepository: inputs.accountRepository ?? new InMemoryAccountRepository(),
    };
  },
  first(inputs: AppStoreInputs, clock: Clock): AppStoreChange {
    const profile = inputs.live ? undefined : (inputs.profile ?? demoProfile);
    const flags = inputs.live ? [] : [...demoFlags(profile?.uid), ...demoYearFlags(clock.now(), profile?.uid)];
    return { profile, flags, ...(profile ? { friends: demoFriends() } : {}) };
  },
  notices: () => demoNotices().reverse(),
  knownPeople: demoPeople,
};
