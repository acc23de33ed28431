/*
 * Shows the members of a household for one year as cards that open a detail page, with an add
 * button for users who hold the member permission. The page keeps its bloc in a ref, so the first
 * load, the retry and the refresh bus all send the same kind of event to one bloc. `memberList`
 * folds the emitted states into a `LoadState`, which decides both the body and whether the app bar
 * offers the button.
 */
import { useRef } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import type { BlocView } from '@base/app/bloc_scaffold';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { LoadView } from '@base/my_widget/load_view';
import { MyToast } from '@base/my_widget/my_toast';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { onActivationKeys } from '@base/utils/activation_keys';
import { LoadState } from '@base/utils/load_state';
import { useEventBus } from '@base/utils/event_bus_util';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { CommonEditView } from '@app/common/common_edit/common_edit_view';
import { eventBusRefresh } from '@app/common/common_edit/refresh_bus';
import { PublicDetail } from '@app/common/public_detail/public_detail_view';
import { MemberBloc } from './member_bloc';
import { InitMemberListEvent } from './member_event';
import type { Data } from './member_model';
import { MemberListFailState, MemberListSuccessState, type MemberState } from './member_state';
import './member_page.css';

function MemberCard({ member }: { member: Data }) {
  // The member's `pkId` travels as `ahh002`, and the year is the member's own, not the page's. A
  // missing value is sent as empty text.
  const open = () =>
    void NavigatorUtil.pushRightBack(<PublicDetail title="成员详情" type="5" params={{ ahh002: member.pkId ?? '', year: member.year ?? '' }} />);
  return (
    <div
      className="member-card"
      role="button"
      tabIndex={0}
      data-testid="member-card"
      onClick={open}
      onKeyDown={onActivationKeys(open)}
    >
      <div className="member-card__head">
        <div className="member-card__who">
          <span className="member-card__name">{member.name ?? ''}</span>
          <span className="member-card__grey">{member.sex ?? ''}</span>
          {/* Without an age the card leaves it out rather than showing "岁" alone. */}
          {member.age ? <span className="member-card__grey">{member.age}岁</span> : null}
        </div>
        <span className="member-card__relation">{member.hzgx ?? ''}</span>
      </div>
      <div className="member-card__line" />
      <div className="member-card__id">证件号码：{member.cardId ?? ''}</div>
    </div>
  );
}

/** The list as loaded; a failed load keeps no list. */
const memberList: BlocView<MemberState, LoadState<Data[]>> = {
  initial: LoadState.loading(),
  // A state that is neither success nor failure leaves the screen as it is. The bloc emits nothing
  // until the reply is in, so a reload keeps the old list until then, and a failed reload replaces
  // it.
  reduce: (members, state) => {
    if (state instanceof MemberListSuccessState) return LoadState.answered(state.members);
    if (state instanceof MemberListFailState) return LoadState.failed(state.msg);
    return members;
  },
};

/** The members of one household for one year; reloads after any record save. */
export const MemberListPage = definePage<{ aaa001: string; year: string }>('MemberListPage', function MemberListPage({ aaa001, year }) {
  // Empty until the factory further down creates the bloc; before that, `reload` does nothing.
  const bloc = useRef<MemberBloc>(undefined);
  const reload = () => bloc.current?.add(new InitMemberListEvent(aaa001, year));

  useEventBus(eventBusRefresh, reload);

  // Adding is offered against a list on screen, never in place of one that failed to load.
  const actions = (members: LoadState<Data[]>) => Constants.isHasPermission(Constants.PERMISSION_MEMBER) && members.kind === 'answered'
    ? [
        <button
          key="add"
          type="button"
          className="member-page__add tap-target"
          onClick={() => void NavigatorUtil.pushRightBack(<CommonEditView title="成员信息" type="2" params={{ aaa001, year }} />)}
        >
          新增
        </button>,
      ]
    : [];

  // A failure is told twice, by the toast and by the failed state handed to `LoadView` with its
  // retry. An answered but empty list shows the no-data view instead, so the two cases stay apart.
  // Cards are keyed by `pkId`, or by position when it is missing.
  return MyAppCommon.getAppBloc<MemberBloc, MemberState, LoadState<Data[]>>(
    (_previous, next) => {
      if (next instanceof MemberListFailState) MyToast.toast(next.msg);
      return true;
    },
    (members) => (
      <LoadView state={members} onRetry={reload}>
        {(list) =>
          list.length === 0 ? NoDataWidget.getNoData() : list.map((member, index) => <MemberCard key={member.pkId ?? index} member={member} />)
        }
      </LoadView>
    ),
    () => {
      // The ref is filled here so that later reloads reach this same bloc. Adding the event at
      // once starts the first load; the handler awaits the request before it emits, so the bloc is
      // returned before any result arrives.
      bloc.current = new MemberBloc();
      bloc.current.add(new InitMemberListEvent(aaa001, year));
      return bloc.current;
    },
    { view: memberList, appBar: (members) => myAppBar({ title: '成员信息', actions: actions(members) }) },
  );
});
