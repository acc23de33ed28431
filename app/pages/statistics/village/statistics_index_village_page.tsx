import { myAppBar } from '@base/app/my_app_bar';
import { definePage } from '@base/utils/navigator_util';
import { PlainPage } from '@app/utils/plain_page';

/** The statistics tab of village users. */
export const StatisticsIndexVillagePage = definePage('StatisticsIndexVillagePage', function StatisticsIndexVillagePage() {
  return <PlainPage appBar={myAppBar({ title: '统计分析', isShowLead: false })} testId="statistics-village-page" />;
});
