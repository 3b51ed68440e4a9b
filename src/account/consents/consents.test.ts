import { describe, expect, it } from 'vitest';
import { aProfile } from '../../test/test_app';
import { AccountRepository } from '../../data/repositories/account_repository';
import { readConsents } from '../../data/records/account_documents';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { Timestamp } from '../../platform/backend/port';
import {
  allSignUpConsentsAgreed,
  buildSignUpConsents,
  consentRowEnabled,
  consentItemOf,
  consentRecordOf,
  normalizeAgreedConsents,
  requiredConsentsAgreed,
  signUpConsentItems,
  withAiTransferConsent,
  withAllConsentsToggled,
  withConsentToggled,
} from './consents';
import { type ConsentId, consentKey } from '../../data/records/user_account';

const at = new Date(2027, 0, 5, 10, 30);

describe('the sign-up consents', () => {
  it('stores all six keys; adNight alone is dropped, the advertising item never under "adPush"', () => {
    const consents = buildSignUpConsents(new Set<ConsentId>(['adNight']), at);
    expect([...consents.keys()]).toEqual(['terms', 'privacy', 'location', 'age14', 'ad', 'adNight']);
    expect([...consents.values()].every((r) => r.version === '2027.01' && r.at === at.getTime())).toBe(true);
    expect([consents.get('ad')?.agreed, consents.get('adNight')?.agreed, consents.has('adPush')]).toEqual([false, false, false]);
  });

  it('with every id agreed, six agreed records', () => {
    const consents = buildSignUpConsents(new Set(signUpConsentItems.map((i) => i.id)), at);
    expect([...consents.values()].map((r) => r.agreed)).toEqual([true, true, true, true, true, true]);
    expect(consentRecordOf(consents, 'adPush')?.agreed).toBe(true);
  });

  it.each([
    [['terms', 'privacy', 'location', 'age14'], true],
    [['terms', 'privacy', 'location', 'adPush', 'adNight'], false],
    [[], false],
  ] as const)('required agreed for %j: %s', (ids, ok) => {
    expect(requiredConsentsAgreed(new Set<ConsentId>(ids))).toBe(ok);
  });

  it('normalising keeps adNight only with adPush', () => {
    expect([...normalizeAgreedConsents(new Set<ConsentId>(['adNight', 'terms']))]).toEqual(['terms']);
    expect([...normalizeAgreedConsents(new Set<ConsentId>(['adNight', 'adPush']))].sort()).toEqual(['adNight', 'adPush']);
  });

  it('names the storage keys and the table rows', () => {
    expect(['terms', 'adPush', 'adNight'].map((id) => consentKey(id as ConsentId))).toEqual(['terms', 'ad', 'adNight']);
    expect([consentItemOf('location').document, consentItemOf('adNight').dependsOn, consentItemOf('age14').required]).toEqual([
      'locationTerms',
      'adPush',
      true,
    ]);
  });

  it('the AI transfer consent replaces its own record and leaves the rest', () => {
    const before = new Map([
      ['terms', { agreed: true, at: 1, version: '2027.01' }],
      ['aiTransfer', { agreed: false, at: 1, version: 'old' }],
    ]);
    const after = withAiTransferConsent(before, at);
    expect(after.get('aiTransfer')).toEqual({ agreed: true, at: at.getTime(), version: 'ai-2027.01' });
    expect(after.get('terms')).toBe(before.get('terms'));
    expect(before.get('aiTransfer')?.version).toBe('old');
  });
});

describe('stored consents', () => {
  it('reading skips "adPush", non-maps and entries without a timestamp; a text "true" is not agreed', () => {
    const stamp = Timestamp.fromMillis(at.getTime());
    const consents = readConsents({
      adPush: { agreed: true, at: stamp, version: '2027.01' },
      ad: { agreed: true, at: stamp, version: '2027.01' },
      terms: { agreed: 'true', at: stamp, version: '2027.01' },
      privacy: ['agreed'],
      location: { agreed: true, at: at.getTime() },
      age14: { agreed: true },
    });
    expect([...consents]).toEqual([
      ['ad', { agreed: true, at: at.getTime(), version: '2027.01' }],
      ['terms', { agreed: false, at: at.getTime(), version: '2027.01' }],
    ]);
  });

  it('"aiTransfer" comes back from a write and a read unchanged, with its own version', async () => {
    const backend = createMemoryBackend();
    const repo = new AccountRepository(backend.db);
    const consents = withAiTransferConsent(buildSignUpConsents(new Set<ConsentId>(['terms']), at), at);
    await repo.saveAccount(aProfile({ uid: 'u1', consents }));
    const read = await repo.fetchAccount('u1');
    expect(read?.consents.get('aiTransfer')).toEqual({ agreed: true, at: at.getTime(), version: 'ai-2027.01' });
    expect([...(read?.consents.keys() ?? [])].sort()).toEqual(['ad', 'adNight', 'age14', 'aiTransfer', 'location', 'privacy', 'terms']);
  });
});

describe('ticking the sign-up rows', () => {
  it('removing adPush removes adNight, and "모두 동의" then shows unticked', () => {
    let agreed: Set<ConsentId> = withAllConsentsToggled(new Set());
    expect(allSignUpConsentsAgreed(agreed)).toBe(true);
    agreed = withConsentToggled(agreed, 'adPush');
    expect([agreed.has('adPush'), agreed.has('adNight'), allSignUpConsentsAgreed(agreed)]).toEqual([false, false, false]);
    expect(consentRowEnabled(agreed, consentItemOf('adNight'))).toBe(false);
    expect(requiredConsentsAgreed(agreed)).toBe(true);
  });

  it('"모두 동의" agrees to all six when one is missing, and to none when all were', () => {
    const some = new Set<ConsentId>(['terms', 'adPush', 'adNight']);
    expect(withAllConsentsToggled(some).size).toBe(6);
    expect(withAllConsentsToggled(withAllConsentsToggled(some)).size).toBe(0);
    expect([...withConsentToggled(new Set(['adPush']), 'adNight')]).toEqual(['adPush', 'adNight']);
  });
});
