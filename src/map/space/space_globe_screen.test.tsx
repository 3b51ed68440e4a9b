// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../app/app_store_scope';
import { aProfile, makeTestApp } from '../../app/test_app';
import type { MoonClimbSummary } from '../../data/moon_climb_repository';
import { InMemoryMoonClimbRepository } from '../../data/moon_climb_repository';
import { SpaceGlobeScreen } from './space_globe_screen';

afterEach(cleanup);

class Summaries extends InMemoryMoonClimbRepository {
  loads = 0;
  release: (() => void) | undefined;
  constructor(
    private readonly total: number,
    private readonly held = false,
  ) {
    super();
  }
  override async loadMoonSummary(): Promise<MoonClimbSummary> {
    this.loads++;
    if (this.held) await new Promise<void>((done) => (this.release = done));
    return { totalM: this.total, climbers: 1, top: [] };
  }
}

async function mount(repo: Summaries) {
  const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'me' }), moonClimbRepository: repo });
  const view = await act(async () =>
    render(
      <AppStoreScope app={app}>
        <SpaceGlobeScreen body="moon" />
      </AppStoreScope>,
    ),
  );
  return { app, view };
}

const reached = () => screen.getByTestId('space-globe-screen').getAttribute('data-moon-reached');

describe('SpaceGlobeScreen and the members’ moon climb', () => {
  it.each([
    [384_400_000, 'true'],
    [384_399_999, 'false'],
  ])('a total of %d metres reaches the moon: %s', async (total, expected) => {
    await mount(new Summaries(total));
    expect(reached()).toBe(expected);
  });

  it('asks for the summary once however often the app state notifies', async () => {
    const repo = new Summaries(0);
    const { app } = await mount(repo);
    await act(async () => {
      for (let i = 0; i < 5; i++) app.update({});
    });
    expect(repo.loads).toBe(1);
  });

  it('closing before the summary arrives changes nothing and raises nothing', async () => {
    const repo = new Summaries(384_400_000, true);
    const { view } = await mount(repo);
    view.unmount();
    await act(async () => {
      repo.release?.();
    });
    expect(repo.loads).toBe(1);
  });
});
