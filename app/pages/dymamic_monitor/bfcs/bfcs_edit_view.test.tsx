/*
 * Checks which requests the measures editor sends on opening, depending on the stored role list.
 * HTTP is answered by a shared fake that also records the requests, so each case can compare them
 * with the rendered text. The role list has to be stored before rendering, because the page reads
 * its department code once, on the first render.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { fakeHttp, reply } from '@app/utils/testing/fake_http';
import { freshStore } from '@app/utils/testing/fresh_store';
import { BfcsEditView, NO_DEPARTMENT_TEXT } from './bfcs_edit_view';

// vi.mock is hoisted above the imports, so the factory fetches the fake with its own dynamic
// import instead of using a binding that may not be initialised yet.
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

/**
 * A zero timeout lets the pending promise callbacks run first, and act applies the state updates
 * they cause before the assertions look at the page.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => fakeHttp.reset());

describe('the measures editor of a department user', () => {
  it.each([
    ['no stored role list', undefined],
    ['an empty role list', []],
    ['a first role without a code', [{ name: '教育局' }, { enname: 'hybm_edu' }]],
  ])('with %s asks for nothing and says why it cannot edit', async (_case, roles) => {
    await freshStore();
    // The undefined case skips the write and leaves the key absent, while an empty array is truthy
    // and is stored as an empty list.
    if (roles) void SpUtil.putObjectList(Constants.ROLE_LIST, roles);
    render(<BfcsEditView aaa001="F1" address="" />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(NO_DEPARTMENT_TEXT);
    expect(fakeHttp.requests).toEqual([]);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it("asks for its own department's rule sets by the first role's code", async () => {
    await freshStore();
    void SpUtil.putObjectList(Constants.ROLE_LIST, [{ enname: 'hybm_edu' }, { enname: 'hybm_health' }]);
    fakeHttp.answer(Address.getRules, reply({ code: 0, data: [{ id: 'S1', cname: '教育局' }] }));
    fakeHttp.answer(Address.getRulesDetail, reply({ code: 0, data: { detail: [] } }));
    render(<BfcsEditView aaa001="F1" address="" />);
    await settle();
    // Order matters in this comparison: the detail request carries S1, which is known only from
    // the first reply.
    expect(fakeHttp.requests.map((request) => [request.url, request.params])).toEqual([
      [Address.getRules, { roles: 'hybm_edu' }],
      [Address.getRulesDetail, { id: 'S1', aaa001: 'F1' }],
    ]);
    expect(screen.getByRole('heading', { name: '教育局' })).toBeInTheDocument();
  });
});
