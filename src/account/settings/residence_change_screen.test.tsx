// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { AppStoreScope } from '../../state/app_store_scope';
import { emptyModerationRecord } from '../../data/repositories/moderation_repository';
import type { HomeDistrict } from '../../data/records/user_account';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { errorRedColor } from '../../ui/theme/theme_color';
import { homeDistrictRowText } from './home_district_row';
import { ResidenceChangeScreen, homeChangeRefusedText, homeChangeWarnings } from './residence_change_screen';

afterEach(cleanup);

const plain = (el: Element | null) => (el?.textContent ?? '').replaceAll('\u2060', '');
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const now = new Date('2026-12-01T09:00:00+09:00').getTime();
const mangwon: HomeDistrict = { code: '1144069000', changedAt: new Date(2026, 5, 5).getTime() };

function mount(home?: HomeDistrict, exceptionUntil?: number) {
  const { app } = makeTestApp();
  app.update({ profile: aProfile({ home }), moderation: { ...emptyModerationRecord, homeExceptionUntil: exceptionUntil } }, { silent: true });
  const close = vi.fn();
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        <ResidenceChangeScreen now={now} close={close} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, close };
}

function choose(text: string, row = 0) {
  fireEvent.change(screen.getByTestId('neighbourhood-search'), { target: { value: text } });
  const input = document.querySelectorAll<HTMLElement>('[data-testid^="neighbourhood-row-"] input')[row];
  fireEvent.click(input);
}

describe('the residence change', () => {
  it('without a home: "없음 → ?", may change at once, one warning line only', async () => {
    const { app, close } = mount();
    expect(plain(screen.getByTestId('home-change-line'))).toBe('없음 → ?');
    expect(plain(screen.getByTestId('home-change-rule'))).toBe('180일에 한 번 바꿀 수 있어요 · 지금 가능');
    expect(screen.queryByTestId('home-change-warn')).toBeNull();
    choose('망원');
    expect(plain(screen.getByTestId('home-change-line'))).toBe('없음 → 마포구');
    expect([...screen.getByTestId('home-change-warn').querySelectorAll('p')].map(plain)).toEqual(['1  오늘부터 마포구에서 한 인증은 점령·랭킹 순위에서 빠져요.']);
    expect((screen.getByTestId('home-change-ok') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('home-change-confirm'));
    fireEvent.click(screen.getByTestId('home-change-ok'));
    await settle();
    expect([app.profile?.home?.code.startsWith('11440'), close.mock.calls.length]).toEqual([true, 1]);
  });

  it('a home set 179 days ago shows the day a change opens, in the error colour, and no picker', () => {
    mount({ code: mangwon.code, changedAt: new Date(2026, 5, 5).getTime() });
    const rule = screen.getByTestId('home-change-rule');
    expect(plain(rule)).toBe('2026년 12월 2일부터 바꿀 수 있어요');
    expect(rule.style.color).toBe(errorRedColor().css);
    expect(screen.queryByTestId('neighbourhood-picker')).toBeNull();
  });

  it('an operator exception ahead opens the picker; the warnings name the old home too', () => {
    mount(mangwon, now + 60_000);
    expect(screen.getByTestId('neighbourhood-picker')).toBeTruthy();
    choose('천안');
    const lines = [...screen.getByTestId('home-change-warn').querySelectorAll('p')].map(plain);
    expect(lines.slice(1)).toEqual(['2  마포구는 30일 뒤부터 점령할 수 있어요.', '3  마포구에 살던 동안 한 인증은 앞으로도 순위에 넣지 않아요.']);
  });

  it('choosing another neighbourhood unticks the confirmation', () => {
    mount();
    choose('망원');
    fireEvent.click(screen.getByTestId('home-change-confirm'));
    expect((screen.getByTestId('home-change-confirm') as HTMLInputElement).checked).toBe(true);
    choose('망원', 1);
    expect((screen.getByTestId('home-change-confirm') as HTMLInputElement).checked).toBe(false);
    expect((screen.getByTestId('home-change-ok') as HTMLButtonElement).disabled).toBe(true);
  });

  it('a refused change keeps the screen open and says so', async () => {
    const { app, close } = mount();
    app.accountRepository.saveAccount = () => Promise.reject(new Error('denied'));
    choose('망원');
    fireEvent.click(screen.getByTestId('home-change-confirm'));
    fireEvent.click(screen.getByTestId('home-change-ok'));
    await settle();
    expect([close.mock.calls.length, plain(screen.getByTestId('home-change-refused')), app.profile?.home]).toEqual([0, homeChangeRefusedText, undefined]);
  });
});

describe('homeChangeWarnings', () => {
  it('names the old home with the particle its last syllable takes', () => {
    expect([homeChangeWarnings('천안시', '마포구')[1], homeChangeWarnings('천안시', '양평군')[1]]).toEqual(['2  마포구는 30일 뒤부터 점령할 수 있어요.', '2  양평군은 30일 뒤부터 점령할 수 있어요.']);
  });
});

describe('the "내 주소지" row', () => {
  it.each<[string, HomeDistrict | undefined, { value: string; note?: string }]>([
    ['no home', undefined, { value: '등록 안 함' }],
    ['a new home', { code: mangwon.code, changedAt: now - 1000 }, { value: '서울 마포구 망원1동', note: '2027년 5월 30일부터 바꿀 수 있어요' }],
    ['an old home', { code: mangwon.code, changedAt: new Date(2025, 0, 1).getTime() }, { value: '서울 마포구 망원1동', note: '지금 바꿀 수 있어요' }],
    ['a code the index does not know', { code: '9999999999', changedAt: new Date(2025, 0, 1).getTime() }, { value: '9999999999', note: '지금 바꿀 수 있어요' }],
  ])('%s', (_, home, expected) => {
    const { app } = makeTestApp();
    app.update({ profile: aProfile({ home }) }, { silent: true });
    expect(homeDistrictRowText(app, now)).toEqual(expected);
  });
});
