import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryAccountRepository } from '../../data/repositories/account_repository';
import { agreeAiTransfer, hasAiTransferConsent } from './ai_consent';

describe('agreeAiTransfer', () => {
  it('signed out: accepted for this run only, no account stored', async () => {
    const accounts = new InMemoryAccountRepository();
    const { app } = makeTestApp({ accountRepository: accounts });
    await agreeAiTransfer(app);
    expect([hasAiTransferConsent(app), accounts.accounts.size]).toEqual([true, 0]);
    // A restart builds a new app state: the notice is asked again.
    expect(hasAiTransferConsent(makeTestApp().app)).toBe(false);
  });

  it('signed in: the account takes the record and is stored with it; the other consents stay', async () => {
    const accounts = new InMemoryAccountRepository();
    const terms = { agreed: true, at: 5, version: '2027.01' };
    const { app, clock } = makeTestApp({ live: false, profile: aProfile({ consents: new Map([['terms', terms]]) }), accountRepository: accounts });
    await agreeAiTransfer(app);
    expect(accounts.accounts.get('u-test')?.consents.get('terms')).toEqual(terms);
    expect(accounts.accounts.get('u-test')?.consents.get('aiTransfer')).toEqual({ agreed: true, at: clock.nowMs(), version: 'ai-2027.01' });
    expect(app.profile?.consents.get('aiTransfer')?.version).toBe('ai-2027.01');
  });

  it('a refused write reaches the caller; the consent stays in the profile for this run', async () => {
    const accounts = new InMemoryAccountRepository();
    accounts.saveAccount = () => Promise.reject(new Error('permission-denied'));
    const { app } = makeTestApp({ live: false, profile: aProfile(), accountRepository: accounts });
    await expect(agreeAiTransfer(app)).rejects.toThrow('permission-denied');
    expect([hasAiTransferConsent(app), accounts.accounts.size]).toEqual([true, 0]);
  });
});

describe('hasAiTransferConsent', () => {
  it.each([
    ['the notice version', { agreed: true, at: 1, version: 'ai-2027.01' }, true],
    ['another version', { agreed: true, at: 1, version: 'ai-2026.07' }, false],
    ['a refusal', { agreed: false, at: 1, version: 'ai-2027.01' }, false],
  ])('with %s', (_name, record, open) => {
    const { app } = makeTestApp({ live: false, profile: aProfile({ consents: new Map([['aiTransfer', record]]) }) });
    expect(hasAiTransferConsent(app)).toBe(open);
  });
});
