import { expect, test } from '@playwright/test';

// The list picker's wheel in a real browser (snapping, smooth glides, late scroll events).

test('a row tapped while the wheel still moves is what 确定 confirms', async ({ page }) => {
  await page.goto('/tests/harness/index.html#form_cells');
  await page.getByRole('button', { name: '民族' }).click();
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeInViewport({ ratio: 1 });
  const wheel = sheet.getByRole('listbox');
  // Turned three rows down and tapped at once, the wheel glides back past 苗族 to 回族.
  await wheel.evaluate((element) => element.scrollTo({ top: 120 }));
  await sheet.getByRole('option', { name: '回族', exact: true }).click();
  await expect(sheet.getByRole('option', { selected: true })).toHaveText('回族');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('owner-nation')).toHaveText('回族');
});
