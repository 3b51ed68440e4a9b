// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { defaultPrivacy } from '../../data/records/user_account';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { createOverlayServices, OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { featurePausedText, FeatureSwitchRows, PrivacySection } from './privacy_setting_rows';

afterEach(cleanup);
const plain = (el: Element | null) => (el?.textContent ?? '').replaceAll('\u2060', '');
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function mounted(profile = aProfile()) {
  const { app, settled } = makeTestApp({ live: false, profile });
  await settled();
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        <FeatureSwitchRows />
        <PrivacySection />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await settle();
  return app;
}

describe('the privacy rows', () => {
  it('a private profile cannot switch the web map on', async () => {
    await mounted(aProfile({ privacy: { ...defaultPrivacy, privateProfile: true } }));
    const web = screen.getByTestId('set-web-map') as HTMLInputElement;
    expect(web.disabled).toBe(true);
    expect(plain(web.closest('label'))).toContain('프로필을 친구에게만 보이게 해 두어서 켤 수 없어요.');
  });
  it('while the web profile feature rests, turning it on only says so', async () => {
    const app = await mounted();
    app.update({ config: { ...app.config, featuresOff: ['webProfile'] } });
    fireEvent.click(screen.getByTestId('set-web-map'));
    await settle();
    expect(app.webMapPublic).toBe(false);
    expect(plain(screen.getByTestId('snack-bar'))).toContain(featurePausedText);
  });
  it('turning the web map on shows the link; a privacy switch saves the profile', async () => {
    const app = await mounted();
    fireEvent.click(screen.getByTestId('set-web-map'));
    await settle();
    expect(plain(screen.getByTestId('set-web-link'))).toContain(`/u/${app.profile?.uid}`);
    fireEvent.click(screen.getByTestId('set-noDirectMessage'));
    await settle();
    expect(app.profile?.privacy.noDirectMessage).toBe(true);
    expect(plain(screen.getByTestId('set-blocked'))).toContain('0명');
  });
  it('the vu switch hides the map tab and leaves compact mode alone', async () => {
    const app = await mounted();
    fireEvent.click(screen.getByTestId('set-feature-1'));
    await settle();
    expect([...app.hiddenTabs]).toEqual(['1']);
    expect(app.compactMode).toBe(false);
  });
});
