/*
 * Runs the bloc on a fresh store with the agreement flag missing, false or true, and checks the
 * two states it emits: the one that starts the upgrade check, then the one that carries the
 * status.
 */
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { freshStore } from '@app/utils/testing/fresh_store';
import { SplashBloc } from './splash_bloc';
import { SplashInitEvent } from './splash_event';
import { SplashAppInitial, SplashOrGuideState, type SplashState } from './splash_state';

describe('SplashBloc', () => {
  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('starts the upgrade check, then with the agreement flag %j goes to status %i', async (agreed, status) => {
    await freshStore();
    if (agreed !== undefined) void SpUtil.putBool(Constants.IS_AGREE, agreed);
    const bloc = new SplashBloc();
    const states: SplashState[] = [];
    bloc.subscribe((state) => states.push(state));
    // The test adds only this event; the first state comes from the event that the bloc's
    // constructor adds.
    bloc.add(new SplashInitEvent());
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(SplashAppInitial);
    expect(states[1]).toBeInstanceOf(SplashOrGuideState);
    expect(String(states[1])).toBe(`SplashInitial { status: ${status} }`);
  });
});
