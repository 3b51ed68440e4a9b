// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../state/app_store_scope';
import { aProfile, makeTestApp } from '../test/test_app';
import { type HiddenFlagEntry, type HiddenFlagEvent, InMemoryHiddenFlagsRepository } from '../data/repositories/flags_regions_repository';
import { OverlayRoot } from '../ui/kit/overlays/overlay_root';
import { useModalHost } from '../ui/kit/overlays/overlay_scope';
import { HiddenFlagCard } from './hidden_flag_card';

afterEach(cleanup);

const event: HiddenFlagEvent = { id: 'h1', title: '숨은 뀨', regionId: 'KR-11', lat: 0, lon: 0, radiusM: 100, start: 0, end: 9e15, hint: '', prize: '', winners: [] };

function Card() {
  return <HiddenFlagCard event={event} modals={useModalHost()} onCheckIn={() => {}} />;
}

function world() {
  const hidden = new InMemoryHiddenFlagsRepository();
  const answers: ((entry: HiddenFlagEntry | undefined) => void)[] = [];
  hidden.hiddenEntryOf = () => new Promise((resolve) => answers.push(resolve));
  const { app } = makeTestApp({ hiddenFlagsRepository: hidden });
  app.update({ profile: aProfile() });
  const view = render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <Card />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, answers, view };
}

describe('HiddenFlagCard', () => {
  it('asks for the entry once, however often the app state changes, and shows it when it arrives', async () => {
    const { app, answers } = world();
    await act(async () => {
      app.update({});
      app.update({ flags: [] });
    });
    expect(answers).toHaveLength(1);
    await act(async () => answers[0]({ uid: 'u-test', name: '여행자', at: 42 }));
    expect(screen.getByTestId('hidden-h1').textContent).toContain('GPS 뀨인증으로 응모했어요');
  });
});
