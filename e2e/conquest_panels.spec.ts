import { type Locator, type Page, expect, test } from './demo_day';
import { lookAroundAsGuest } from './sign_up';
import { openEastAsianCountry, openGyeongbuk, topConquestScreen } from './conquest_walk';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The conquest map's panels as a guest uses them: the chip row and its list sheet, the country-only page, the
// island box, and the island views over the shipped maps.

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');
const top = topConquestScreen;

/** Where the chip stands in the row's visible width, as the share the reveal aims at: 0.3 once revealed. */
async function chipShare(row: Locator, chip: Locator): Promise<number> {
  return row.evaluate((el, id) => {
    const c = el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    const r = el.getBoundingClientRect();
    const b = c.getBoundingClientRect();
    return (b.left - r.left) / (r.width - b.width);
  }, (await chip.getAttribute('data-testid'))!);
}

async function pickInSheet(page: Page, id: string): Promise<void> {
  await top(page).getByTestId('region-list-open').click();
  const sheet = page.getByTestId('region-picker-chips');
  await expectTopmost(sheet);
  await sheet.getByTestId(id).click();
  await expect(page.getByTestId('region-picker')).toHaveCount(0);
}

for (const motion of ['reduce', 'no-preference'] as const) {
  test(`a pick from the list sheet selects its area and brings its chip to 0.3 of the row (motion ${motion})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: motion });
    const errors = collectErrors(page);
    await lookAroundAsGuest(page);
    await openGyeongbuk(page);
    const row = top(page).getByTestId('area-chip-row');
    // Nothing selected: the row stays at its start.
    await expect(row.getByTestId('area-KR-47850')).toBeAttached();
    expect(await row.evaluate((el) => el.scrollLeft)).toBe(0);
    // The sheet lists every area by name, in text order, under the country-view wording.
    await top(page).getByTestId('region-list-open').click();
    await expect(page.getByText('구역 고르기')).toBeVisible();
    const names = (await page.getByTestId('region-picker-chips').locator('[data-testid^="area-"]').allTextContents()).map(plain);
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names.length).toBeGreaterThan(20);
    // Dismissed: nothing is selected.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('region-picker')).toHaveCount(0);
    await expect(top(page).getByTestId('region-occupant-panel')).toHaveCount(0);
    // 칠곡군 stands near the row's far right end.
    await pickInSheet(page, 'area-KR-47850');
    const chip = row.getByTestId('area-KR-47850');
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(plain(await top(page).getByTestId('occupant-name').textContent())).toBe('칠곡군');
    await expect.poll(() => chipShare(row, chip)).toBeCloseTo(0.3, 2);
    // Picking the selected area again keeps it selected.
    await pickInSheet(page, 'area-KR-47850');
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(errors).toEqual([]);
  });
}

test('a country without a regional map offers its country flag, which opens the flag sheet', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await openEastAsianCountry(page, 'MN');
  const notice = page.getByTestId('country-only-notice');
  await expect(notice).toBeVisible();
  const name = plain(await notice.getByTestId('country-only-title').textContent());
  await expect(notice.getByTestId('region-soon')).toHaveText('서비스 준비 중');
  expect(plain(await notice.getByTestId('region-soon-body').textContent())).toBe(`${name} 안의 지역 지도는 곧 열려요.\n지금은 나라 뀨꽂기만 할 수 있어요.`);
  await notice.getByTestId('region-soon-verify').click();
  await expectTopmost(page.getByTestId('verify-sheet'));
  expect(plain(await page.getByTestId('verify-sheet').textContent())).toContain(`${name} 뀨 꽂기`);
  expect(errors).toEqual([]);
});

test('the island views over the shipped maps read the fixture conquest', async ({ page }) => {
  await page.goto('/preview/islands?group=west');
  await expect(page.getByTestId(/^island-btn-/)).toHaveCount(3);
  const rows = (await page.getByTestId(/^island-btn-/).allTextContents()).map(plain);
  expect(rows).toEqual(['백령도내가 점령', '대청도 · 소청도아직 안 감', '연평도다녀옴']);
  await page.goto('/preview/islands');
  await expect(page.getByTestId('island-inset-KR-4794099000')).toHaveText('독도 ›');
  await expect(page.getByTestId('island-btn-KR-4794031000')).toContainText('다른 사람 점령');
  await page.getByTestId('island-inset-KR-4794099000').click({ position: { x: 4, y: 4 } });
  await expect(page.getByTestId('region-screen')).toHaveAttribute('data-code', 'KR-4794099000');
});
