import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { type FirstFlag, InMemoryFirstFlagsRepository } from '../data/repositories/flags_regions_repository';
import { firstFlagOfRegion } from './region_first_flag';

class Offline extends InMemoryFirstFlagsRepository {
  override async firstFlagOf(): Promise<FirstFlag | undefined> {
    throw new Error('unavailable');
  }
}

describe('firstFlagOfRegion', () => {
  it('answers the stored flag, none where nobody flagged first, and none when the read fails', async () => {
    const repository = new InMemoryFirstFlagsRepository();
    const nameless: FirstFlag = { regionId: 'KR-50', uid: 'u2', name: '', level: 'province', at: 1 };
    repository.flags.set('KR-50', nameless);
    const { app } = makeTestApp({ live: false, firstFlagsRepository: repository });
    expect(await firstFlagOfRegion(app, 'KR-50')).toEqual(nameless);
    expect(await firstFlagOfRegion(app, 'KR-11')).toBeUndefined();
    const offline = makeTestApp({ live: false, firstFlagsRepository: new Offline() }).app;
    await expect(firstFlagOfRegion(offline, 'KR-50')).resolves.toBeUndefined();
  });
});
