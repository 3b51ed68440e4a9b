import type { GuestDemo } from '../flows/guest_mode';
import { demoBlocks, demoFirstFlags, demoGifts, demoHiddenFlags, demoJpBadges, demoQuizAnswers, demoResidents, demoStamps, demoWishes, demoWorkplaces, withDemoNotice } from '../demo/demo_content';
import { demoCrewTrip, demoCrews } from '../demo/demo_crews';
import { demoPoints } from '../demo/demo_points';
import { demoWrapUpTrip } from '../demo/demo_recent';
import { demoScheduleService } from '../demo/demo_schedules';
import { seedDemoTrail } from '../demo/demo_trail';
import { seedDemoWallet } from '../demo/demo_wallet';
import { seedDemoBookings } from '../demo/demo_bookings';
import { seedDemoPriceWatches } from '../demo/demo_price_watches';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { MemoryTrailFiles } from '../../platform/trail_files/memory';
import { guestUid } from '../../state/guest';
import { demoBlockKindsMemo, demoComments, demoRouteTrips, demoTrashedMemo } from '../demo/demo_world';

/** The demo world a guest looks around in. */
export function guestDemo(): GuestDemo {
  return {
    trips: (owner, now) => [...demoWrapUpTrip(owner, now), demoCrewTrip(owner, now), demoBlockKindsMemo(owner), demoTrashedMemo(owner, now), ...demoRouteTrips()],
    comments: (now) => demoComments(now),
    trailFiles: () => new MemoryTrailFiles(),
    seedTrail: (files) => seedDemoTrail(files),
    inputs: (uid, now, clock, appConfig) => ({
      appConfigRepository: withDemoNotice(appConfig),
      residentsLeagueRepository: demoResidents(now),
      giftsRepository: demoGifts(now, [uid]),
      crewsRepository: demoCrews(now, [uid]),
      stampsRepository: demoStamps([uid]),
      wishesRepository: demoWishes([uid]),
      firstFlagsRepository: demoFirstFlags([uid]),
      blocksRepository: demoBlocks([uid]),
      hiddenFlagsRepository: demoHiddenFlags(clock),
      pointsRepository: demoPoints(clock, [uid]),
      workplaceLeagueRepository: demoWorkplaces([uid]),
    }),
    quizAnswers: demoQuizAnswers,
    jpBadges: demoJpBadges,
    schedules: (clock) => demoScheduleService(clock),
    // The guest's settings live in memory: its wallet and booking notes go with it. Pictures only into photo files of the same kind.
    seedWallet: async (app, now) => {
      await seedDemoWallet(app.prefs, app.photoFiles instanceof MemoryPhotoFiles ? app.photoFiles : undefined, now, guestUid);
      await seedDemoBookings(app.prefs, guestUid, now);
    },
    seedPriceWatches: (app, now) => seedDemoPriceWatches(app, now),
  };
}
