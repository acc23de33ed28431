/*
 * Checks how the widgets behave under fingers, keys and input methods, each group on a harness
 * page chosen by the hash. The form page echoes what a cell reported into owner elements and the
 * search page keeps a log, so a test can tell what a field shows from what its owner was told. The
 * list page counts its calls on window. Gestures and compositions go through Finger, which sends
 * raw events over a Chrome DevTools session and so needs a Chromium browser. After a gesture,
 * tests wait for the widget to settle, because the next touch would otherwise meet a moving
 * target.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

// Form cells, pickers, search boxes, carousel and the refreshable list through their harness pages (375 × 812).

const open = (page: Page, name: string, query = '') => page.goto(`/tests/harness/index.html${query}#${name}`);
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });

/**
 * Counters that the list page keeps. They are optional because a counter does not exist before its
 * first call: __loads is still undefined after mere scrolling.
 */
declare global {
  interface Window {
    __refreshes?: number;
    __loads?: number;
  }
}

/** A finger on the touch screen: press, move in steps, and (separately) lift. */
class Finger {
  /**
   * The last point sent, from which the next moveBy starts, so several moves in a row continue one
   * drag.
   */
  private x = 0;
  private y = 0;
  /**
   * Opening the session is asynchronous and a constructor cannot await, so instances come from
   * on().
   */
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /**
   * The position has to be stored here, or the next moveBy would start from 0, 0 or from an
   * earlier touch.
   */
  async down(x: number, y: number) {
    this.x = x;
    this.y = y;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  /**
   * Spreads the way over several touchMove events and leaves the finger down. From (187, 200),
   * moveBy(0, 60, 6) sends y as 210, 220 and so on up to 260; a following moveBy(0, 200, 20) goes
   * on to 460.
   */
  async moveBy(dx: number, dy: number, steps = 10) {
    // The start is copied because the loop overwrites x and y. Measuring each step from it, not
    // from the step before, keeps rounding errors from adding up.
    const from = { x: this.x, y: this.y };
    for (let i = 1; i <= steps; i++) {
      this.x = from.x + (dx * i) / steps;
      this.y = from.y + (dy * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: this.x, y: this.y }] });
    }
  }

  async up() {
    // The empty list tells the browser that no finger is left on the screen.
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Writes `text` as an input method's uncommitted composition. */
  async compose(text: string) {
    // Both ends of the selection at the text's length put the caret behind the composition, which
    // stays open until commit.
    await this.cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
  }

  /**
   * Inserts final text; with a composition open it takes that text's place, as 张三丰 replaces the
   * pinyin in the first test.
   */
  async commit(text: string) {
    await this.cdp.send('Input.insertText', { text });
  }
}

