import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { copyUserAccount } from '../../data/records/user_account';
import { setWebMapPublic } from '../../map/presence';
import { setCompactMode } from '../compact_mode';
import { copyPrivacy } from './privacy';
import { saveProfile } from '../save_profile';

describe('privacy switches', () => {
  it('making the profile private takes the public map down', async () => {
    const { app, settled } = makeTestApp({ live: false, profile: aProfile() });
    await settled();
    expect(await setWebMapPublic(app, true)).toBe(true);
    expect(await app.profilesRepository.publicProfileExists(app.profile!.uid)).toBe(true);
    const profile = app.profile!;
    await saveProfile(app, copyUserAccount(profile, { privacy: copyPrivacy(profile.privacy, { privateProfile: true }) }));
    expect(app.profile?.privacy).toEqual({ privateProfile: true, noDirectMessage: false, hideNightActivity: false });
    expect(app.webMapPublic).toBe(false);
    expect(await app.profilesRepository.publicProfileExists(profile.uid)).toBe(false);
    // A private profile cannot publish again.
    expect(await setWebMapPublic(app, true)).toBe(false);
  });
  it('compact mode keeps the other hidden tabs', async () => {
    const { app, settled } = makeTestApp({ live: false });
    await settled();
    app.update({ hiddenTabs: new Set(['3']) });
    await setCompactMode(app, true);
    expect([...app.hiddenTabs]).toEqual(['3', '1', '5']);
    await setCompactMode(app, false);
    expect([...app.hiddenTabs]).toEqual(['3']);
  });
});
