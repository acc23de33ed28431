import { myAppBar } from '@base/app/my_app_bar';
import { definePage } from '@base/utils/navigator_util';
import { PlainPage } from '@app/utils/plain_page';

/** The statistics tab of county, town and other users above the village. */
export const StatisticsIndexPage = definePage('StatisticsIndexPage', function StatisticsIndexPage() {
  return <PlainPage appBar={myAppBar({ title: '统计分析', isShowLead: false })} testId="statistics-index-page" />;
});