test.describe('form cells and pickers', () => {
  test.beforeEach(async ({ page }) => {
    // The clock is set before the page loads, so its scripts see 31 March 2021 from the start, the
    // day the date picker test expects as today. Timers keep running under a fixed time, so
    // animations still finish.
    await page.clock.setFixedTime(new Date('2021-03-31T10:00:00+08:00'));
    await open(page, 'form_cells');
    await expect(page.getByText('成员信息')).toBeVisible();
  });

  const owner = (page: Page, key: string) => page.getByTestId(`owner-${key}`);

  test('text cells report to the owner, pinyin passes through untouched and limits apply once committed', async ({ page }) => {
    await shot(page, 'cells_form');
    const name = page.getByRole('textbox', { name: '姓名' });
    await name.click();
    const ime = await Finger.on(page);
    // These 16 letters are longer than the 10 characters the field accepts, and must still stay
    // whole while the composition is open. The owner hears nothing until the commit.
    await ime.compose('zhangsanfengwuji');
    await expect(name).toHaveValue('zhangsanfengwuji');
    await expect(owner(page, 'name')).toHaveText('');
    await ime.commit('张三丰');
    await expect(name).toHaveValue('张三丰');
    await expect(owner(page, 'name')).toHaveText('张三丰');
    await expect(name).toBeFocused();
    // Three characters are already there, so seven of the ten typed letters fit: 3 + 7 = 10.
    await name.pressSequentially('abcdefghij');
    await expect(owner(page, 'name')).toHaveText('张三丰abcdefg');

    // The letter a is dropped and x is kept, so twelve keys leave eleven characters.
    await page.getByRole('textbox', { name: '证件号码' }).pressSequentially('41022a519x80');
    await expect(owner(page, 'cardId')).toHaveText('41022519x80');

    // A one-line cell grows with wrapped text up to five lines, then scrolls.
    const home = page.getByRole('textbox', { name: '现住址' });
    // Measured before any text is filled in, as the unit for the two height checks below, which
    // therefore need no pixel sizes.
    const oneLine = (await home.boundingBox())!.height;
    await home.fill('河南省开封市兰考县城关镇东坝头村三组');
    await expect.poll(async () => (await home.boundingBox())!.height).toBeGreaterThan(oneLine * 1.5);
    await home.fill('河南省开封市兰考县城关镇东坝头村三组'.repeat(8));
    await expect.poll(async () => (await home.boundingBox())!.height).toBeLessThan(oneLine * 4);
    // Content taller than the visible box shows that the field has stopped growing and scrolls
    // instead.
    expect(await home.evaluate((field) => field.scrollHeight > field.clientHeight)).toBe(true);

    const address = page.getByRole('textbox', { name: '户籍地址' });
    await expect(address).toHaveValue('河南省兰考县城关镇');
    await expect(address).toHaveAttribute('readonly', '');
  });

  test('the clear button empties the field and a required field shows its error on save', async ({ page }) => {
    const name = page.getByRole('textbox', { name: '姓名' });
    await name.pressSequentially('李四');
    // The exact name matters because a select cell has a 清除选择 button, which a partial match would
    // accept too.
    await page.getByRole('button', { name: '清除', exact: true }).click();
    await expect(name).toHaveValue('');
    await expect(owner(page, 'name')).toHaveText('');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请填写姓名')).toBeVisible();
  });

  test('the string picker starts at the first item; the select cell shows the pick and clears through its owner', async ({ page }) => {
    await page.getByRole('button', { name: '民族' }).click();
    const sheet = page.getByTestId('picker-sheet');
    await expect(sheet.getByRole('option', { selected: true })).toHaveText('汉族');
    await sheet.getByRole('option', { name: '苗族' }).click();
    await expect(sheet.getByRole('option', { selected: true })).toHaveText('苗族');
    // A ratio of 1 waits until the whole sheet is on the screen, so the screenshot does not catch
    // it sliding in.
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await shot(page, 'cells_string_picker');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(owner(page, 'nation')).toHaveText('苗族');
    await expect(page.getByRole('button', { name: '民族' }).getByRole('textbox')).toHaveValue('苗族');

    await page.getByRole('button', { name: '清除选择' }).click();
    await expect(owner(page, 'nation')).toHaveText('');

    await page.getByRole('button', { name: '民族' }).click();
    // Cancelling must leave the owner empty even though the sheet opens with an item already
    // selected.
    await page.getByTestId('picker-sheet').getByRole('button', { name: '取消' }).click();
    await expect(owner(page, 'nation')).toHaveText('');

    await page.getByText('所属村').click();
    await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
  });

  test('the date picker starts today, never offers 31 February and answers yyyy-MM-dd', async ({ page }) => {
    await page.getByRole('button', { name: '出生日期' }).click();
    const sheet = page.getByTestId('picker-sheet');
    const selected = sheet.getByRole('option', { selected: true });
    await expect(selected).toHaveText(['2021年', '3月', '31日']);
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await shot(page, 'cells_date_picker');
    // all() does not wait but takes the listboxes present at this moment, so it has to follow the
    // checks that the sheet is open. Their order is year, month, day.
    const [, months, days] = await sheet.getByRole('listbox').all();
    // Exact, because 2月 is also part of 12月.
    await months.getByRole('option', { name: '2月', exact: true }).click();
    // 2021 is not a leap year, so the day wheel shrinks from 31 rows to 28 and the selection falls
    // back to the last day left.
    await expect(selected).toHaveText(['2021年', '2月', '28日']);
    await expect(days.getByRole('option')).toHaveCount(28);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(owner(page, 'birthday')).toHaveText('2021-02-28');
    await expect(page.getByRole('button', { name: '出生日期' }).getByRole('textbox')).toHaveValue('2021-02-28');

    // A wheel turned by the finger settles on a row.
    await page.getByRole('button', { name: '出生日期' }).click();
    // The sheet has slid in completely.
    await expect(sheet).toBeInViewport({ ratio: 1 });
    // The sheet has opened on today again and not on the stored 28 February, which is why the
    // answer checked at the end lies in March.
    const finger = await Finger.on(page);
    const box = (await sheet.getByRole('listbox').nth(2).boundingBox())!;
    await finger.down(box.x + box.width / 2, box.y + box.height / 2);
    // Rows are 40 pixels high, so 120 pixels downward turn the wheel three rows back, from 31
    // towards 28.
    await finger.moveBy(0, 120, 12);
    await finger.up();
    // Let the wheel come to rest on a row.
    const dayWheel = sheet.getByRole('listbox').nth(2);
    // The wheel counts as resting when two readings 100 ms apart agree and the offset is a
    // multiple of the row height. An offset of 85 fails, since 85 % 40 is 5.
    await expect
      .poll(() => dayWheel.evaluate(async (wheel) => {
        const before = wheel.scrollTop;
        await new Promise((done) => setTimeout(done, 100));
        return wheel.scrollTop === before && before % 40 === 0;
      }))
      .toBe(true);
    await expect(selected.nth(2)).not.toHaveText('31日');
    // The row on which the wheel stops is not fixed, so the day is read from the screen and the
    // answer compared with it. Day 8 must come back as 2021-03-08.
    const day = Number((await selected.nth(2).textContent())!.replace('日', ''));
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(owner(page, 'birthday')).toHaveText(`2021-03-${String(day).padStart(2, '0')}`);
  });

  test('radio and checkbox cells report picks; the checkbox order is the order of checking', async ({ page }) => {
    await page.getByText('女', { exact: true }).click();
    await expect(owner(page, 'gender')).toHaveText('2');
    await expect(page.getByRole('radio', { name: '女' })).toBeChecked();

    // 03 is the preselected 因灾. New picks are appended, so 因学 and then 因病 give 03,02,04 and not a
    // sorted list.
    await expect(owner(page, 'reasons')).toHaveText('03');
    await page.getByText('因学').click();
    await page.getByText('因病').click();
    await expect(owner(page, 'reasons')).toHaveText('03,02,04');
    // The preselected box is disabled: tapping it changes nothing.
    await page.getByText('因灾').click({ force: true });
    // The forced tap skips Playwright's wait for an enabled element and has left 03 in place.
    // Unchecking 因学 takes 02 out of the middle and keeps the order of the rest.
    await page.getByText('因学').click();
    await expect(owner(page, 'reasons')).toHaveText('03,04');
    await expect(page.getByRole('checkbox', { name: '因灾' })).toBeChecked();
    await page.getByRole('group', { name: '致贫原因' }).scrollIntoViewIfNeeded();
    await shot(page, 'cells_choices');
  });
});

