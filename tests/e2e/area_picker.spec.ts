/*
 * Drives the area picker on the harness page in its two modes, signed in as a county, town or
 * village user. openPicker signs in first and then opens the harness, and the tests tap rows and
 * crumbs and read the outcome from one line of the form name|code|trail. Some also check the
 * requests for child areas in the server log, which is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServer, serverLog } from './support/devserver';
import { signIn } from './support/session';

/**
 * The text of the first row starts with "|", so the expected lists carry it on their first entry.
 */
const rows = (page: Page) => page.getByTestId('filter-level').getByRole('listitem');
const crumbs = (page: Page) => page.getByTestId('area-crumbs');
const result = (page: Page) => page.getByTestId('picker-result');
const toast = (page: Page) => page.getByTestId('toast');

async function openPicker(page: Page, loginName: string, mode: '1' | '2'): Promise<void> {
  await signIn(page, loginName);
  await page.goto('/tests/harness/index.html#area_picker');
  await page.getByRole('button', { name: mode === '1' ? '地址录入（模式1）' : '列表筛选（模式2）' }).click();
  await expect(page.getByTestId('filter-level')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('list filter: a county user walks down to a village, which closes the picker', async ({ page, request }) => {
  await openPicker(page, 'cs_county', '2');
  await expect(rows(page)).toHaveText(['|清河镇', '石岭镇', '桃源乡']);
  await expect(crumbs(page)).toHaveText('云江省>青川市>临溪县');
  await page.screenshot({ path: '/tmp/shots/area_picker_filter.png' });

  await rows(page).filter({ hasText: '石岭镇' }).click();
  await expect(rows(page)).toHaveText(['|上湾村', '下湾村', '竹林村', '杨家村']);
  await expect(crumbs(page)).toHaveText('云江省>青川市>临溪县>石岭镇');
  await rows(page).filter({ hasText: '竹林村' }).click();
  await expect(page.getByTestId('filter-level')).toHaveCount(0);
  await expect(result(page)).toHaveText('竹林村|361102002003|石岭镇>竹林村');

  const asked = (await serverLog(request, 'getAreaNameByParent')).map((entry) => entry.params.areaCode);
  // One request brings the towns of the county and one the villages of 石岭镇; choosing 竹林村 ends the
  // walk without a third.
  expect(asked).toEqual(['361102000000', '361102002000']);
  const [first] = await serverLog(request, 'getAreaNameByParent');
  // The log keeps the parameter in two forms: params has the plain code, and rawParams must differ
  // from it.
  expect(first.rawParams.areaCode).not.toBe('361102000000');
  expect(first.authorization).toMatch(/^Bearer \S+$/);
});

test('list filter: the ancestors refuse, crumbs below the own area go back, reset returns to the own area', async ({ page }) => {
  await openPicker(page, 'cs_county', '2');
  await rows(page).filter({ hasText: '清河镇' }).click();
  await expect(rows(page).first()).toHaveText('|东坪村');

  // In this mode the areas above the user's own share a single button, while address entry gives
  // each its own.
  await crumbs(page).getByRole('button', { name: '云江省>青川市>' }).click();
  await expect(toast(page)).toHaveText('该行政区域无法选择');

  // 清河镇 is the level already shown, so tapping its crumb must leave its villages listed.
  await crumbs(page).getByRole('button', { name: '清河镇' }).click();
  await expect(rows(page).first()).toHaveText('|东坪村');

  await page.getByRole('button', { name: '重置' }).click();
  await expect(rows(page)).toHaveText(['|清河镇', '石岭镇', '桃源乡']);
  await expect(crumbs(page)).toHaveText('云江省>青川市>临溪县');
  await page.getByRole('button', { name: '确定' }).click();
  // After the reset the choice is the user's own county, not 清河镇, which was tapped before it.
  await expect(result(page)).toHaveText('临溪县|361102000000|');
});

test('address entry: the trail from the province, crumbs above the user refused, a crumb tap keeps the choice', async ({ page }) => {
  await openPicker(page, 'cs_county', '1');
  await expect(crumbs(page)).toHaveText('云江省>青川市>临溪县');
  await page.screenshot({ path: '/tmp/shots/area_picker_address.png' });
  for (const above of ['云江省', '青川市']) {
    await crumbs(page).getByRole('button', { name: above }).click();
    await expect(toast(page)).toHaveText('该行政区域无法选择');
  }
  await rows(page).filter({ hasText: '桃源乡' }).click();
  await expect(crumbs(page)).toHaveText('云江省>青川市>临溪县>桃源乡');
  // Going back through a crumb changes the list but not the choice: 桃源乡 is still what 确定 hands
  // over, with a trail that ends at 临溪县.
  await crumbs(page).getByRole('button', { name: '临溪县' }).click();
  await expect(crumbs(page)).toHaveText('云江省>青川市>临溪县');
  await expect(rows(page).first()).toHaveText('|清河镇');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('桃源乡|361102003000|云江省>青川市>临溪县');
});

test('a town user starts at the villages; a village user at the own village, with nothing preset', async ({ page, context, request }) => {
  await openPicker(page, 'cs_town', '2');
  await expect(rows(page)).toHaveText(['|东坪村', '西岭村', '南湖村', '北山村']);
  await expect(crumbs(page)).toHaveText('云江省>青川市>临溪县>清河镇');

  // Starts the log again, so the requests compared below are the village user's alone and not the
  // town user's.
  await resetServer(request);
  const villagePage = await context.newPage();
  // A new tab: the storage starts afresh for the next user.
  await openPicker(villagePage, 'cs_village', '2');
  await expect(rows(villagePage)).toHaveText(['|东坪村']);
  expect((await serverLog(request, 'getAreaNameByParent')).map((entry) => entry.params.areaCode)).toEqual(['']);
  await rows(villagePage).first().click();
  await expect(result(villagePage)).toHaveText('东坪村|361102001001|东坪村');
});
