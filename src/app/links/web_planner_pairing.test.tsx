// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { guestProfile } from '../../state/guest';
import { setWebLoginService } from '../flows/process_values';
import { makeTestApp } from '../../test/test_app';
import { normalizeWebCode, webPlannerAddress } from '../../community/web_login_link';
import { UnsetWebLoginService, type WebLoginKey, type WebLoginService, sampleWebLoginCode } from '../../data/sign_in/web_login_service';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { type PairingContext, openWebPlannerPairing, webCodeInvalidText } from './web_planner_pairing';

afterEach(() => {
  cleanup();
  setWebLoginService(new UnsetWebLoginService());
});

const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u2060', '');

/** Every key the flow hands to the back end, as it was given. */
class RecordingWebLogin implements WebLoginService {
  readonly lookups: WebLoginKey[] = [];
  readonly approvals: WebLoginKey[] = [];
  async fetchWebLoginRequest(key: WebLoginKey) {
    this.lookups.push(key);
    if (key.code !== undefined && key.code !== sampleWebLoginCode) throw new Error('not-found');
    return { device: 'Chrome · Windows', code: sampleWebLoginCode };
  }
  async approveWebLogin(key: WebLoginKey) {
    this.approvals.push(key);
  }
}

function setup(options: { guest?: boolean; scanned?: string } = {}) {
  const service = new RecordingWebLogin();
  setWebLoginService(service);
  const { app } = makeTestApp();
  if (options.guest) app.update({ profile: guestProfile(new Date(2026, 11, 1)) });
  const services = createOverlayServices(new MemoryBackDispatcher());
  const clipboard = new MemoryClipboard();
  const pushed: string[] = [];
  const ctx: PairingContext = {
    app,
    modals: services.modals,
    snacks: services.snacks,
    mounted: () => true,
    clipboard,
    siteUrl: 'https://quvroam.app',
    pushPage: async (_render, key) => {
      pushed.push(key);
      return options.scanned;
    },
  };
  render(<OverlayRoot services={services} viewport={new MemoryViewport()} />);
  return { service, ctx, clipboard, pushed };
}

async function choose(testId: string) {
  await waitFor(() => expect(screen.getByTestId('web-plan-sheet')).toBeTruthy());
  fireEvent.click(screen.getByTestId(testId));
}

async function typeCode(text: string) {
  await waitFor(() => expect(screen.getByTestId('web-plan-code-field')).toBeTruthy());
  fireEvent.change(screen.getByTestId('web-plan-code-field'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('web-plan-code-ok'));
}

describe('normalizeWebCode', () => {
  it.each([
    ['123456', '123456'],
    ['123 456', '123456'],
    ['123-456', '123456'],
    [' 123456 ', '123456'],
    ['12345', undefined],
    ['abcdef', undefined],
    ['1234567', undefined],
    ['１２３４５６', undefined],
    ['', undefined],
  ])('%j → %s', (text, code) => {
    expect(normalizeWebCode(text)).toBe(code);
  });
});

describe('webPlannerAddress', () => {
  it.each([
    ['https://quvroam.app', 'https://quvroam.app/plan'],
    ['https://quvroam.app/', 'https://quvroam.app/plan'],
    ['http://quvroam.app', 'https://quvroam.app/plan'],
  ])('%s → %s', (site, address) => {
    expect(webPlannerAddress(site)).toBe(address);
  });
});

describe('openWebPlannerPairing', () => {
  it('asks a guest to sign in and shows no sheet', async () => {
    const { ctx, service } = setup({ guest: true });
    const flow = openWebPlannerPairing(ctx);
    await waitFor(() => expect(screen.getByTestId('guest-login-ask')).toBeTruthy());
    fireEvent.click(screen.getByTestId('guest-login-later'));
    await act(() => flow);
    expect(screen.queryByTestId('web-plan-sheet')).toBeNull();
    expect(service.lookups).toEqual([]);
  });

  it('copies the https address and tells how to open it on a PC', async () => {
    const { ctx, clipboard } = setup();
    const flow = openWebPlannerPairing(ctx);
    await waitFor(() => expect(plain(screen.getByTestId('web-plan-copy').textContent)).toBe('주소 복사하기 (quvroam.app/plan)'));
    expect(plain(screen.getByTestId('web-plan-note').textContent)).toContain('PC나 태블릿 웹 브라우저에서 quvroam.app/plan 을 열어요.');
    await choose('web-plan-copy');
    await act(() => flow);
    expect(clipboard.text).toBe('https://quvroam.app/plan');
    expect(plain(screen.getByTestId('snack-bar').textContent)).toBe('주소를 복사했어요. 카톡 「나에게 보내기」로 PC에서 열어 보세요');
  });

  it('sends a code typed with a space as the six digits alone, then approves on confirm', async () => {
    const { ctx, service } = setup();
    const flow = openWebPlannerPairing(ctx);
    await choose('web-plan-code');
    await typeCode('907 185');
    await waitFor(() => expect(screen.getByTestId('web-plan-approve')).toBeTruthy());
    fireEvent.click(screen.getByTestId('web-plan-approve'));
    await act(() => flow);
    expect(service.lookups).toEqual([{ code: '907185' }]);
    expect(service.approvals).toEqual([{ code: '907185' }]);
  });

  it.each(['12345', 'abcdef'])('refuses %j with a snack and looks nothing up', async (typed) => {
    const { ctx, service } = setup();
    const flow = openWebPlannerPairing(ctx);
    await choose('web-plan-code');
    await typeCode(typed);
    await act(() => flow);
    expect(plain(screen.getByTestId('snack-bar').textContent)).toBe(webCodeInvalidText);
    expect(service.lookups).toEqual([]);
  });

  it('a closed code dialog ends the flow silently', async () => {
    const { ctx, service } = setup();
    const flow = openWebPlannerPairing(ctx);
    await choose('web-plan-code');
    await waitFor(() => expect(screen.getByTestId('web-plan-code-close')).toBeTruthy());
    fireEvent.click(screen.getByTestId('web-plan-code-close'));
    await act(() => flow);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(service.lookups).toEqual([]);
  });

  it.each<[string, string | undefined, WebLoginKey[]]>([
    ['a backed-out scan sends nothing', undefined, []],
    ['a scanned session is looked up by its id alone', 'aB3_-aB3_-aB3_-aB3_-aB', [{ token: 'aB3_-aB3_-aB3_-aB3_-aB' }]],
  ])('%s', async (_name, scanned, lookups) => {
    const { ctx, service, pushed } = setup({ scanned });
    const flow = openWebPlannerPairing(ctx);
    await choose('web-plan-scan');
    if (scanned) {
      await waitFor(() => expect(screen.getByTestId('web-plan-approve')).toBeTruthy());
      fireEvent.click(screen.getByTestId('web-plan-approve'));
    }
    await act(() => flow);
    expect(pushed).toEqual(['web-scan-page']);
    expect(service.lookups).toEqual(lookups);
    expect(service.approvals).toEqual(lookups);
  });
});
