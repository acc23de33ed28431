/*
 * Renders the area picker for a town-level user in list-filter mode and works it through real
 * clicks. Replies are scripted before rendering, because the picker loads its first rows as soon
 * as it appears. Each test then waits for the load to settle before it touches a row or button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Address } from '@base/api/address/address';
import { Constants } from '@base/common/constants';
import { MyToast } from '@base/my_widget/my_toast';
import { SpUtil } from '@base/utils/sp_util';
import { fakeHttp, reply } from '@app/utils/testing/fake_http';
import { freshStore } from '@app/utils/testing/fresh_store';
import { AREA_LOAD_FAILED } from './filter_level_bloc';
import { FilterLevelView } from './filter_level_view';

vi.mock('@base/api/http_manager', async () => ({
  HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager,
}));

const rows = (...areas: [string, string, string][]) =>
  reply({ code: 0, msg: 'ok', data: { areaList: areas.map(([areaCode, areaName, areaLevel]) => ({ areaCode, areaName, areaLevel })) } });

/**
 * Pending promise callbacks run before a zero-delay timer fires, so one wait covers a faked
 * request; act makes React apply the resulting updates before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  fakeHttp.reset();
  await freshStore();
  for (const [key, value] of [
    [Constants.CURRENT_GRADE, '4'],
    [Constants.CURRENT_AREACODE, '361102001000'],
    [Constants.CURRENT_AREANAME, '清河镇'],
  ]) void SpUtil.putString(key, value);
});

describe('FilterLevelView', () => {
  it('hands the chosen village, its code and the path to the opener', async () => {
    fakeHttp.answer(Address.AREACODE_TREE, rows(['361102001001', '东坪村', '5'], ['361102001002', '西岭村', '5']));
    const onSelected = vi.fn();
    render(<FilterLevelView mode="2" onSelected={onSelected} />);
    await settle();
    fireEvent.click(screen.getByText('西岭村'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // The path starts empty in list-filter mode, so the one tapped village is the whole path.
    const [name, code, path] = onSelected.mock.calls[0];
    expect([name, code, path.map((area: { areaName?: string }) => area.areaName)]).toEqual(['西岭村', '361102001002', ['西岭村']]);
  });

  it('says "请求数据失败" when the server refuses, and keeps the rows it had', async () => {
    const toast = vi.spyOn(MyToast, 'toast').mockResolvedValue();
    // The first reply feeds the load on opening, the second the load that the reset button asks
    // for.
    fakeHttp.answer(Address.AREACODE_TREE, rows(['361102001001', '东坪村', '5']), reply({ code: 500, msg: 'x', data: null }));
    render(<FilterLevelView mode="2" />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    await settle();
    expect(toast).toHaveBeenCalledWith(AREA_LOAD_FAILED);
    // Neither the reset nor the refusal touches the walk's rows. The leading "|" is the marker of
    // the current row, here index 0.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['|东坪村']);
  });
});
