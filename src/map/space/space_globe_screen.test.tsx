// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { MoonClimbSummary } from '../../data/repositories/moon_climb_repository';
import { InMemoryMoonClimbRepository } from '../../data/repositories/moon_climb_repository';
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

describe('SpaceGlobeScreen while dragged', () => {
  it('draws the globe as turning from the first move past the slop until the finger lifts', async () => {
    await mount(new Summaries(0));
    const map = screen.getByTestId('space-map');
    const turning = () => map.getAttribute('data-turning');
    fireEvent.pointerDown(map, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(map, { clientX: 102, clientY: 101, pointerId: 1 });
    expect(turning()).toBe('false');
    fireEvent.pointerMove(map, { clientX: 130, clientY: 110, pointerId: 1 });
    expect(turning()).toBe('true');
    fireEvent.pointerUp(map, { clientX: 130, clientY: 110, pointerId: 1 });
    expect(turning()).toBe('false');
  });
});
