import { describe, expect, it } from 'vitest';
import { LiveTracker } from '../../../activity/live_tracker';
import { emptyCourseCatalogue } from '../../../data/records/activity/course_catalogue';
import { BackgroundLoad } from '../../../core/background_load';
import { ManualClock } from '../../../core/clock';
import { setErrorReporter } from '../../../core/error_report';
import { UnconfiguredProxyGateway } from '../../../data/callables/proxy_gateway';
import { regionAncestorIds } from '../../../data/regions/region_index';
import { fileAssets } from '../../../platform/assets/files';
import { browserPhotoFiles } from '../../../platform/camera/photo_files';
import { MemoryGuideVoice } from '../../../platform/guidance/memory';
import { MemoryFileShare } from '../../../platform/share/memory';
import { MetForecastCache } from '../../../data/services/met_forecast_cache';
import type { AppStoreInputs } from '../../../state/app_store';
import { appWiring } from '../../flows/app_wiring';
import { demoUid } from '../../demo/demo_world';
import { bundledRegionIndex } from '../../../test/test_app';
import { composeAppStore } from './compose';
import { composeLiveAppStore, type LiveAppStoreInputs, substitutedServices } from './compose_services';
import { memoryStartPorts } from './start_ports';

const clock = new ManualClock(new Date('2026-12-01T09:00:00+09:00'));

function inputs(changes: Partial<AppStoreInputs> = {}): AppStoreInputs {
  return {
    wiring: appWiring,
    buildNumber: 956,
    courseCatalogue: emptyCourseCatalogue,
    forecastCache: new MetForecastCache(new UnconfiguredProxyGateway(), clock),
    regionIndex: bundledRegionIndex(),
    live: false,
    clock,
    ...changes,
  };
}

describe('composeAppStore', () => {
  it('with memory ports builds a guest app state whose loads and changes work', async () => {
    const reports: unknown[] = [];
    const previous = setErrorReporter((e) => reports.push(e));
    try {
      const ports = memoryStartPorts(fileAssets());
      const app = composeAppStore(inputs(), ports);
      expect([app.fileShare, app.photoFiles, app.assets]).toEqual([ports.fileShare, ports.photoFiles, ports.assets]);
      expect(app.photoFiles).not.toBe(browserPhotoFiles);
      expect(app.fileShare).toBeInstanceOf(MemoryFileShare);
      expect(app.profile?.uid).toBe(demoUid);
      expect(app.flags.length).toBeGreaterThan(0);
      expect(app.friends.length).toBeGreaterThan(0);
      expect(app.noticeFeed.notices.length).toBeGreaterThan(0);
      expect(app.previousLeaders).toBeDefined();

      await app.profileLoadsDone;
      expect(reports).toEqual([]);
      expect(app.planStore.ownerUid).toBe(demoUid);
      let heard = 0;
      app.addListener(() => heard++);
      app.update({ compactMode: true });
      expect([app.compactMode, heard]).toEqual([true, 1]);
    } finally {
      setErrorReporter(previous);
    }
  });

  it('gives the features the device facilities of the ports it was handed', () => {
    const ports = memoryStartPorts(fileAssets());
    const tracker = new LiveTracker(composeAppStore(inputs({ live: true }), ports));
    expect([tracker.voice, tracker.share]).toEqual([ports.device.guideVoice, ports.device.textShare()]);
    expect(tracker.voice).toBeInstanceOf(MemoryGuideVoice);
  });

  it('hands the weather the region index the app state has once it is loaded, not the empty one it started with', async () => {
    const index = bundledRegionIndex();
    let finish: (value: typeof index) => void = () => {};
    const load = new BackgroundLoad(() => new Promise<typeof index>((resolve) => (finish = resolve)));
    const app = composeAppStore(inputs({ live: true, regionIndex: load }), memoryStartPorts(fileAssets()));
    const region = [...index.byId.keys()].find((id) => regionAncestorIds(index, id).length > 1)!;
    expect(app.weather.options.climateCandidates(region)).toEqual([]);

    finish(index);
    await app.whenRegionIndex();
    expect(app.weather.options.climateCandidates(region)).toEqual(regionAncestorIds(index, region).reverse());
  });
});

describe('composeLiveAppStore', () => {
  it('takes every service from its inputs and starts with nobody signed in; a service left out is named', () => {
    const ports = memoryStartPorts(fileAssets());
    const demo = composeAppStore(inputs({ live: true }), ports);
    const given = Object.fromEntries(substitutedServices.map((key) => [key, demo[key]]));
    const live = composeLiveAppStore({ ...inputs(), ...given, live: true } as LiveAppStoreInputs, ports);
    expect(substitutedServices.filter((key) => live[key] !== given[key])).toEqual([]);
    expect([live.profile, live.flags, live.friends, live.noticeFeed.notices]).toEqual([undefined, [], [], []]);

    const { crewsRepository: _left, ...short } = given;
    expect(() => composeLiveAppStore({ ...inputs(), ...short, live: true } as LiveAppStoreInputs, ports)).toThrow('crewsRepository');
  });
});
