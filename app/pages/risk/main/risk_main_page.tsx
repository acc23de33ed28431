import { myAppBar } from '@base/app/my_app_bar';
import { definePage } from '@base/utils/navigator_util';
import { PlainPage } from '@app/utils/plain_page';

/** The risk-warning tab. */
export const RiskMainPage = definePage('RiskMainPage', function RiskMainPage() {
  return <PlainPage appBar={myAppBar({ title: '风险预警', isShowLead: false })} testId="risk-main-page" />;
});
