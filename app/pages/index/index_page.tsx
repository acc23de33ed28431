import { myAppBar } from '@base/app/my_app_bar';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { LazyMinePage } from '@app/utils/pages';
import { AppBarAction, PlainPage } from '@app/utils/plain_page';

/** The work home page (the tab "工作"). */
export const IndexPage = definePage('IndexPage', function IndexPage() {
  const appBar = myAppBar({
    title: '工作',
    isShowLead: false,
    actions: [<AppBarAction key="mine" text="我的" onTap={() => void NavigatorUtil.pushRightBack(<LazyMinePage type="1" />)} />],
  });
  return <PlainPage appBar={appBar} testId="index-page" />;
});
