import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { passFirstRun, signInWithGoogle, signUpNewUser, walkSignUpSteps } from './sign_up';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

type Stored = Record<string, unknown>;

/** The documents the embedded back end keeps on this device whose path starts with the prefix. */
function storedUnder(page: Page, prefix: string): Promise<Array<{ path: string; data: Stored }>> {
  return page.evaluate(
    (under) =>
      new Promise<Array<{ path: string; data: Stored }>>((resolve, reject) => {
        const open = indexedDB.open('quvroam-local-backend');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('documents', 'readonly').objectStore('documents');
          const keys = store.getAllKeys();
          const values = store.getAll();
          store.transaction.oncomplete = () => {
            open.result.close();
            resolve(keys.result.map((key, i) => ({ path: String(key), data: values.result[i] as Stored })).filter((d) => d.path.startsWith(under)));
          };
        };
      }),
    prefix,
  );
}

async function signOut(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await page.getByTestId('coach-ok-1').click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-settings').click();
  await page.getByTestId('set-logout').click();
  await page.getByTestId('signout-ok').click();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
}

test('a stranger opening a published plan\'s link sees the trip without its companions and bookings', async ({ page }) => {
  // Two sign-ups and a publish: a long walk on a busy machine.
  test.slow();
  const errors = collectErrors(page);
  await page.clock.setFixedTime(new Date('2026-12-01T09:00:00+09:00'));
  await page.route('https://images.quvroam.app/**', (route) => route.fulfill({ status: 404, body: '' }));
  await signUpNewUser(page, 'e2e-published-owner', { nickname: '공개주인' });
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('tab-2').click();
  // The sample Osaka trip becomes this user's own, with a hotel booking on its first day; 지우 comes along.
  await page.getByTestId('plan-sample').click();
  await expect(page.getByTestId('trip-title')).toContainText('오사카 겨울 여행');
  await page.getByTestId('trip-mode').click();
  const info = page.getByTestId('trip-info-sheet');
  await expectTopmost(info);
  await info.getByTestId('trip-with').click();
  const companions = page.getByTestId('companion-sheet');
  await expectTopmost(companions);
  await companions.getByTestId('companion-name').fill('지우');
  await companions.getByTestId('companion-name-add').click();
  await companions.getByTestId('companion-save').click();
  await expect(info.getByTestId('trip-with')).toHaveValue('지우');
  await info.getByTestId('trip-info-save').click();
  await page.getByTestId('plan-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('menu-route').click();
  await page.getByTestId('route-publish').click();
  await expect(page.getByText(/뀨여행기 「.*」(을|를) 올렸어요/)).toBeVisible();

  // The plan keeps what is private; its public copy, written beside it, does not.
  await expect.poll(async () => (await storedUnder(page, 'publicPlans/')).length).toBeGreaterThan(1);
  const copies = await storedUnder(page, 'publicPlans/');
  const root = copies.find((d) => d.data.title === '오사카 겨울 여행' && d.data.kind === 'trip');
  expect(root).toBeDefined();
  const planId = String(root!.data.id);
  const plans = await storedUnder(page, 'plans/');
  const own = plans.filter((d) => d.data.id === planId || d.data.parentId === planId);
  expect(JSON.stringify(own)).toContain('"companions":"지우"');
  expect(JSON.stringify(own)).toContain('"type":"booking"');
  const copied = copies.filter((d) => d.data.id === planId || d.data.parentId === planId);
  expect(copied.length).toBe(own.length);
  expect(JSON.stringify(copied)).not.toContain('지우');
  expect(JSON.stringify(copied)).not.toContain('"type":"booking"');

  await signOut(page);
  await signInWithGoogle(page, 'e2e-published-stranger');
  await walkSignUpSteps(page, { nickname: '지나가는사람' });
  await passFirstRun(page);
  await page.goto(`/p/${planId}`);
  await expect(page.getByTestId('shared-title')).toHaveText('오사카 겨울 여행');
  await expect(page.getByTestId('shared-owner-line')).toContainText('의 여행 · 페이지');
  const entries = page.getByTestId('shared-entry');
  await expect(entries.filter({ hasText: '도톤보리 야경' })).toBeVisible();
  await expect(entries.filter({ hasText: '난바 호텔 체크인' })).toBeVisible();
  // The hotel booking (its own row "난바 호텔") and the companion are not in what the stranger got.
  await expect(entries.filter({ has: page.getByText('난바 호텔', { exact: true }) })).toHaveCount(0);
  await expect(page.getByTestId('shared-plan-body')).not.toContainText('지우');
  expect(errors.filter((e) => !e.includes('images.quvroam.app') && !e.includes('404'))).toEqual([]);
});
