/*
 * Drives ChangePwdBloc against a fake HTTP layer and checks two results of each run: the states it
 * emitted and the password left in the store. Every case starts with the same saved password, so a
 * changed value can only come from the run itself.
 */
import { Address } from '@base/api/address/address';
import { Constants } from '@base/common/constants';
import { EncryptUtil } from '@base/utils/encrypt_util';
import { SpUtil } from '@base/utils/sp_util';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { freshStore } from '@app/utils/testing/fresh_store';
import { ChangePwdBloc, EXCHANGE_FAILED } from './change_pwd_bloc';
import { ChangePwdImplEvent, ChangePwdInitEvent } from './change_pwd_event';
import { ChangePwdFailure, ChangePwdSuccess, type ChangePwdState } from './change_pwd_state';

// The mock is hoisted above the imports, hence the import inside the factory. It yields the same
// module instance as the import above, so answers set on fakeHttp reach the bloc.
vi.mock('@base/api/http_manager', async () => ({
  HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager,
}));

/**
 * Subscribes before adding events, so that no state is missed, and waits until the bloc has
 * settled before handing the list back.
 */
async function change(): Promise<ChangePwdState[]> {
  const bloc = new ChangePwdBloc();
  const states: ChangePwdState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new ChangePwdInitEvent());
  bloc.add(new ChangePwdImplEvent('Tavo@2026', 'Neu-Passwort-26'));
  await bloc.settled();
  return states;
}

/**
 * Turns a failure into its message and other states into their class name, so an unexpected
 * success shows up in the comparison.
 */
const describeStates = (states: ChangePwdState[]) =>
  states.map((state) => (state instanceof ChangePwdFailure ? state.message : state.constructor.name));

beforeEach(async () => {
  fakeHttp.reset();
  await freshStore();
  await SpUtil.putString(Constants.LOGIN_PD, 'Tavo@2026');
});

describe('ChangePwdBloc', () => {
  it('sends both digests with the base parameters and then saves the new password', async () => {
    fakeHttp.answer(Address.UPDATE_PASSWORD, reply({ code: 0, msg: '修改成功', data: null }));
    const states = await change();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ChangePwdSuccess);
    // Compares the whole parameter object, so an extra or missing parameter fails too; only the
    // time is matched by shape.
    expect(fakeHttp.requests[0].params).toEqual({
      platform: '1',
      system: 'android',
      time: expect.stringMatching(/^\d+$/),
      oldPassword: EncryptUtil.encodeMd5('Tavo@2026'),
      newPassword: EncryptUtil.encodeMd5('Neu-Passwort-26'),
    });
    expect(SpUtil.getString(Constants.LOGIN_PD)).toBe('Neu-Passwort-26');
  });

  it.each([
    ['a failed exchange', failure(-1), [EXCHANGE_FAILED]],
    ['a refusal', reply({ code: 500, msg: '原密码错误', data: null }), ['原密码错误']],
    ['a reply that is no object', reply('<html>'), [EXCHANGE_FAILED]],
  ])('%s keeps the saved password', async (_case, answer, expected) => {
    fakeHttp.answer(Address.UPDATE_PASSWORD, answer);
    expect(describeStates(await change())).toEqual(expected);
    expect(SpUtil.getString(Constants.LOGIN_PD)).toBe('Tavo@2026');
  });
});
