import { describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import { userListKey } from '../../data/device/user_lists';
import { lastQrKey, vaultDocsKey } from '../../store/wallet/vault_store';
import { openExchangeRatesSource } from '../../widgets/fx_rates';
import { builtInFxRates, fxRatesToJson } from '../../data/records/money/fx_rates';
import { readFxRates, readNumberMap } from './device_records';
import { loadDeviceRecords } from './profile_loads';
import { aProfile, makeTestApp } from '../../test/test_app';

describe('exchange-rate tables', () => {
  it('reads a table with one usable rate, defaults for the rest', () => {
    expect(readFxRates({ perUnit: { USD: 1400, JPY: '9' } })).toEqual({ base: 'KRW', perUnit: new Map([['USD', 1400]]), manual: new Map(), asOf: 0, source: '' });
  });

  it.each([[{ base: 'KRW' }], [{ perUnit: [1] }], ['rates']])('reads %j as no table', (stored) => {
    expect(readFxRates(stored)).toBeUndefined();
  });

  it('writes the five keys in order and reads back the same', () => {
    const json = fxRatesToJson(builtInFxRates);
    expect(Object.keys(json)).toEqual(['base', 'perUnit', 'manual', 'asOf', 'source']);
    expect(readFxRates(JSON.parse(JSON.stringify(json)))).toEqual(builtInFxRates);
  });

  it('keeps only the numbers of a number map', () => {
    expect(readNumberMap({ a: 1.5, b: '2', c: null })).toEqual(new Map([['a', 1.5]]));
    expect(readNumberMap([1, 2])).toEqual(new Map());
  });
});

describe('device-records load', () => {
  it('reads the diary, the vault, the last QR and the stored table, skipping damaged items, with one notification', async () => {
    const { app, prefs } = makeTestApp();
    // Kept on the phone before the vault was kept per user: the signed-in user takes it over.
    app.update({ profile: aProfile() }, { silent: true });
    await prefs.setStringList('diary', ['{', JSON.stringify({ day: '2026-12-01', text: '첫날' }), JSON.stringify({ day: '2026-12-02', photos: 'x' })]);
    await prefs.setStringList('vaultDocs', [JSON.stringify({ id: 'v1' }), JSON.stringify({ id: 'v2', path: 3 })]);
    await prefs.setStringList('qrLast', ['qr-1', 'qr-0']);
    await prefs.setStringList('rates', [JSON.stringify({ perUnit: { USD: 1400 }, source: '저장된 것' })]);
    let notified = 0;
    app.addListener(() => notified++);
    const reported = vi.fn();
    const previous = setErrorReporter(reported);
    try {
      await loadDeviceRecords(app);
    } finally {
      setErrorReporter(previous);
    }
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'device list vaultDocs');
    expect(app.diaryEntries.map((e) => e.text)).toEqual(['첫날']);
    expect(app.vaultDocuments.map((d) => d.id)).toEqual(['v1']);
    expect([app.lastQr, app.fxRates.source, notified]).toEqual(['qr-1', '저장된 것', 1]);
  });

  it('reads the vault and the last QR of the user signed in, not another user’s', async () => {
    const { app, prefs } = makeTestApp();
    await prefs.setStringList(userListKey(vaultDocsKey, 'a'), [JSON.stringify({ id: 'of-a' })]);
    await prefs.setStringList(userListKey(lastQrKey, 'a'), ['of-a']);
    await prefs.setStringList(userListKey(vaultDocsKey, 'b'), [JSON.stringify({ id: 'of-b' })]);
    app.update({ profile: aProfile({ uid: 'b' }) }, { silent: true });
    await loadDeviceRecords(app);
    expect([app.vaultDocuments.map((d) => d.id), app.lastQr]).toEqual([['of-b'], undefined]);
    app.update({ profile: aProfile({ uid: 'a' }) }, { silent: true });
    await loadDeviceRecords(app);
    expect([app.vaultDocuments.map((d) => d.id), app.lastQr]).toEqual([['of-a'], 'of-a']);
  });

  it('leaves a table fetched in this run in place', async () => {
    const { app, prefs } = makeTestApp();
    const fetched = { ...builtInFxRates, source: openExchangeRatesSource };
    app.update({ fxRates: fetched });
    await prefs.setStringList('rates', [JSON.stringify({ perUnit: { USD: 1 }, source: '옛것' })]);
    await loadDeviceRecords(app);
    expect(app.fxRates).toBe(fetched);
  });
});
