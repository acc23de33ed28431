/*
 * Checks the pure functions that turn a pull state into a trigger flag, a state text, an icon and
 * a time line. One table feeds the same facts to showText and iconFor, which pins the header text,
 * footer text and icon of a state together.
 */
import { FOOTER_TEXTS } from './classical_footer';
import { HEADER_TEXTS } from './classical_header';
import { iconFor, infoText, isOverTriggerDistance, showText, type RefreshMode } from './indicator_state';

describe('isOverTriggerDistance', () => {
  // With the distance fixed at 70, 69.9 falls short and exactly 70 counts, while inactive stays
  // false even at 200.
  it.each<[RefreshMode, number, boolean]>([
    ['drag', 69.9, false],
    ['drag', 70, true],
    ['drag', 120, true],
    ['inactive', 70, false],
    ['inactive', 200, false],
    ['refresh', 70, true],
  ])('%s at %d → %s', (mode, extent, expected) => {
    expect(isOverTriggerDistance(mode, extent, 70)).toBe(expected);
  });
});

describe('showText and iconFor', () => {
  type Row = [RefreshMode, boolean, boolean, boolean, string, string, string];
  // mode, over trigger, success, no more → header text, footer text, icon
  it.each<Row>([
    ['drag', false, true, false, '拉动刷新', '上拉加载', 'arrow'],
    ['drag', true, true, false, '释放刷新', '释放加载', 'arrow'],
    ['inactive', false, true, false, '拉动刷新', '上拉加载', 'arrow'],
    ['armed', true, true, false, '刷新', '正在加载中...', 'progress'],
    ['refresh', false, true, false, '刷新', '正在加载中...', 'progress'],
    ['refreshed', false, true, false, '刷新完成', '加载完成', 'finished'],
    ['done', false, true, false, '刷新完成', '加载完成', 'finished'],
    ['refreshed', false, false, false, '刷新失败', '加载失败', 'failed'],
    ['refresh', false, true, true, '没有更多数据', '没有更多数据了', 'noMore'],
    ['drag', true, true, true, '没有更多数据', '没有更多数据了', 'noMore'],
    ['refreshed', false, true, true, '没有更多数据', '没有更多数据了', 'noMore'],
  ])('%s, over %s, success %s, no more %s', (mode, overTriggerDistance, success, noMore, headerText, footerText, icon) => {
    // The trigger flag is given directly instead of being computed from an extent, so a row can
    // pair a running mode with either value.
    const facts = { mode, overTriggerDistance, success, noMore };
    expect(showText(HEADER_TEXTS, facts)).toBe(headerText);
    expect(showText(FOOTER_TEXTS, facts)).toBe(footerText);
    expect(iconFor(facts)).toBe(icon);
  });
});

describe('infoText', () => {
  it.each([
    [9, 5, '更新于 9:05'],
    [14, 0, '更新于 14:00'],
    [0, 7, '更新于 0:07'],
    [23, 59, '更新于 23:59'],
  ])('%i:%i reads "%s"', (hour, minute, expected) => {
    // The constructor and getHours both use local time, so the machine's time zone does not shift
    // the expected text.
    expect(infoText('更新于 %T', new Date(2021, 8, 9, hour, minute))).toBe(expected);
  });
});
