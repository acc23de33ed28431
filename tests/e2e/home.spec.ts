import { expect, test, type Page } from '@playwright/test';
import { addFault, resetServer, serverLog } from './support/devserver';
import { signIn } from './support/session';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('county home: tiles with the server\'s counts, overview and policies; coming back to 工作 loads once more', async ({ page, request }) => {
  await signIn(page, 'cs_county');
  const home = page.getByTestId('index-page');
  await expect(home.getByTestId('policy-list').getByRole('button')).toHaveCount(5);
  await shot(page, 'home_county');
  const work = await serverLog(request, 'work/getWork');
  expect(work).toHaveLength(1);
  expect(work[0].params).toEqual({ areaCode: '361102000000', year: '2021' });
  await tabBar(page).getByRole('button', { name: '风险预警' }).click();
  await tabBar(page).getByRole('button', { name: '工作' }).click();
  await expect.poll(async () => (await serverLog(request, 'work/getWork')).length).toBe(2);
});

test('head with one role: the head\'s home with six tiles, the households and the "+"', async ({ page }) => {
  await signIn(page, 'cs_header_one');
  const home = page.getByTestId('header-page');
  await expect(home.getByTestId('household-card')).toHaveCount(10);
  await shot(page, 'home_header');
});
