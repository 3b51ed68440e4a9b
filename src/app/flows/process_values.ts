import type { LocationService, Locator } from '../../data/device/location_service';
import type { AppConfigRepository, ReferenceDataRepository } from '../../data/repositories/app_config_repository';
import type { BroadcastsRepository, SpotsRepository } from '../../data/repositories/broadcasts_spots_repository';
import type { EatsRepository } from '../../data/repositories/eats_repository';
import type { RegionNotesRepository } from '../../data/repositories/flags_regions_repository';
import type { ResidentsLeagueRepository } from '../../data/repositories/leagues_repository';
import type { MagazineRepository, PicksRepository } from '../../data/repositories/magazine_picks_repository';
import type { ModerationRepositoryBase } from '../../data/repositories/moderation_repository';
import type { PostsRepository } from '../../data/repositories/posts_wishes_stamps';
import type { StatsRepository } from '../../data/repositories/stats_repository';
import { UnsetWebLoginService, type WebLoginService } from '../../data/sign_in/web_login_service';
import type { PhotoLibraryService } from '../../data/services/photo_library';
import type { AppStore } from '../../state/app_store';

// Process-wide values set once by start-up and read by routing, painting and the restart actions.

/** What start-up keeps for the life of the process; the restart actions build from it. */
export interface StartUpContext {
  photoLibrary?: PhotoLibraryService;
  locationService?: Locator | LocationService;
  appConfigRepository?: AppConfigRepository;
  referenceDataRepository?: ReferenceDataRepository;
  moderationRepository?: ModerationRepositoryBase;
  regionNotesRepository?: RegionNotesRepository;
  eatsRepository?: EatsRepository;
  statsRepository?: StatsRepository;
  postsRepository?: PostsRepository;
  picksRepository?: PicksRepository;
  magazineRepository?: MagazineRepository;
  spotsRepository?: SpotsRepository;
  residentsLeagueRepository?: ResidentsLeagueRepository;
  broadcastsRepository?: BroadcastsRepository;
  /** 0 until the package information is read. */
  runningBuild: number;
  app?: AppStore;
}

export const startUpContext: StartUpContext = { runningBuild: 0 };

/** True once `main` has built the app state; the incoming-link intake yields nothing before. */
export let mainStarted = false;

export function setMainStarted(): void {
  mainStarted = true;
}

export type RestartAction = () => Promise<void>;

/** Absent until start-up stores them; screens test for them before offering the choice. */
export let restartAsGuest: RestartAction | undefined;
export let restartApp: RestartAction | undefined;

export function setRestartActions(asGuest: RestartAction | undefined, app: RestartAction | undefined): void {
  restartAsGuest = asGuest;
  restartApp = app;
}

// The in-memory service approves anything with its sample code, so only the widget configuration entry
// and tests put it in; until an entry names one, nothing is found or approved.
let webLogin: WebLoginService = new UnsetWebLoginService();

/** The process-wide web-login service: the callable one once `main` has put it in. */
export function webLoginService(): WebLoginService {
  return webLogin;
}

export function setWebLoginService(service: WebLoginService): void {
  webLogin = service;
}