test.describe('search boxes', () => {
  const log = (page: Page) => page.getByTestId('search-log').locator('li');

  test('typing, clearing and the search key; the key does nothing while a composition is open', async ({ page }) => {
    await open(page, 'search_boxes');
    const widget = page.getByTestId('title-search').getByRole('searchbox');
    await expect(widget).toHaveAttribute('placeholder', '请输入姓名或者证件号码查询');
    await shot(page, 'search_boxes');

    await widget.click();
    const ime = await Finger.on(page);
    await ime.compose('wang');
    // While the composition is open this key belongs to the input method and must not submit. The
    // clear button is already shown for the uncommitted text.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('title-search').getByRole('button', { name: '清除' })).toBeVisible();
    await ime.commit('王');
    // The array is compared with the whole log, so this also proves that composing and the early
    // Enter logged nothing and that the commit was reported once.
    await expect(log(page)).toHaveText(['widget changed:王']);
    await page.keyboard.press('Enter');
    await expect(log(page)).toHaveText(['widget changed:王', 'widget submit:王']);
    await shot(page, 'search_boxes_typed');

    await page.getByTestId('title-search').getByRole('button', { name: '清除' }).click();
    await expect(widget).toHaveValue('');
    await expect(page.getByTestId('title-search').getByRole('button', { name: '清除' })).toHaveCount(0);
    // An empty box can still be submitted: the entry ends right after its colon. The clearing
    // before it logs one clear and no changed entry.
    await page.keyboard.press('Enter');
    await expect(log(page)).toHaveText(['widget changed:王', 'widget submit:王', 'widget clear', 'widget submit:']);

    // The second box starts out filled and writes to the same log, so its entries are checked
    // through the last item.
    const bar = page.getByTestId('bar-search');
    await expect(bar.getByRole('searchbox')).toHaveValue('张');
    await bar.getByRole('button', { name: '清除' }).click();
    await expect(log(page).last()).toHaveText('bar clear');
    await bar.getByRole('searchbox').pressSequentially('41');
    await bar.getByRole('searchbox').press('Enter');
    await expect(log(page).last()).toHaveText('bar submit:41');
  });
});

