import { CommonWidget } from '@base/common/common_widget';
import { w } from '@base/app/screen_scale';
import type { ReactNode } from 'react';
import { FontSizeStyle } from '@base/style/font_size_style';
import { GlobalStyle } from '@base/style/global_style';

/** Artwork of the empty list ("images/icon_no_data.png" of the design, drawn as SVG). */
export const NO_DATA_IMAGE = `${import.meta.env.BASE_URL}images/icon_no_data.svg`;
const LOAD_FAILED_IMAGE = `${import.meta.env.BASE_URL}images/icon_load_failed.svg`;

function Placeholder({ testId, image, text, children }: { testId: string; image: string; text: string; children?: ReactNode }) {
  const size = w(200);
  return (
    <div
      className="no-data"
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, height: '100%', minHeight: size + 40 }}
    >
      <img src={image} alt="" width={size} height={size} style={{ objectFit: 'fill' }} />
      {CommonWidget.commonText('#666666', text, { fontSize: FontSizeStyle.tooBig })}
      {children}
    </div>
  );
}

export const NoDataWidget = {
  /** The placeholder every list shows when a load returns no rows. */
  getNoData() {
    return <Placeholder testId="no-data" image={NO_DATA_IMAGE} text="暂无数据" />;
  },

  /** In place of an empty list whose load failed: the failure, and a way to try again (never "暂无数据"). */
  getFailed(text: string, onRetry: () => void) {
    return (
      <Placeholder testId="load-failed" image={LOAD_FAILED_IMAGE} text={text || '加载失败'}>
        <button type="button" className="no-data__retry" onClick={onRetry} style={{ padding: '6px 20px', border: `1px solid ${GlobalStyle.themeColor}`, borderRadius: 16, background: 'transparent', color: GlobalStyle.themeColor, fontSize: FontSizeStyle.middle }}>
          重新加载
        </button>
      </Placeholder>
    );
  },
};
