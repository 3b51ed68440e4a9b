import { describe, expect, it, vi } from 'vitest';
import { emptyReferenceData, InMemoryReferenceData } from '../../data/repositories/app_config_repository';
import { makeTestApp } from '../../test/test_app';
import { loadReferenceData } from './reference_data';

// The appliers' code comes with the data: here its fetch fails, as offline on a first run.
vi.mock('./reference_data_apply', () => {
  throw new Error('offline');
});

describe('loadReferenceData without the appliers’ code', () => {
  it('settles, keeps the bundled rules and names, and does not notify', async () => {
    const intros = new Map([['JP:도쿄', { hidden: true }]]);
    const { app } = makeTestApp({ referenceDataRepository: new InMemoryReferenceData({ ...emptyReferenceData, intros }) });
    const before = app.notificationCount;
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(loadReferenceData(app)).resolves.toBeUndefined();
    expect([app.notificationCount, app.introOverrides.size]).toEqual([before, 0]);
    expect(String(reported.mock.calls[0]?.[0])).toContain('reference data');
  });
});
