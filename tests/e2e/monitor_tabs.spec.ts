import { expect, test, type Page } from '@playwright/test';
import { persons } from '../../devserver/routes/households';
import { monitorListOf } from '../../devserver/routes/monitor_lists';
import { addFault, resetServer, serverLog } from './support/devserver';
import { Finger } from './support/finger';
import { signIn } from './support/session';

// The four monitoring tabs of 动态监测 against the fake server, per role (375 × 812).

const COUNTY = '361102000000';
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });

const host = (page: Page) => page.getByLabel('动态监测', { exact: true });
const tab = (page: Page, title: string) => page.getByTestId('monitor-tab').and(page.getByLabel(title, { exact: true }));
const cards = (page: Page, title: string) => tab(page, title).getByTestId('household-card');
const chip = (page: Page, title: string, label: string) => tab(page, title).getByRole('radio', { name: new RegExp(`^${label}`) });
const toast = (page: Page) => page.getByTestId('toast');
const label = (prefix: string, list: { memberNum: number }[]) => `${prefix}（${list.length}户/${persons(list as never)}人）`;

async function openMonitoring(page: Page, login: string): Promise<void> {
  await resetServer(page.request);
  await signIn(page, login);
  await page.getByText('动态监测', { exact: true }).last().click();
  await expect(host(page)).toBeVisible();
}

async function lastRequest(page: Page, path: string) {
  const log = await serverLog(page.request, path);
  return log[log.length - 1];
}

test('county user: counted chips on every tab, chips filter, rows as the server sends them', async ({ page }) => {
  await openMonitoring(page, 'cs_county');
  await expect(host(page).getByRole('tab')).toHaveText(['基层摸排录入', '及时发现', '应急救助', '成效评估']);

  const survey = monitorListOf('survey', '0', COUNTY);
  await expect(chip(page, '基层摸排录入', '全部')).toHaveText(label('全部', survey));
  await expect(cards(page, '基层摸排录入').first()).toContainText(survey[0].famName);
  expect((await lastRequest(page, 'monitor-family/jcList')).params).toEqual({
    areaCode: COUNTY, famNameOrCardId: '', poorType: '0', pageNo: '1', year: '2021', pageSize: '15',
  });
  await shot(page, 'monitor_jcmp');

  await host(page).getByRole('tab', { name: '应急救助' }).click();
  const assisted = monitorListOf('assistance', '', COUNTY);
  await expect(chip(page, '应急救助', '全部帮扶户')).toHaveText(label('全部帮扶户', assisted));
  await expect(chip(page, '应急救助', '帮扶完成')).toHaveText(label('帮扶完成', monitorListOf('assistance', '3', COUNTY)));
  await expect(cards(page, '应急救助').first()).toContainText(assisted[0].famName);
  await chip(page, '应急救助', '政策落实中').click();
  const running = monitorListOf('assistance', '2', COUNTY);
  await expect(cards(page, '应急救助').first()).toContainText(running[0].famName);
  expect((await lastRequest(page, 'monitor-family/getJzbfInfo')).params).toMatchObject({ headType: '2', pageNo: '1', enname: 'county_worker' });
  await shot(page, 'monitor_yjjz');

  await host(page).getByRole('tab', { name: '成效评估' }).click();
  await expect(chip(page, '成效评估', '风险消除户')).toHaveText(label('风险消除户', monitorListOf('assessment', '3', COUNTY)));
  await expect(cards(page, '成效评估').first().getByRole('button', { name: '风险消除' })).toBeVisible();
  await shot(page, 'monitor_cxpg');

  await host(page).getByRole('tab', { name: '及时发现' }).click();
  await expect(chip(page, '及时发现', '拟纳入')).toHaveText(label('拟纳入', monitorListOf('discovery', '6', COUNTY)));
  await expect(cards(page, '及时发现').first()).toContainText('评估结果：已确认');
  await shot(page, 'monitor_jsfx');
});
