/*
 * Walks through the app at phone size and checks that its screens can be read by a screen reader
 * and hit by a finger. The walks start from a reset fake server, sign in as one of the seeded
 * users and open screen after screen. Before a check they mostly wait for something that belongs
 * to the new screen, so that the check does not read the old one. One test turns the hit-area
 * check on small pages of its own, to prove what it reports. The server's state is shared, so the
 * tests rely on running one at a time.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { households } from '../../devserver/fixtures/households';
import { HOSTILE_NOTICE_ID, noticesOf } from '../../devserver/fixtures/notices';
import { SEED_PASSWORD } from '../../devserver/fixtures/users';
import { expectAccessible } from './support/axe';
import { hitArea, hitAreaFindings } from './support/hit_area';
import { resetServer, SERVER } from './support/devserver';
import { expectScreenAccessible } from './support/screen_check';
import { firstPage, seedFreshStorage, signIn } from './support/session';

// axe-core on the built pages: no serious or critical fault (375 × 812).

const VILLAGE = '361102001001';

test('sign-in, household list, detail, edit form, application reason and mine page pass axe-core', async ({ page }) => {
  await resetServer(page.request);
  // Storage is seeded before the page is opened, so the app starts with it. Without options the
  // sign-in form comes at once; with `agreed: false` the privacy dialog comes first, as the
  // village walk below shows.
  await seedFreshStorage(page);
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  await expectAccessible(page);

  await signIn(page, 'cs_village');
  // The label may stand in more than one place, and a click on several matches is an error in
  // Playwright, so the last one in document order is taken.
  await page.getByText('基础信息', { exact: true }).last().click();
  await expect(page.getByTestId('household-card').first()).toBeVisible();
  await expectAccessible(page);

  // The name to look for comes from the fixtures, restricted to the signed-in user's own village,
  // because only a household of that area can be expected in the list.
  const household = households().find((row) => row.azc005 === VILLAGE)!;
  await page.getByTestId('household-card').filter({ hasText: household.famName }).first().click();
  const detail = page.locator('.family-detail');
  await expect(detail).toBeVisible();
  await expectAccessible(page);

  await detail.getByRole('button', { name: '基础信息>' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '编辑户' })).toBeVisible();
  await expectAccessible(page);
  // Two steps back, one for the edit form and one for the basic information page, so that the
  // detail page is on top again for the next button.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  await detail.getByRole('button', { name: '家庭成员信息' }).click();
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByRole('heading', { name: '成员信息' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  await detail.getByRole('button', { name: '申请理由' }).click();
  // The wait is for a label inside the panel, not for the panel itself, so that axe-core reads the
  // loaded content.
  await expect(page.getByTestId('public-edit-cxpg-view').getByText('填报人')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();

  await page.getByText('工作', { exact: true }).last().click();
  await page.getByTestId('index-page').getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expectAccessible(page);
});

// Polled: right after a page change a sliding page or the loading veil may
// still lie over the control for a moment.
async function expectFingerSized(name: string, control: Locator) {
  await expect
    .poll(async () => {
      // Both sides must reach 44, so the shorter one is compared: an area of 60 × 40 gives 40 and
      // fails.
      const { width, height } = await hitArea(control);
      return Math.min(width, height);
    }, { message: `${name}: hit area` })
    .toBeGreaterThanOrEqual(44);
}

test('small controls keep their look but get a finger-sized hit area', async ({ page, context }) => {
  await resetServer(page.request);
  // Storage without the agreement brings up the privacy dialog, which holds the checkbox measured
  // here.
  await seedFreshStorage(page, { agreed: false });
  await page.goto('/');
  await expectFingerSized('同意框', page.getByRole('checkbox'));

  // The first page stays at the privacy dialog. The signed-in part runs on a second page, where
  // signIn opens the app itself.
  const app = await context.newPage();
  await signIn(app, 'cs_village');
  await expectFingerSized('我的', app.getByTestId('index-page').getByRole('button', { name: '我的' }));
  await app.getByText('基础信息', { exact: true }).last().click();
  await expect(app.getByTestId('household-card').first()).toBeVisible();
  await expectFingerSized('搜索', app.getByRole('button', { name: '搜索', exact: true }));
  const search = app.getByPlaceholder('请输入姓名或者证件号码查询');
  // The clear button is measured while the field holds text. The field is emptied again
  // afterwards, so the next step does not depend on a search for 王.
  await search.fill('王');
  await expectFingerSized('清除', app.getByRole('button', { name: '清除' }));
  await search.fill('');
  await app.getByTestId('household-card').first().click();
  await app.locator('.family-detail').getByRole('button', { name: '家庭成员信息' }).click();
  await expectFingerSized('新增', app.getByRole('button', { name: '新增' }));
  await app.getByRole('button', { name: '新增' }).click();
  await expect(app.getByRole('heading', { name: '成员信息' })).toBeVisible();
  await expectFingerSized('保存', app.getByRole('button', { name: '保存', exact: true }));
  await expectFingerSized('清除选择', app.locator('[data-key="whcd"]').getByLabel('清除选择'));
});

// The screen check itself, on small pages of its own: what it must find and what it must leave alone.
test('the screen check finds small, covered and crowded hit areas and leaves the rest alone', async ({ page }) => {
  // Each case is a piece of page and the exact findings it must give, none for an empty list. The
  // second button is drawn 20 wide, but its `::before` adds 12 on each side, so its area is 20 +
  // 12 + 12 = 44 and passes. Under `data-dense-targets` rows of 20 with a gap of 2 are reported,
  // while touching rows of 26 pass. In the last case only 10 of the button's 44 pixels show in its
  // scroller, so it is left alone.
  const cases: { page: string; found: string[] }[] = [
    { page: '<button style="width:20px;height:20px" aria-label="图标"></button>', found: ['button "图标": hit area 20 × 20, under 44 × 44'] },
    {
      page: '<style>.big{position:relative;width:20px;height:20px;padding:0;border:0}.big::before{content:"";position:absolute;inset:-12px}</style><button class="big" aria-label="图标"></button>',
      found: [],
    },
    {
      page: '<label style="display:inline-flex;height:30px"><input type="checkbox" style="position:absolute;opacity:0;width:1px;height:1px">同意</label>',
      found: ['input "同意": hit area 33 × 30, under 44 × 44'],
    },
    {
      // A bigger neighbour's hit area lying over a control's centre.
      page:
        '<style>b{position:relative;display:block;width:60px;height:60px}b::after{content:"";position:absolute;inset:0 -40px 0 0}</style>' +
        '<div style="display:flex"><b role="button" tabindex="0" aria-label="卡片"></b><button style="width:44px;height:44px">说明</button></div>',
      found: ['button "说明": a tap at its centre (122, 62) reaches button "卡片"'],
    },
    {
      page: '<div data-dense-targets><button style="display:block;height:20px;width:200px">一行</button><button style="display:block;height:20px;width:200px;margin-top:2px">二行</button></div>',
      found: ['button "一行": 200 × 20, under 24 × 24 and closer than 12 to button "二行"', 'button "二行": 200 × 20, under 24 × 24 and closer than 12 to button "一行"'],
    },
    { page: '<div data-dense-targets><button style="display:block;height:26px;width:200px">一行</button><button style="display:block;height:26px;width:200px">二行</button></div>', found: [] },
    {
      // Under an overlay the page opened, hidden or scrolled half away: not on screen for a finger.
      page:
        '<button style="width:20px;height:20px" aria-label="下面"></button><div class="overlay-entry" style="position:fixed;inset:0"></div>' +
        '<button style="display:none">隐藏</button>',
      found: [],
    },
    {
      page: '<div style="height:100px;overflow:auto"><div style="height:90px"></div><button style="display:block;width:100px;height:44px">半个</button><div style="height:200px"></div></div>',
      found: [],
    },
  ];
  for (const { page: html, found } of cases) {
    // The padding of 40 is part of the expected coordinates. In the neighbour case the card spans
    // 40 to 100 and its `::after` reaches on to 140; the button spans 100 to 144, so its centre, x
    // = 100 + 22 = 122 and y = 40 + 22 = 62, lies under the card's area. Changing the padding
    // changes the numbers in that message.
    await page.setContent(`<body style="margin:0;padding:40px">${html}</body>`);
    // Texts are compared whole and in order, so a finding too many fails like a missing one. The
    // page's markup is the message that tells which case failed.
    expect((await hitAreaFindings(page)).map((finding) => finding.text), html).toEqual(found);
  }
});

/**
 * Pages can be stacked, so the last back button in document order is tapped, the one of the page
 * opened last. One call leaves one page: the number of calls after a check must match how deep the
 * walk has gone.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
/**
 * Tabs are looked up inside the navigation because their labels also stand elsewhere, as 基础信息 does
 * on the detail page.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

test('village staff: sign-in, home, notices, search, mine, the household tabs, a household and its records pass the screen check', async ({ page, context }) => {
  // About thirty screens are checked in one session, more than the configured 30 seconds per test
  // allow for.
  test.setTimeout(90_000);
  await resetServer(page.request);
  // Starting without the agreement puts the privacy dialog on the route. Its box has to be ticked
  // and confirmed before the sign-in form can be checked.
  await seedFreshStorage(page, { agreed: false });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
  await expectScreenAccessible(page, '隐私提示');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  await expectScreenAccessible(page, '登录');
  await page.getByPlaceholder('请输入用户名').fill('cs_village');
  await page.getByPlaceholder('请输入密码').fill(SEED_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Sign-in and the first load fall into this wait, so it gets ten seconds instead of the
  // configured five.
  await expect(firstPage(page)).toBeVisible({ timeout: 10_000 });
  const home = page.getByTestId('index-page');
  // The home page can be visible before its lists are filled; an entry in the policy list shows
  // that there is content to check.
  await expect(home.getByTestId('policy-list').getByRole('button').first()).toBeVisible();
  await expectScreenAccessible(page, '工作');

  await home.locator('.notice-strip__more').click();
  await expect(page.getByTestId('notice-item').first()).toBeVisible();
  await expectScreenAccessible(page, '通知公告');
  await page.getByTestId('notice-item').first().click();
  await expect(page.getByTestId('notice-detail')).toBeVisible();
  await expectScreenAccessible(page, '通知详情');
  // Leaves the notice, then the list of notices, to reach the search button on the home page.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: '搜索户信息' }).click();
  const searchBox = page.getByPlaceholder('请输入姓名或者身份证号查询');
  await searchBox.fill('王');
  await searchBox.press('Enter');
  // A card with the searched name shows that the results are in, and not only the empty search
  // page.
  await expect(page.getByTestId('household-card').first()).toContainText('王');
  await expectScreenAccessible(page, '搜索');
  await page.getByTestId('menu-select').getByText('户属性').click();
  await expect(page.getByTestId('menu-panel')).toBeVisible();
  await expectScreenAccessible(page, '搜索: 户属性');
  // An option is chosen in the open panel first; the tap on back after it then leaves the search
  // page.
  await page.getByTestId('menu-panel').getByText('一般农户', { exact: true }).click();
  await back(page);

  await home.getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expectScreenAccessible(page, '我的');
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByTestId('change-pwd-page')).toBeVisible();
  await expectScreenAccessible(page, '修改密码');
  await back(page);
  // Makes the fake server offer an upgrade that can be put off. It has to be set before the button
  // is tapped, and the walk needs the optional mode, since 以后再说 is its way out of the dialog. The
  // answer is checked so that a refused switch fails here and not at a missing dialog.
  expect((await page.request.post(`${SERVER}/__devctl/upgrade`, { data: { mode: 'optional' } })).ok()).toBe(true);
  await page.getByRole('button', { name: '版本更新' }).click();
  const upgrade = page.getByTestId('app-upgrade');
  await expect(upgrade.getByRole('button', { name: '以后再说' })).toBeVisible();
  await expectScreenAccessible(page, '版本更新');
  await upgrade.getByRole('button', { name: '以后再说' }).click();
  await page.getByRole('button', { name: '隐私协议' }).click();
  await expectScreenAccessible(page, '隐私协议');
  // Leaves the privacy agreement, then the mine page, as the next step needs the tab bar.
  await back(page);
  await back(page);

  await tabBar(page).getByRole('button', { name: '基础信息' }).click();
  await expect(page.getByTestId('household-card').first()).toBeVisible();
  await expectScreenAccessible(page, '基础信息: 户情信息');
  await page.getByRole('tab', { name: '重点关注户' }).click();
  // Only the start of the name is matched, so text that follows the label does not matter.
  await expect(page.getByRole('radio', { name: /^全部重点关注户/ })).toBeVisible();
  await expectScreenAccessible(page, '基础信息: 重点关注户');
  // Back to the first tab, where the add button and the cards of the next steps are looked for.
  await page.getByRole('tab', { name: '户情信息' }).click();

  await page.getByRole('button', { name: '添加户信息' }).click();
  await expect(page.locator('.my-app-bar__title-text', { hasText: '添加户信息' })).toBeVisible();
  await expectScreenAccessible(page, '添加户信息');
  await back(page);
  // Not every card need offer 纳入风险户, so the first one that has the button is taken instead of the
  // first card.
  const applicant = page.getByTestId('household-card').filter({ has: page.getByRole('button', { name: '纳入风险户' }) }).first();
  await applicant.getByRole('button', { name: '纳入风险户' }).click();
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  await expectScreenAccessible(page, '纳入风险户');
  await back(page);

  const household = households().find((row) => row.azc005 === VILLAGE)!;
  await page.getByTestId('household-card').filter({ hasText: household.famName }).first().click();
  const detail = page.locator('.family-detail');
  await expect(detail.getByRole('button', { name: /^家庭地址/ })).toBeVisible();
  await expectScreenAccessible(page, '户详情: 风险预警');
  // The detail page opens on 风险预警, which has just been checked, so only the other two tabs are
  // left.
  for (const tab of ['核查情况', '帮扶情况']) {
    await detail.getByRole('tab', { name: tab }).click();
    await expectScreenAccessible(page, `户详情: ${tab}`);
  }
  await detail.getByRole('button', { name: /^家庭地址/ }).click();
  await expect(page.getByRole('button', { name: '确认' })).toBeVisible();
  await expectScreenAccessible(page, '户详情: 家庭地址');
  // Confirming closes the address, so that the buttons of the detail page can be tapped again.
  await page.getByRole('button', { name: '确认' }).click();

  await detail.getByRole('button', { name: '基础信息>' }).click();
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
  await expectScreenAccessible(page, '基础信息');
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '编辑户' })).toBeVisible();
  await expectScreenAccessible(page, '编辑户');
  // The edit form was opened from the basic information page, so it takes two steps to reach the
  // detail page.
  await back(page);
  await back(page);

  await detail.getByRole('button', { name: '家庭成员信息' }).click();
  await expect(page.getByRole('button', { name: '新增' })).toBeVisible();
  await expectScreenAccessible(page, '家庭成员信息');
  await page.getByTestId('member-card').first().click();
  await expect(page.getByRole('heading', { name: '成员详情' })).toBeVisible();
  await expectScreenAccessible(page, '成员详情');
  // One step only: the add button is on the list of members, which lies under the member's
  // details.
  await back(page);
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByRole('heading', { name: '成员信息' })).toBeVisible();
  await expectScreenAccessible(page, '成员信息');
  // The picker is checked while it lies open over the form. Cancelling it leaves the relation
  // unchosen, and the two steps back after it leave the form and the list of members.
  await page.getByRole('button', { name: '与户主关系', exact: true }).click();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  await expectScreenAccessible(page, '成员信息: 与户主关系');
  await page.getByTestId('picker-sheet').getByRole('button', { name: '取消' }).click();
  await back(page);
  await back(page);

  // Each panel opens straight from the detail page and is left with one step, so the loop ends
  // where it began. The title is looked up as the last one because the page below can have a bar
  // of its own.
  for (const panel of ['家庭资产情况', '申请理由', '成效评估']) {
    await detail.getByRole('button', { name: panel }).click();
    await expect(page.locator('.my-app-bar__title-text').last()).toBeVisible();
    await expectScreenAccessible(page, panel);
    await back(page);
  }
  // The loop has left this panel again, so it is opened a second time to reach its edit form.
  await detail.getByRole('button', { name: '家庭资产情况' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('button', { name: '保存', exact: true })).toBeVisible();
  await expectScreenAccessible(page, '家庭资产情况: 编辑');
  await back(page);
  // The form took the panel's place: its way back is the detail page.
  await expect(detail.getByRole('button', { name: '申请理由' })).toBeVisible();
  await back(page);

  // 基础信息 is missing here because its screens were checked above. 工作 comes last, so that the home
  // page is also checked when it is reached from another tab.
  for (const tab of ['动态监测', '风险预警', '统计分析', '工作']) {
    await tabBar(page).getByRole('button', { name: tab }).click();
    await expectScreenAccessible(page, tab);
  }
  await context.close();
});

test('county staff: the area picker, its trail and the tabs; a town user’s first page pass the screen check', async ({ page, context }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_county');
  await expectScreenAccessible(page, '县: 工作');
  // A notice with links, a table and attachments, down to its files.
  await page.getByTestId('index-page').locator('.notice-strip__more').click();
  // The notice is picked by its id and then found on screen by the name in the fixture, so the
  // name can change without breaking the test.
  const rich = noticesOf('1').find((notice) => notice.pkId === HOSTILE_NOTICE_ID)!;
  await page.getByTestId('notice-item').filter({ hasText: rich.noticeName }).click();
  await expect(page.getByTestId('notice-body')).toBeVisible();
  await expectScreenAccessible(page, '县: 通知详情');
  // Hit areas are probed only where the screen shows them. The attachments are scrolled into view
  // and the same page is checked a second time.
  await page.getByTestId('notice-file').last().scrollIntoViewIfNeeded();
  await expectScreenAccessible(page, '县: 通知详情, 附件');
  await back(page);
  await back(page);
  await tabBar(page).getByRole('button', { name: '基础信息' }).click();
  await page.getByTestId('menu-select').getByRole('button', { name: '临溪县' }).click();
  const picker = page.getByTestId('filter-level');
  // The count holds the check back until the list of areas is filled, and it ties the test to the
  // three entries in the fixtures.
  await expect(picker.getByRole('listitem')).toHaveCount(3);
  await expectScreenAccessible(page, '县: 地区选择');
  await picker.getByRole('listitem').filter({ hasText: '石岭镇' }).click();
  // Choosing a town adds it to the end of the trail: province, city, county, then 石岭镇. The text
  // shows that the choice has arrived before the picker is checked again.
  await expect(page.getByTestId('area-crumbs')).toHaveText('云江省>青川市>临溪县>石岭镇');
  await expectScreenAccessible(page, '县: 地区选择, 石岭镇');
  // Reset drops the chosen town before the picker is confirmed, so the list checked next is not
  // narrowed to 石岭镇. The picker has to be gone first, or it would still cover the list.
  await page.getByRole('button', { name: '重置' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  await expectScreenAccessible(page, '县: 基础信息');

  // The second user signs in on a new page of the same context, which shares its storage with the
  // first page. The county page is not used after this.
  const town = await context.newPage();
  await signIn(town, 'cs_town');
  await expectScreenAccessible(town, '乡镇: 工作');
  await tabBar(town).getByRole('button', { name: '基础信息' }).click();
  await expect(town.getByTestId('household-card').first()).toBeVisible();
  await expectScreenAccessible(town, '乡镇: 基础信息');
});

test('household-link head and sector department: role switch, the head’s home and a department’s tabs pass the screen check', async ({ page, context }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_header');
  // This user starts with another role than link head. Picking 联户长 in the sheet switches the role,
  // and only then does the link head's home page appear.
  await page.getByRole('button', { name: '我的' }).first().click();
  await page.getByRole('button', { name: '切换用户' }).click();
  const sheet = page.getByRole('dialog', { name: '选择' });
  await expect(sheet).toBeVisible();
  await expectScreenAccessible(page, '切换用户');
  await sheet.getByText('联户长').click();
  const head = page.getByTestId('header-page');
  await expect(head.getByTestId('household-card').first()).toBeVisible();
  await expectScreenAccessible(page, '联户长: 首页');
  await head.getByTestId('household-card').first().click();
  await expect(page.locator('.family-detail')).toBeVisible();
  await expectScreenAccessible(page, '联户长: 户详情');

  const department = await context.newPage();
  await signIn(department, 'cs_hybm');
  // The tabs are read from the page, so the loop follows what the department is given and needs no
  // list of its own. The names are read once, without waiting, so the tab bar must be there when
  // signIn returns.
  for (const tab of await tabBar(department).getByRole('button').allInnerTexts()) {
    await tabBar(department).getByRole('button', { name: tab }).click();
    await expectScreenAccessible(department, `行业部门: ${tab}`);
  }
});

test('the risk card: a tap beside the info icon opens the rule’s description only, a tap on the card its list only', async ({ page }) => {
  await resetServer(page.request);
  await signIn(page, 'cs_county');
  await tabBar(page).getByRole('button', { name: '风险预警' }).click();
  const card = page.getByTestId('risk-card').first();
  // The name is read from the card before the tap and then used to find the dialog, which proves
  // that the dialog describes this very rule.
  const name = (await card.locator('.risk-card__name').innerText()).trim();
  const icon = (await card.getByRole('button', { name: '规则说明' }).boundingBox())!;
  // The half widths cancel out, so the tap falls 6 pixels left of the icon's box and 6 below its
  // middle. For an icon of 16 × 16 at (100, 200) that is (94, 214): outside the drawn icon, but
  // still within reach of its larger hit area.
  await page.mouse.click(icon.x + icon.width / 2 - 6 - icon.width / 2, icon.y + icon.height / 2 + 6);
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  // A list of households would bring a back button; none on screen means that the tap did not also
  // reach the card.
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  await dialog.click();
  await expect(dialog).toHaveCount(0);
  // The opposite case: a tap on the middle of the ring belongs to the card. It goes to bare
  // coordinates, so whatever lies on top there receives it. The back button shows that the list
  // opened, and the count of dialogs that the description did not.
  const ring = (await card.locator('.risk-card__ring').boundingBox())!;
  await page.mouse.click(ring.x + ring.width / 2, ring.y + ring.height / 2);
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
