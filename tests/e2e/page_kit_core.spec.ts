/*
 * Drives the page stack, the overlays and the plain views in a real browser through three harness
 * pages chosen by URL hash. A test acts through visible labels or pressBack, then reads the
 * outcome from test ids or from values the harness leaves on window. Steps inside a test build on
 * each other, because stack depth, the result line and those window values carry over. The
 * screenshots are written for people to look at and are compared with nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressBack } from './support/native';

// The page kit through its harness pages (375 × 812).

const open = (page: Page, name: string) => page.goto(`/tests/harness/index.html#${name}`);
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });

test.describe('page stack and back key', () => {
  test('one holder and one load under StrictMode; pages slide in and out; same-type push ignored', async ({ page }) => {
    await open(page, 'page_kit_nav');
    await expect(page.getByTestId('home-status')).toHaveText('户信息已加载 · 访问 0 次');
    // evaluate reads once and does not retry, so the status line above is awaited first as the
    // sign that loading is over. StrictMode mounts twice in development; a holder or load made per
    // mount would show up here as 2.
    expect(await page.evaluate(() => [window.__holders, window.__loads])).toEqual([1, 1]);
    await shot(page, 'page_kit_home');

    await page.getByText('记一次访问').click();
    // The redraw comes after the visit is recorded: the count of 1 has to survive it, and the
    // holder count below shows that no second holder was made on the way.
    await page.getByText('重绘本页').click();
    await expect(page.getByTestId('home-status')).toHaveText('户信息已加载 · 访问 1 次');
    expect(await page.evaluate(() => window.__holders)).toBe(1);

    await page.getByText('打开详情页').click();
    await expect(page.getByTestId('detail-depth')).toHaveText('第 1 层');
    await shot(page, 'page_kit_detail');
    // The push to be ignored goes first. If it got through, the next one would land on 第 3 层, and
    // both checks below would fail.
    await page.getByText('再开一个详情页（同类，忽略）').click();
    await page.getByText('再开一个详情页（isLosadSelf: false）').click();
    await expect(page.getByTestId('detail-depth').last()).toHaveText('第 2 层');
    await expect(page.getByText('第 3 层')).toHaveCount(0);

    // Depth goes 2, 1, 0 here: the back key removes the upper detail page and the page's own
    // button removes the lower one.
    await pressBack(page);
    await expect(page.getByText('第 2 层')).toHaveCount(0);
    await page.getByRole('button', { name: '保存并返回' }).last().click();
    await expect(page.getByTestId('detail-depth')).toHaveCount(0);
    // Polled, because the result may reach window a moment after the page has gone, and a bare
    // evaluate would not wait for it.
    await expect.poll(() => page.evaluate(() => window.__lastResult)).toBe('已保存');

    // at the root the back key goes to the root page's rule
    await pressBack(page);
    await expect(page.getByTestId('toast')).toHaveText('再按一次退出应用！');
    // The back key was pressed twice in this test, but the first press was spent on a detail page,
    // so the root rule has run once.
    expect(await page.evaluate(() => window.__rootBack)).toBe(1);
  });

  test('the back key closes the top overlay first and a modal one ignores it', async ({ page }) => {
    await open(page, 'page_kit_nav');
    await page.getByText('打开详情页').click();
    await expect(page.getByTestId('detail-depth')).toHaveText('第 1 层');
    // Without exact, 返回 would also match the 保存并返回 button on the same page, and the click would
    // fail on two matches.
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expect(page.getByTestId('detail-depth')).toHaveCount(0);

    await page.getByText('提示框').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('home-status')).toBeVisible();

    await page.getByText('加载框（返回键无效）').click();
    await expect(page.getByText('正在加载中...')).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('正在加载中...')).toBeVisible();
    // The value may be unset until the root rule first runs, hence the fallback to 0. Two presses
    // were made: one closed the alert, the other was swallowed by the loading dialog.
    expect(await page.evaluate(() => window.__rootBack ?? 0)).toBe(0);
  });

  test('replace and clear-and-push', async ({ page }) => {
    await open(page, 'page_kit_nav');
    await page.getByText('打开详情页').click();
    await page.getByText('替换为登录页').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // One press has to lead straight home. The login page took the place of the detail page, so
    // the stack is home and login, with no detail page between them.
    await pressBack(page);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('home-status')).toBeVisible();

    await page.getByText('打开详情页').click();
    await page.getByText('清空并打开登录页').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('home-status')).toHaveCount(0);
    await pressBack(page); // nothing under the login page now
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});

test.describe('dialogs, sheets and toasts', () => {
  test('message dialogs: barrier taps do nothing, buttons close and report, long text scrolls inside the card', async ({ page }) => {
    await open(page, 'page_kit_dialogs');
    await page.getByText('确认删除').click();
    const dialog = page.getByRole('alertdialog', { name: '提示' });
    await expect(dialog).toContainText('确认删除该附件吗？');
    await shot(page, 'page_kit_confirm_dialog');
    await page.mouse.click(20, 780); // outside the card
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('dialog-result')).toHaveText('结果：确认');

    await page.getByText('长文本').click();
    const long = page.getByRole('alertdialog', { name: '帮扶政策' });
    // If long text stretched the card instead of scrolling in it, the button row would be pushed
    // off the screen, so the button's position is checked along with the card's height.
    await expect(long.getByRole('button', { name: '取消' })).toBeInViewport();
    const box = await long.boundingBox();
    expect(box!.height).toBeLessThan(812);
    await shot(page, 'page_kit_long_dialog');
    await long.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('结果：确认'); // no cancel listener given
  });

  test('action sheet: a choice reports its index; a tap outside closes without a choice', async ({ page }) => {
    await open(page, 'page_kit_dialogs');
    await page.getByText('三项选择').click();
    await expect(page.getByRole('menuitem')).toHaveCount(3);
    // Ratio 1 asks for the whole button to be in view, which also holds the screenshot back until
    // the sheet has slid up.
    await expect(page.getByRole('button', { name: '取消' })).toBeInViewport({ ratio: 1 });
    await shot(page, 'page_kit_action_sheet');
    await page.getByRole('menuitem', { name: '修改密码' }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('结果：选择 1');

    await page.getByText('一项选择').click();
    await expect(page.getByRole('menuitem', { name: '拍照' })).toBeVisible();
    await page.mouse.click(180, 100);
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    // The line still shows the choice from the first sheet; any report made by the outside tap
    // would have replaced it.
    await expect(page.getByTestId('dialog-result')).toHaveText('结果：选择 1');
  });

  test('edit dialog: the length limit waits for the end of a composition; confirm leaves closing to the caller', async ({ page }) => {
    await open(page, 'page_kit_dialogs');
    await page.getByText('落实情况描述').click();
    const dialog = page.getByRole('alertdialog', { name: '落实情况描述' });
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('toast')).toHaveText('意见不能为空！');
    await expect(dialog).toBeVisible();

    const field = dialog.locator('textarea');
    await field.click();
    // The composition is driven through the Chrome DevTools Protocol, so this test needs Chromium.
    // Filling the field would set the value in one go, with no composition to wait for.
    const cdp = await page.context().newCDPSession(page);
    const composing = 'luoshiqingkuangmiaoshu';
    await cdp.send('Input.imeSetComposition', { text: composing, selectionStart: composing.length, selectionEnd: composing.length });
    await expect(field).toHaveValue(composing); // not cut while the input method composes
    // insertText ends the composition: the 22 typed letters give way to 14 characters, which are
    // then cut to the first 10, ending at 完成.
    await cdp.send('Input.insertText', { text: '已落实帮扶措施并完成走访记录' });
    await expect(field).toHaveValue('已落实帮扶措施并完成');
    await shot(page, 'page_kit_edit_dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('dialog-result')).toHaveText('结果：已落实帮扶措施并完成');
  });

  test('three toasts in a row share one card with the newest text', async ({ page }) => {
    await open(page, 'page_kit_dialogs');
    await page.getByText('连续三条提示').click();
    await expect(page.getByTestId('toast')).toHaveText('提示三');
    await expect(page.getByTestId('toast')).toHaveCount(1);
    const card = await page.getByTestId('toast').boundingBox();
    // The card's top edge sits at 40% of the screen height: 812 × 0.4 = 324.8, and zero digits of
    // precision allows a difference under 0.5.
    expect(card!.y).toBeCloseTo(812 * 0.4, 0);
    await shot(page, 'page_kit_toast');
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 4000 });
  });
});

test('buttons, texts, dashed outlines and the empty-list placeholder', async ({ page }) => {
  await open(page, 'page_kit_views');
  const login = page.getByRole('button', { name: '登录' });
  const box = (await login.boundingBox())!;
  // A 10 px margin on both sides of the 375 px screen leaves 355 px for the button.
  expect([box.x, box.width, box.height]).toEqual([10, 355, 42]);
  await expect(page.getByRole('button', { name: '提交（不可用）' })).toBeDisabled();
  const dashedLine = (await page.getByTestId('dashed-line').locator('svg').boundingBox())!;
  expect(dashedLine.height).toBeCloseTo(90, 0);
  await expect(page.getByTestId('no-data')).toContainText('暂无数据');
  await shot(page, 'page_kit_views');
});
