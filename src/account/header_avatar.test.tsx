// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../state/app_store_scope';
import { aProfile, makeTestApp } from '../test/test_app';
import type { PointLedgerEntry } from '../data/records/points/point_ledger';
import { HeaderProfileButton } from '../ui/kit/profile_button';
import { TabShellScope } from '../ui/kit/overlays/tab_shell_scope';
import { HeaderAvatarSource } from './header_avatar';

afterEach(cleanup);

const bought = (ref: string, status: PointLedgerEntry['status']): PointLedgerEntry => ({ id: `shop_${ref}`, amount: -100, status, kind: 'shop', ref, at: 0 });
const shell = { selectTab: () => {}, pushPage: async () => {} };

async function header(avatar: string, ledger: PointLedgerEntry[]) {
  const { app, settled } = makeTestApp({ live: false, profile: aProfile({ avatar }) });
  await settled();
  app.update({ pointLedger: ledger }, { silent: true });
  render(
    <AppStoreScope app={app}>
      <TabShellScope value={shell}>
        <HeaderAvatarSource>
          <HeaderProfileButton />
        </HeaderAvatarSource>
      </TabShellScope>
    </AppStoreScope>,
  );
  return app;
}

describe('HeaderAvatarSource', () => {
  it('puts the equipped mascot on the header avatar only while the purchase is confirmed', async () => {
    await header('mascot-nyang', [bought('mascot-nyang', 'confirmed')]);
    expect(screen.queryByTestId('avatar-mascot')).not.toBeNull();
    cleanup();
    await header('mascot-nyang', [bought('mascot-nyang', 'pending')]);
    expect(screen.queryByTestId('avatar-mascot')).toBeNull();
  });
});
