import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, resetServer, serverLog } from './support/devserver';
import { Finger } from './support/finger';
import { pullDown } from './support/list';
import { signIn } from './support/session';

// A list on the paged-list frame whose page 1 fails, for each fault of the fake server's switch (375 × 812):
// the failure is told in the page and stays told, nothing passes for the answer, and 重新加载 or a pull loads it.

const LIST = 'basic-family/familys';
const cards = (page: Page) => page.getByTestId('household-card');
const chips = (page: Page) => page.getByRole('radio');

type FaultCase = [name: string, fault: Omit<Parameters<typeof addFault>[1], 'path'>, told: string, retry: 'button' | 'pull'];

const FAULTS: FaultCase[] = [
  ['refused with a msg', { kind: 'reply', envelope: { code: 1, msg: '户列表暂不可查' } }, '户列表暂不可查', 'button'],
  ['code 500', { kind: 'status500' }, '服务未响应', 'pull'],
  ['an unreadable reply', { kind: 'nonJson' }, '服务未响应', 'button'],
  ['code 0 without data', { kind: 'reply', omit: ['data'] }, '服务未响应', 'pull'],
  ['a dropped connection', { kind: 'drop', times: -1 }, '服务未响应', 'button'],
];

test('household tab: a failed page 1 of a new chip is told in the page, stays told, and loads again', async ({ page }) => {
  await page.clock.install();
  await resetServer(page.request);
  await signIn(page, 'cs_village');
  await page.getByText('基础信息', { exact: true }).last().click();
  await expect(cards(page).first()).toBeVisible();
  const finger = await Finger.on(page);
  const failed = page.getByTestId('load-failed');

  for (const [index, [name, fault, told, retry]] of FAULTS.entries()) {
    await addFault(page.request, { ...fault, path: LIST });
    await chips(page).nth((index % 2) + 1).click();
    await expect(failed, name).toContainText(told);
    // Past the toast's time the failure still stands, with no row, zero or "暂无数据" in its place.
    await page.clock.runFor(5000);
    await expect(failed, name).toContainText(told);
    await expect(cards(page), name).toHaveCount(0);
    await expect(page.getByTestId('no-data').locator('visible=true'), name).toHaveCount(0);
    await expect(page.getByTestId('loading-dialog'), name).toHaveCount(0);
    if (index === 0) await page.screenshot({ path: '/tmp/shots/list_failed_page1.png' });

    await clearFaults(page.request);
    if (retry === 'button') await failed.getByRole('button', { name: '重新加载' }).click();
    else await pullDown(page, finger, LIST);
    await expect(cards(page).first(), name).toBeVisible();
    await expect(failed).toHaveCount(0);
    const asked = await serverLog(page.request, LIST);
    expect(asked[asked.length - 1].params.pageNo, name).toBe('1');
  }
});
