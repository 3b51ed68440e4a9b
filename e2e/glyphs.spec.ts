import { expect, test } from './demo_day';

test('step flags are found by key and named by their labels; the paw is named', async ({ page }) => {
  await page.goto('/preview/glyphs');
  for (const [state, label] of [
    ['done', '끝냄'],
    ['memo', '적어 둠'],
    ['todo', '아직'],
  ]) {
    const flags = page.getByTestId(`step-flag-${state}`);
    await expect(flags).toHaveCount(2);
    await expect(flags.first()).toHaveAccessibleName(label);
    await expect(page.getByRole('img', { name: label })).toHaveCount(2);
  }
  await expect(page.getByRole('img', { name: '고양이 발' })).toHaveCount(2);
  // The done flag's cloth is coral; the todo flag's cloth is only a dashed outline, its middle left clear.
  const centre = (id: string) =>
    page.evaluate((id) => {
      const canvas = document.querySelector(`[data-testid="${id}"] canvas`) as HTMLCanvasElement;
      const r = canvas.width / canvas.clientWidth;
      const k = canvas.clientHeight / 26;
      return Array.from(canvas.getContext('2d')!.getImageData(Math.round(11 * k * r), Math.round(8 * k * r), 1, 1).data);
    }, id);
  expect(await centre('step-flag-done')).toEqual([255, 90, 78, 255]);
  expect((await centre('step-flag-todo'))[3]).toBe(0);
});

for (const mode of ['white', 'dark'] as const) {
  test(`intro scenes at 0, 0.5 and 1 paint in ${mode} mode`, async ({ page }, info) => {
    await page.goto('/preview/glyphs');
    await page.getByTestId(`theme-mode-${mode}`).click();
    const scenes = page.getByTestId('intro-scenes');
    await expect(page.getByTestId('intro-islands-1')).toBeVisible();
    // The sky's top corner is the scene's light or dark sky colour.
    const top = await page.evaluate(() => {
      const canvas = document.querySelector('[data-testid="intro-clouds-0"]') as HTMLCanvasElement;
      return Array.from(canvas.getContext('2d')!.getImageData(1, 1, 1, 1).data.slice(0, 3));
    });
    expect(top).toEqual(mode === 'white' ? [0xf1, 0xf7, 0xfa] : [0x17, 0x28, 0x3a]);
    await info.attach(`intro-${mode}`, { body: await scenes.screenshot(), contentType: 'image/png' });
    await info.attach(`glyphs-${mode}`, { body: await page.getByTestId('glyph-figures').screenshot(), contentType: 'image/png' });
  });
}
