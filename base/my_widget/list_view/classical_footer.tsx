import type { Key } from 'react';
import { classicalLook, ClassicalIndicatorView, type ClassicalLook, type ClassicalOptions } from './classical_indicator_view';
import type { IndicatorTexts } from './indicator_state';
import { PullIndicator, type IndicatorContentArgs } from './pull_indicator';

export const FOOTER_TEXTS: IndicatorTexts = {
  pull: '上拉加载',
  release: '释放加载',
  running: '正在加载中...',
  finished: '加载完成',
  failed: '加载失败',
  noMore: '没有更多数据了',
  info: '更新于 %T',
};

/**
 * The pull-up footer. A load starts only when the user pulls past the
 * trigger distance and lets go, never because the list end came into view.
 */
export class ClassicalFooter extends PullIndicator {
  readonly completeDuration = 1000;
  readonly enableHapticFeedback = true;
  readonly overScroll = false;
  readonly key?: Key;
  readonly look: ClassicalLook;

  constructor(options: ClassicalOptions = {}) {
    super();
    this.key = options.key;
    this.look = classicalLook(FOOTER_TEXTS, options);
  }

  override contentBuilder(args: IndicatorContentArgs) {
    return <ClassicalFooterWidget classicalFooter={this} {...args} />;
  }
}

export function ClassicalFooterWidget({ classicalFooter, ...args }: IndicatorContentArgs & { classicalFooter: ClassicalFooter }) {
  return <ClassicalIndicatorView side="footer" look={classicalFooter.look} {...args} />;
}
