/*
 * Lays out buttons, texts, lines, dashed separators and the empty-list placeholder on one fixed
 * page. It keeps no state and its button callbacks do nothing, so what can be checked here is look
 * and layout. Most samples come in pairs that differ in one respect, such as enabled against
 * disabled or default against explicit colours. The icon path starts from Vite's BASE_URL, so it
 * still resolves when the build is served from a subfolder.
 */
import { myAppBar } from '@base/app/my_app_bar';
import { CommonWidget } from '@base/common/common_widget';
import { w } from '@base/app/screen_scale';
import { GlobalStyle } from '@base/style/global_style';
import { LineWidget } from '@base/my_widget/line_widget';
import { MyButton } from '@base/my_widget/my_button';
import { MySeparator } from '@base/my_widget/my_separator';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { definePage } from '@base/utils/navigator_util';
import { HarnessApp } from '../harness_kit';

// Buttons, texts, lines, the dashed outline and the empty-list placeholder.

const ICON = `${import.meta.env.BASE_URL}images/icon_assess.svg`;

/**
 * Passing undefined for a colour is deliberate: it exercises the default of the helper, which is
 * why the default text sits on a theme-coloured background. The long text is there to overflow its
 * line. The two separators cover two ways of sizing: the first fills a box of fixed 100 by 20
 * pixels, the second gets just a height, w(90), from its parent. The test ids mark those boxes for
 * measuring, so changing their sizes changes what a test sees.
 */
const ViewsPage = definePage('ViewsPage', function ViewsPage() {
  return (
    <div className="my-page" style={{ background: GlobalStyle.colorbg }}>
      {myAppBar({ title: '基础控件', actions: [<span key="a" style={{ fontSize: 15 }}>保存</span>] })}
      <div className="my-page__body">
        <p className="harness-section">按钮</p>
        {MyButton.commonButton({ color: undefined, text: '登录', onPressed: () => {} })}
        {MyButton.commonButton({ color: undefined, text: '提交（不可用）', onPressed: undefined })}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {MyButton.commonRowButton({ color: GlobalStyle.white, radius: 20, onPressed: () => {}, borderColor: GlobalStyle.themeColor, width: w(150) })}
          {MyButton.commonButton({ color: undefined, text: '提交', onPressed: () => {}, width: w(150) })}
        </div>
        <div style={{ display: 'flex', gap: 8, padding: '8px 16px', background: '#fff' }} data-testid="item-actions">
          {MyButton.ImgAndTextButton({ assetPath: ICON, onTap: () => {}, text: '评估' })}
          {MyButton.ImgAndTextButton({ assetPath: ICON, onTap: () => {}, text: '风险消除', borderColor: GlobalStyle.red, fontColor: GlobalStyle.red })}
        </div>
        <p className="harness-section">文字与线</p>
        <div style={{ background: GlobalStyle.themeColor, padding: '8px 16px' }}>{CommonWidget.commonText(undefined, '白色标准文字（默认颜色）')}</div>
        <div style={{ background: '#fff', padding: '8px 16px' }}>
          {CommonWidget.commonText(GlobalStyle.color333333, '一行很长很长的标准文字不会自动换行，超出部分显示省略号，超出部分显示省略号')}
        </div>
        <LineWidget color={GlobalStyle.lineColor} margin="0 16px" />
        <p className="harness-section">虚线框</p>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '0 16px' }}>
          <div style={{ width: 100, height: 20 }} data-testid="dashed-box">
            <MySeparator color="#979797" strokeWidth={1} dashWidth={3} style={{ width: '100%' }} />
          </div>
          <div style={{ height: w(90) }} data-testid="dashed-line">
            <MySeparator color="#979797" strokeWidth={w(1)} dashWidth={3} />
          </div>
        </div>
        <p className="harness-section">空列表</p>
        <div style={{ height: 280 }}>{NoDataWidget.getNoData()}</div>
      </div>
    </div>
  );
});

export default function PageKitViews() {
  return <HarnessApp root={<ViewsPage />} />;
}
