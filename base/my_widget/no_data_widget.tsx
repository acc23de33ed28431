import { CommonWidget } from '@base/common/common_widget';
import { w } from '@base/app/screen_scale';
import { FontSizeStyle } from '@base/style/font_size_style';

/** Artwork of the empty list ("images/icon_no_data.png" of the design, drawn as SVG). */
export const NO_DATA_IMAGE = `${import.meta.env.BASE_URL}images/icon_no_data.svg`;

export const NoDataWidget = {
  /** The placeholder every list shows when a load returns no rows. */
  getNoData() {
    const size = w(200);
    return (
      <div
        className="no-data"
        data-testid="no-data"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: size + 40 }}
      >
        <img src={NO_DATA_IMAGE} alt="" width={size} height={size} style={{ objectFit: 'fill' }} />
        {CommonWidget.commonText('#666666', '暂无数据', { fontSize: FontSizeStyle.tooBig })}
      </div>
    );
  },
};
