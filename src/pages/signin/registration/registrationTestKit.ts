/*
 * Puts the shared platform slots and the user's gender into a known state, then opens one
 * registration step, so that a controller test starts from the same place each time. The fakes go
 * in before any navigation, so what a route starts meets them instead of the browser's own. The
 * returned world holds those same fakes, through which a test drives and inspects the step.
 */
import { runInAction } from 'mobx';
import { UserService } from '../../../models/UserService';
import { ok, refused } from '../../../net/testResults';
import { installFrameScheduler, ManualFrameScheduler } from '../../../platform/frames';
import { installOverlay, RecordingOverlay } from '../../../platform/overlay';
import { FakePickers, installPickers } from '../../../platform/pickers';
import { nav, resetRouting } from '../../../platform/routing';
import { registrationRoutes } from './registrationRoutes';

/** Shared set-up of the registration controller tests: fakes, a fresh navigator, and one open step. */
export interface RegistrationWorld {
  overlay: RecordingOverlay;
  /**
   * A controller's `onReady` waits here until the test calls `frame()`; it does not run by itself.
   */
  frames: ManualFrameScheduler;
  pickers: FakePickers;
}

export function setUpRegistration(firstRoute: string, gender: number): RegistrationWorld {
  const world = {
    overlay: new RecordingOverlay(),
    frames: new ManualFrameScheduler(),
    pickers: new FakePickers(),
  };
  installOverlay(world.overlay);
  installFrameScheduler(world.frames);
  installPickers(world.pickers);
  UserService.drop();
  runInAction(() => {
    UserService.instance.gender = gender;
  });
  resetRouting();
  const page = () => null;
  nav.setRoutes([{ name: '/phonelogin', page }, ...registrationRoutes, { name: '/tabbar', page }]);
  nav.offAllNamed('/phonelogin');
  nav.offAllNamed(firstRoute);
  return world;
}

export { ok };
export const failed = () => refused('失败');

/** Lets the promise callbacks that are due run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
