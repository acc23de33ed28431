/*
 * Drives the page stack from a home page whose state is held by a small bloc, with detail and
 * login pages to push, replace and pop. Rows on the home page send events to the bloc through a
 * ref, and the emitted state is drawn by the builder passed to getAppBloc. Counters and the last
 * page result are written to `window`, where a test can read them without going through the page.
 * The root back handler is registered when the module loads, before any page renders.
 */
import { useRef, useState } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import { MyAppCommon } from '@base/app/my_app_common';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { DialogUtil } from '@base/dialog/dialog_util';
import { OverlayLayer } from '@base/dialog/overlay_layer';
import { MyButton } from '@base/my_widget/my_button';
import { MyToast } from '@base/my_widget/my_toast';
import { setRootBackHandler } from '@base/utils/back_key';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { HarnessApp, HarnessRow } from '../harness_kit';

// Other harness pages import the styles from here.
export { HarnessStyles } from '../harness_kit';

// Page stack, scaffolds and the back key, under StrictMode as in the app.

class Loaded {
  /**
   * The fields are readonly, so a change of state means emitting a new instance.
   */
  constructor(readonly title: string, readonly visits: number) {}
}
/**
 * This class and VisitEvent are both empty, so TypeScript sees them as the same shape. They are
 * told apart at run time by instanceof alone, and an event must therefore be made with `new`.
 */
class LoadEvent {}
class VisitEvent {}

/** Counts its loads and holders so the test can see StrictMode made one of each. */
class DemoBloc extends Bloc<LoadEvent | VisitEvent, Loaded> {
  constructor() {
    super(new Loaded('加载中…', 0));
    // Counts constructions, not mounts: a second DemoBloc made for the same page would raise this
    // to 2.
    window.__holders = (window.__holders ?? 0) + 1;
  }
  protected onEvent(event: LoadEvent | VisitEvent, emit: Emit<Loaded>) {
    // Loading sets the visits back to 0, while a visit keeps the title and adds one. After a load
    // and two visits the state is 户信息已加载 with 2. Anything that is not a LoadEvent lands in the
    // else branch, so a third event type needs its own test before it.
    if (event instanceof LoadEvent) {
      window.__loads = (window.__loads ?? 0) + 1;
      emit(new Loaded('户信息已加载', 0));
    } else emit(new Loaded(this.state.title, this.state.visits + 1));
  }
}

const HomePage = definePage('HomePage', function HomePage() {
  const blocRef = useRef<DemoBloc | null>(null);
  // The value is never read; setting it forces a re-render, which lets a test check that the bloc
  // and its visit count survive one.
  const [, setTick] = useState(0);
  return MyAppCommon.getAppBloc<DemoBloc, Loaded>(
    () => true,
    (state) => (
      <div className="harness-list">
        <p className="harness-status" data-testid="home-status">
          {state.title} · 访问 {state.visits} 次
        </p>
        <HarnessRow label="打开详情页" onClick={() => void NavigatorUtil.pushRightBack<string>(<DetailPage depth={1} />).then((r) => (window.__lastResult = r ?? ''))} />
        <HarnessRow label="记一次访问" onClick={() => blocRef.current?.add(new VisitEvent())} />
        <HarnessRow label="重绘本页" onClick={() => setTick((t) => t + 1)} />
        <HarnessRow label="提示框" onClick={() => DialogUtil.showMessageDialog('确认删除该附件吗？')} />
        <HarnessRow
          label="加载框（返回键无效）"
          onClick={() => {
            // Neither a tap on the barrier nor the back key is meant to close this box, so the
            // timer below is what ends it, after 3000 ms.
            const handle = OverlayLayer.open(() => <div className="harness-loading">正在加载中...</div>, { barrierDismissible: false, backKey: 'ignore', barrierColor: 'transparent' });
            setTimeout(() => handle.close(), 3000);
          }}
        />
      </div>
    ),
    () => {
      // The ref is filled here so that the row for visits reaches the same instance that is
      // returned. Before this has run, the `?.` in that row makes a click do nothing.
      blocRef.current = new DemoBloc();
      blocRef.current.add(new LoadEvent());
      return blocRef.current;
    },
    { appBar: myAppBar({ title: '首页', isShowLead: false }) },
  );
});

/**
 * The home page opens depth 1 and both push rows here offer depth + 1; they differ just in the
 * isLosadSelf option. The save button pops with 已保存, which the home page's push promise hands to
 * window.__lastResult, with an empty string standing in for a null or undefined result.
 */
const DetailPage = definePage('DetailPage', function DetailPage({ depth }: { depth: number }) {
  return (
    <div className="my-page" style={{ background: '#F8F8F8' }}>
      {myAppBar({ title: `详情 ${depth}` })}
      <div className="harness-list">
        <p className="harness-status" data-testid="detail-depth">
          第 {depth} 层
        </p>
        <HarnessRow label="再开一个详情页（同类，忽略）" onClick={() => void NavigatorUtil.pushRightBack(<DetailPage depth={depth + 1} />)} />
        <HarnessRow label="再开一个详情页（isLosadSelf: false）" onClick={() => void NavigatorUtil.pushRightBack(<DetailPage depth={depth + 1} />, { isLosadSelf: false })} />
        <HarnessRow label="替换为登录页" onClick={() => void NavigatorUtil.off(<LoginPage />)} />
        <HarnessRow label="清空并打开登录页" onClick={() => void NavigatorUtil.pushAndRemoveUntilCloseAll(<LoginPage />)} />
        {MyButton.commonButton({ color: undefined, text: '保存并返回', onPressed: () => NavigatorUtil.pop('已保存') })}
      </div>
    </div>
  );
});

const LoginPage = definePage('LoginPage', function LoginPage() {
  return (
    <div className="my-page" style={{ background: '#FFFFFF' }}>
      {myAppBar({ title: '登录' })}
      <p className="harness-status" data-testid="login-page">
        登录页
      </p>
    </div>
  );
});

// Registered once per module load, outside any component, so StrictMode's double rendering cannot
// register it twice. The counter tells a test how often a back press got as far as the root.
setRootBackHandler(() => {
  window.__rootBack = (window.__rootBack ?? 0) + 1;
  MyToast.toast('再按一次退出应用！');
});

export default function PageKitNav() {
  return <HarnessApp root={<HomePage />} />;
}
