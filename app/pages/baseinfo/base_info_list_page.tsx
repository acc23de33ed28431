import { myAppBar } from '@base/app/my_app_bar';
import { definePage } from '@base/utils/navigator_util';

export interface BaseInfoListPageProps {
  /** "1" household information, "2" dynamic monitoring. */
  type: '1' | '2';
  initialIndex?: number;
  subIndex?: number;
  showBack: boolean;
}

/** The tabbed host of the household and monitoring lists. */
export const BaseInfoListPage = definePage<BaseInfoListPageProps>('BaseInfoListPage', function BaseInfoListPage({ type, showBack }) {
  const title = type === '1' ? '基础信息' : '动态监测';
  return (
    <div className="my-page">
      {myAppBar({ title, isShowLead: showBack })}
      <div className="my-page__body" />
    </div>
  );
});
