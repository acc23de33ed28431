/*
 * Pairs the pull-down header's state texts with a look fixed at construction and passes it on for
 * drawing. contentBuilder wraps the pull state it receives in the widget, which forwards it to
 * ClassicalIndicatorView with side "header", so arrow direction and result icons take their header
 * variants.
 */
import type { Key } from 'react';
import { classicalLook, ClassicalIndicatorView, type ClassicalLook, type ClassicalOptions } from './classical_indicator_view';
import type { IndicatorTexts } from './indicator_state';
import { MyHeader } from './my_header';
import type { IndicatorContentArgs } from './pull_indicator';

export const HEADER_TEXTS: IndicatorTexts = {
  pull: '拉动刷新',
  release: '释放刷新',
  running: '刷新',
  finished: '刷新完成',
  failed: '刷新失败',
  noMore: '没有更多数据',
  info: '更新于 %T',
};

/** The pull-down header with arrow, state text and "updated at" line; shows its result for 1 s. */
export class ClassicalHeader extends MyHeader {
  readonly completeDuration = 1000;
  readonly key?: Key;
  readonly look: ClassicalLook;

  constructor(options: ClassicalOptions = {}) {
    super();
    this.key = options.key;
    // Caller texts are merged over the defaults here, so replacing one keeps the other six.
    this.look = classicalLook(HEADER_TEXTS, options);
  }

  override contentBuilder(args: IndicatorContentArgs) {
    return <ClassicalHeaderWidget classicalHeader={this} {...args} />;
  }
}

export function ClassicalHeaderWidget({ classicalHeader, ...args }: IndicatorContentArgs & { classicalHeader: ClassicalHeader }) {
  return <ClassicalIndicatorView side="header" look={classicalHeader.look} {...args} />;
}
