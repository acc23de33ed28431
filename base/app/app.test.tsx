import { act, render, screen } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Constants } from '@base/common/constants';
import { LogUtil } from '@base/utils/log_util';
import { SpUtil } from '@base/utils/sp_util';
import { App } from './app';
import { BaseController, useIsGrey } from './base_controller';
import { Messages } from './messages';
import { h, sp, w } from './screen_scale';

vi.mock('@capacitor/status-bar', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/status-bar')>();
  const call = () => vi.fn(async () => {});
  return {
    ...original,
    StatusBar: { show: call(), setOverlaysWebView: call(), setBackgroundColor: call(), setStyle: call() },
  };
});

function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('App', () => {
  it.each([
    [375, 812, 1, 1, 1],
    [750, 812, 2, 1, 1],
    [390, 844, 1.04, 844 / 812, 1.0394088669950738],
  ])('scales a %i × %i screen', (width, height, wf, hf, sf) => {
    setWindow(width, height);
    App.initApp();
    expect(w(1)).toBeCloseTo(wf);
    expect(h(1)).toBeCloseTo(hf);
    expect(sp(1)).toBeCloseTo(sf);
    expect(document.documentElement.style.getPropertyValue('--w')).toBe(String(width / 375));
  });

  it('switches logging on outside production builds and the language to Chinese', () => {
    App.initMain();
    expect(App.isDebug).toBe(true);
    expect(LogUtil.isShowLogs).toBe(true);
    expect(Messages.locale).toBe('zh_CN');
    expect(Messages.tr('alert')).toBe('警告');
    expect(Messages.tr('确认')).toBe('确认');
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  it('leaves the status bar alone in the browser and makes it transparent with light icons on a phone', async () => {
    await App.submergence_status_bar();
    expect(StatusBar.show).not.toHaveBeenCalled();

    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await App.submergence_status_bar();
    expect(StatusBar.show).toHaveBeenCalled();
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: Style.Dark });
  });
});

describe('BaseController', () => {
  afterEach(async () => {
    await SpUtil.close();
    localStorage.clear();
  });

  it('starts from the stored "isGrey" flag, false when never stored', async () => {
    await SpUtil.getInstance();
    expect(new BaseController().isGrey).toBe(false);
    void SpUtil.putBool(Constants.isGrey, true);
    expect(new BaseController().isGrey).toBe(true);
  });

  it('redraws its watchers when the flag changes', () => {
    const controller = BaseController.register(new BaseController());
    function Probe() {
      return <span>{useIsGrey() ? '灰色' : '彩色'}</span>;
    }
    render(<Probe />);
    expect(screen.getByText('彩色')).toBeInTheDocument();
    act(() => {
      controller.isGrey = true;
    });
    expect(screen.getByText('灰色')).toBeInTheDocument();
    expect(BaseController.find()).toBe(controller);
  });
});
