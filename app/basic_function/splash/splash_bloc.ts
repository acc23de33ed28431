/*
 * Turns two events into states: the constructor adds the first itself, so creating the bloc starts
 * the upgrade check, and the page adds the second when start-up may go on.
 */
import { Bloc, type Emit } from '@base/bloc/bloc';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { SplashInitOneEvent, type SplashEvent } from './splash_event';
import { SPLASH_AGREEMENT, SPLASH_SIGN_IN, SplashAppInitial, SplashOrGuideState, SplashState } from './splash_state';

/** The splash page's steps: the upgrade check first, then the agreement or the sign-in. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor() {
    super(new SplashState());
    this.add(new SplashInitOneEvent());
  }

  protected onEvent(event: SplashEvent, emit: Emit<SplashState>): void {
    if (event instanceof SplashInitOneEvent) {
      emit(new SplashAppInitial());
      return;
    }
    // The flag is read anew for each event, so accepting the agreement and adding the event again
    // changes status 1 to 0.
    emit(new SplashOrGuideState(SpUtil.getBool(Constants.IS_AGREE) ? SPLASH_SIGN_IN : SPLASH_AGREEMENT));
  }
}
