import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../app/test_app';
import { InMemoryAccountRepository } from '../data/account_repository';
import { acceptAiTransferConsent, aiTransferAccepted } from './ai_consent';

describe('acceptAiTransferConsent', () => {
  it('signed out: accepted for this run only, no account stored', async () => {
    const accounts = new InMemoryAccountRepository();
    const { app } = makeTestApp({ accountRepository: accounts });
    await acceptAiTransferConsent(app);
    expect([aiTransferAccepted(app), accounts.accounts.size]).toEqual([true, 0]);
    // A restart builds a new app state: the notice is asked again.
    expect(aiTransferAccepted(makeTestApp().app)).toBe(false);
  });

  it('signed in: the account takes the record and is stored with it; the other consents stay', async () => {
    const accounts = new InMemoryAccountRepository();
    const terms = { agreed: true, at: 5, version: '2027.01' };
    const { app, clock } = makeTestApp({ live: false, profile: aProfile({ consents: new Map([['terms', terms]]) }), accountRepository: accounts });
    await acceptAiTransferConsent(app);
    expect(accounts.accounts.get('u-test')?.consents.get('terms')).toEqual(terms);
    expect(accounts.accounts.get('u-test')?.consents.get('aiTransfer')).toEqual({ agreed: true, at: clock.nowMs(), version: 'ai-2027.01' });
    expect(app.profile?.consents.get('aiTransfer')?.version).toBe('ai-2027.01');
  });

  it('a refused write reaches the caller; the consent stays in the profile for this run', async () => {
    const accounts = new InMemoryAccountRepository();
    accounts.saveAccount = () => Promise.reject(new Error('permission-denied'));
    const { app } = makeTestApp({ live: false, profile: aProfile(), accountRepository: accounts });
    await expect(acceptAiTransferConsent(app)).rejects.toThrow('permission-denied');
    expect([aiTransferAccepted(app), accounts.accounts.size]).toEqual([true, 0]);
  });
});
