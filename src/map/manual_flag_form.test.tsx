// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../app/test_app';
import { InMemoryAccountRepository } from '../data/account_repository';
import { SnackHost } from '../ui/kit/snack_host';
import { ManualFlagForm, manualFlagFailedText, typedFlagTags } from './manual_flag_form';

afterEach(cleanup);

describe('typedFlagTags', () => {
  it('splits on commas and blanks and drops the hash', () => expect(typedFlagTags(' 맛집, #출장  가족,,')).toEqual(['맛집', '출장', '가족']));
});

describe('ManualFlagForm', () => {
  const setUp = () => {
    const accountRepository = new InMemoryAccountRepository();
    const { app } = makeTestApp({ accountRepository });
    app.update({ profile: aProfile({ uid: 'me' }), lastTravelMode: '기차', lastFlagTags: ['출장'] }, { silent: true });
    const snacks = new SnackHost();
    render(<ManualFlagForm app={app} regionId="KR-11" name="서울" snacks={snacks} />);
    return { app, accountRepository, snacks };
  };

  it('offers the last mode and tags, and plants the day with the chosen mode and tags', async () => {
    const { app, snacks } = setUp();
    expect(screen.getByTestId('manual-flag-mode-기차').getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByTestId('manual-flag-tags') as HTMLInputElement).value).toBe('출장');
    fireEvent.click(screen.getByTestId('manual-flag-mode-자전거'));
    fireEvent.change(screen.getByTestId('manual-flag-tags'), { target: { value: '맛집, 버스, #가족' } });
    fireEvent.change(screen.getByTestId('manual-flag-day'), { target: { value: '2026-11-20' } });
    fireEvent.click(screen.getByTestId('manual-flag-plant'));
    await waitFor(() => expect(screen.getByTestId('manual-flag-done')).toBeTruthy());
    const flag = app.flags.at(-1);
    expect([flag?.grade, flag?.travelMode, flag?.tags, flag?.visitedAt]).toEqual(['self', '자전거', ['맛집', '가족'], new Date(2026, 10, 20).getTime()]);
    expect([app.lastTravelMode, app.lastFlagTags]).toEqual(['자전거', ['맛집', '가족']]);
    expect(snacks.current?.text).toBe('서울에 뀨을 꽂았어요');
  });

  it('says so and keeps the form when the save fails', async () => {
    const { app, accountRepository } = setUp();
    accountRepository.savePin = () => Promise.reject(new Error('offline'));
    fireEvent.click(screen.getByTestId('manual-flag-plant'));
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    expect(screen.getByRole('alert').textContent?.replaceAll('\u2060', '')).toBe(manualFlagFailedText);
    expect(app.flags.filter((f) => f.grade === 'self')).toEqual([]);
  });
});