test.describe('carousel', () => {
  test('a swipe moves the dots; a rebuild keeps the page unless the page count changes', async ({ page }) => {
    await open(page, 'carousel');
    const dots = page.getByRole('tab');
    const active = page.getByRole('tab', { selected: true });
    await expect(dots).toHaveCount(3);
    await expect(active).toHaveAccessibleName('第1页');
    await shot(page, 'carousel');

    const finger = await Finger.on(page);
    const pages = page.locator('.swiper-wrapper');
    // A swipe covers 260 of the 375 pixels. At rest the wrapper is shifted by one screen width per
    // page: -375 for index 1 and -750 for index 2.
    for (const [index, expected] of [[1, '第2页'], [2, '第3页']] as const) {
      await finger.down(320, 400);
      await finger.moveBy(-260, 0, 8);
      await finger.up();
      await expect(active).toHaveAccessibleName(expected);
      // The page has settled before the next swipe.
      await expect(pages).toHaveCSS('transform', `matrix(1, 0, 0, 1, ${-375 * index}, 0)`);
    }
    await expect(page.getByText('动态监测')).toBeInViewport();
    await expect(dots.nth(2)).toHaveCSS('background-color', 'rgb(81, 152, 255)');
    await expect(dots.nth(0)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.26)');
    await shot(page, 'carousel_third');

    await page.getByText('同页数重建').click();
    await expect(active).toHaveAccessibleName('第3页');
    // Going from three pages to two leaves no third page to stay on, so the carousel returns to
    // the first; the rebuild before it kept the position because the count was the same.
    await page.getByText('改变页数').click();
    await expect(dots).toHaveCount(2);
    await expect(active).toHaveAccessibleName('第1页');
    await expect(page.getByText('及时发现')).toBeInViewport();
  });
});

