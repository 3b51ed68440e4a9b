import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { countRouletteSpin } from './roulette_spins';
import { userSettingKey } from '../device/user_settings';

describe('countRouletteSpin', () => {
  it('the tenth spin brings the stored count to 10 and counts ten "spin" actions today', async () => {
    const { app, prefs } = makeTestApp();
    app.update({ profile: aProfile() });
    for (let i = 0; i < 10; i++) await countRouletteSpin(app);
    expect([app.rouletteSpins, app.actionCounts.get('spin')]).toEqual([10, 10]);
    expect(await prefs.getStringList(userSettingKey('rouletteSpins', 'u-test'))).toEqual(['10']);
  });

});
