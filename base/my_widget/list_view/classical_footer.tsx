import type { Key } from 'react';
import { ClassicalIndicatorView, type ClassicalLook } from './classical_indicator_view';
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

export interface ClassicalFooterOptions {
  key?: Key;
  texts?: Partial<IndicatorTexts>;
  showInfo?: boolean;
  bgColor?: string;
  textColor?: string;
  infoColor?: string;
}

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

  constructor(options: ClassicalFooterOptions = {}) {
    super();
    this.key = options.key;
    this.look = {
      texts: { ...FOOTER_TEXTS, ...options.texts },
      showInfo: options.showInfo ?? true,
      bgColor: options.bgColor ?? 'transparent',
      textColor: options.textColor ?? '#000000',
      infoColor: options.infoColor ?? '#9E9E9E',
    };
  }

  override contentBuilder(args: IndicatorContentArgs) {
    return <ClassicalFooterWidget classicalFooter={this} {...args} />;
  }
}

export function ClassicalFooterWidget({ classicalFooter, ...args }: IndicatorContentArgs & { classicalFooter: ClassicalFooter }) {
  return <ClassicalIndicatorView side="footer" look={classicalFooter.look} {...args} />;
}
