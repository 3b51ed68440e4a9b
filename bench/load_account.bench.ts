// Signing in the demo returning user on the embedded back end (in memory): how long until the profile is
// current (the gate can move on) and until every loader has settled.
import { performance } from 'node:perf_hooks';
import { loadAccount } from '../src/account/load_account';
import { seedDemoAccount } from '../src/app/demo/demo_account';
import { makeTestApp } from '../src/test/test_app';
import { setErrorReporter } from '../src/core/error_report';
import { PlansRepository } from '../src/data/repositories/plans/plans_repository';
import { BackendStampsRepository } from '../src/data/repositories/posts_wishes_stamps';
import { BackendBlocksRepository, BackendFriendsRepository } from '../src/data/repositories/social_repositories';
import { createMemoryBackend } from '../src/platform/backend/local/local_backend';
import { ManualClock } from '../src/core/clock';
import { PlanStore } from '../src/data/plans/store/plan_store';

const rounds = 40;
setErrorReporter(() => {});

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const toProfile: number[] = [];
const toSettled: number[] = [];
for (let i = 0; i < rounds + 5; i++) {
  const clock = new ManualClock(new Date('2026-12-01T09:00:00+09:00'));
  const backend = createMemoryBackend(clock);
  const uid = await seedDemoAccount(backend.db, clock.now());
  const { app } = makeTestApp({
    backend,
    clock,
    friendsRepository: new BackendFriendsRepository(backend),
    blocksRepository: new BackendBlocksRepository(backend),
    stampsRepository: new BackendStampsRepository(backend.db),
    planStore: new PlanStore(new PlansRepository(backend.db), 0, { clock }),
  });
  let profileAt: number | undefined;
  const update = app.update.bind(app);
  app.update = (change, options) => {
    if (profileAt === undefined && change.profile !== undefined) profileAt = performance.now();
    update(change, options);
  };
  const start = performance.now();
  await loadAccount(app, { uid });
  await app.profileLoadsDone;
  const end = performance.now();
  // The first rounds warm the module caches.
  if (i < 5) continue;
  toProfile.push((profileAt ?? end) - start);
  toSettled.push(end - start);
}

const line = (name: string, values: number[]) =>
  console.log(`${name.padEnd(56)} median ${percentile(values, 50).toFixed(2)} ms   p95 ${percentile(values, 95).toFixed(2)} ms`);
line('loadAccount (demo account): until the profile is set', toProfile);
line('loadAccount (demo account): until every loader settled', toSettled);
