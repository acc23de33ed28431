import { myAppBar } from '@base/app/my_app_bar';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { LazyMinePage } from '@app/utils/pages';
import { AppBarAction, PlainPage } from '@app/utils/plain_page';

/** The household-link head's home page. */
export const HeaderPage = definePage('HeaderPage', function HeaderPage() {
  const appBar = myAppBar({
    titleWidget: <h1 className="my-app-bar__title-text" style={{ fontWeight: 700 }}>联户长</h1>,
    isShowLead: false,
    actions: [<AppBarAction key="mine" text="我的" onTap={() => void NavigatorUtil.pushRightBack(<LazyMinePage type="2" />)} />],
  });
  return <PlainPage appBar={appBar} testId="header-page" />;
});