test.describe('refreshable list', () => {
  const stateText = (region: Locator) => region.locator('.pull-indicator__text');

  /** Scrolls to the end and waits until the virtualised rows stop changing the height. */
  async function scrollToEnd(page: Page) {
    // Runs inside the page and scrolls by script, so no touch is involved that could start a load.
    await page.getByTestId('refresh-list').evaluate(async (list) => {
      const frame = () => new Promise(requestAnimationFrame);
      // The end has to hold for three rounds in a row; a change in height sets the count back to
      // 0.
      for (let settled = 0; settled < 3; ) {
        const height = list.scrollHeight;
        list.scrollTop = height;
        // Two frames give the list time to react to the scroll and lay out new rows before it is
        // measured again.
        await frame();
        await frame();
        // The one pixel of tolerance allows for fractional scroll positions, with which the exact
        // end may not be reached.
        settled = list.scrollHeight === height && list.scrollTop + list.clientHeight >= height - 1 ? settled + 1 : 0;
      }
    });
  }

  test('the header says 拉动刷新, 释放刷新 from the trigger distance, then refreshes and closes', async ({ page }) => {
    await open(page, 'refresh_list');
    await expect(page.getByTestId('household-row').first()).toBeVisible();
    const headerRegion = page.getByTestId('refresh-header');
    const finger = await Finger.on(page);
    await finger.down(187, 200);
    // 60 pixels stay short of the trigger. The next move adds 200 with the finger still down, and
    // 260 in all pass it.
    await finger.moveBy(0, 60, 6);
    await expect(stateText(headerRegion)).toHaveText('拉动刷新');
    await finger.moveBy(0, 200, 20);
    await expect(stateText(headerRegion)).toHaveText('释放刷新');
    await expect(headerRegion).toContainText(/更新于 \d{1,2}:\d{2}/);
    await shot(page, 'refresh_release');
    await finger.up();
    await expect(stateText(headerRegion)).toHaveText('刷新');
    await expect(stateText(headerRegion)).toHaveText('刷新完成');
    await shot(page, 'refresh_done');
    // A height of zero means that the header has closed; the short pull below must not begin
    // before that.
    await expect(headerRegion).toHaveCSS('height', '0px');
    expect(await page.evaluate(() => window.__refreshes)).toBe(1);

    // A short pull does not refresh.
    await finger.down(187, 200);
    await finger.moveBy(0, 60, 6);
    await finger.up();
    await expect(headerRegion).toHaveCSS('height', '0px');
    expect(await page.evaluate(() => window.__refreshes)).toBe(1);
  });

  test('pull-up loads only when released past the trigger; after the last page the footer says 没有更多数据了', async ({ page }) => {
    await open(page, 'refresh_list');
    const rows = page.getByTestId('household-row');
    const footerRegion = page.getByTestId('refresh-footer');
    await expect(rows.first()).toBeVisible();
    await scrollToEnd(page);
    // Reaching the end by scrolling has not loaded anything, as the counter does not even exist
    // yet.
    expect(await page.evaluate(() => window.__loads)).toBeUndefined();

    const finger = await Finger.on(page);
    // The ids that must come last after the first and the second load: each adds 15 rows.
    for (const lastId of [30, 45]) {
      await scrollToEnd(page);
      await finger.down(187, 600);
      await finger.moveBy(0, -260, 20);
      await expect(stateText(footerRegion)).toHaveText('释放加载');
      await finger.up();
      await expect(stateText(footerRegion)).toHaveText('正在加载中...');
      await expect(stateText(footerRegion)).toHaveText('加载完成');
      // The footer has to be closed before the list is scrolled, because its height is part of
      // what scrollToEnd measures.
      await expect(footerRegion).toHaveCSS('height', '0px');
      await scrollToEnd(page);
      // The list is virtualised, so the last row is looked for after scrolling to the end. The
      // pattern is anchored there so that the id has to close the text.
      await expect(page.getByText(new RegExp(`编号 ${lastId}$`))).toBeVisible();
    }
    await scrollToEnd(page);
    await finger.down(187, 600);
    await finger.moveBy(0, -260, 20);
    await finger.up();
    await expect(stateText(footerRegion)).toHaveText('没有更多数据了');
    await scrollToEnd(page);
    await shot(page, 'refresh_no_more');
    // The third pull did call the loader, which had nothing left to give, so the counter stands at
    // 3.
    expect(await page.evaluate(() => window.__loads)).toBe(3);

    // No more loads until a refresh resets the footer.
    await finger.down(187, 600);
    // The same pull as before, but with the footer in its final state it must not reach the
    // loader.
    await finger.moveBy(0, -260, 20);
    await finger.up();
    await expect(stateText(footerRegion)).toHaveText('没有更多数据了');
    expect(await page.evaluate(() => window.__loads)).toBe(3);
  });

  test('a failed load says 加载失败', async ({ page }) => {
    // The query stands before the hash in the address and switches this harness page to failing
    // loads.
    await open(page, 'refresh_list', '?fail');
    await expect(page.getByTestId('household-row').first()).toBeVisible();
    await scrollToEnd(page);
    const finger = await Finger.on(page);
    await finger.down(187, 600);
    await finger.moveBy(0, -260, 20);
    await finger.up();
    await expect(stateText(page.getByTestId('refresh-footer'))).toHaveText('加载失败');
  });
});
