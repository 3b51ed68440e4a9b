import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../../test/test_app';
import { forgetWithdrawal, pendingWithdrawals, rememberWithdrawal } from './travelogue_withdrawals';

describe('the pending withdrawals', () => {
  it('keeps every change of calls made at once', async () => {
    const { app } = makeTestApp();
    await Promise.all([rememberWithdrawal(app, 'a'), rememberWithdrawal(app, 'b'), rememberWithdrawal(app, 'c')]);
    expect(await pendingWithdrawals(app)).toEqual(['a', 'b', 'c']);
    await Promise.all([forgetWithdrawal(app, 'a'), rememberWithdrawal(app, 'd'), forgetWithdrawal(app, 'c')]);
    expect(await pendingWithdrawals(app)).toEqual(['b', 'd']);
  });
});
