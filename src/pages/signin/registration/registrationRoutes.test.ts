/*
 * Walks the registration through the real route table, navigator and controllers, with the server,
 * session, photo permission and upload mocked. `steps` holds the action for each route, and `walk`
 * applies the one for the current route until `enterApp` is called, noting the routes on the way.
 * The gender given to `setUpRegistration` decides whether preferences or profile come first. Each
 * test must set `world` before a step runs, because some steps use its frames and pickers. The
 * last group holds back a save's reply to check what a closed step does with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../../models/UserService';
import { FakeImagePicker, installImagePicker } from '../../../platform/imagePicker';
import { nav, registry } from '../../../platform/routing';
import { RegChooseEndLogic } from './RegChooseEndLogic';
import { RegChooseFirstLogic } from './RegChooseFirstLogic';
import { RegChooseSecLogic } from './RegChooseSecLogic';
import { RegChooseStartLogic } from './RegChooseStartLogic';
import { RegChooseThirdLogic } from './RegChooseThirdLogic';
import { RegGenderLogic } from './RegGenderLogic';
import { RegInforHeadLogic } from './RegInforHeadLogic';
import { RegInforNickLogic } from './RegInforNickLogic';
import { RegInforsLogic } from './RegInforsLogic';
import { registrationRoutes } from './registrationRoutes';
import { flush, ok, setUpRegistration, type RegistrationWorld } from './registrationTestKit';

const api = vi.hoisted(() => ({ updateUser: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));
/**
 * Besides replacing the session, the call count of `enterApp` is what ends `walk`.
 */
const session = vi.hoisted(() => ({ enterApp: vi.fn(async () => {}) }));
vi.mock('../../../app/session', () => session);
// Grants at once, so `requestPhoto` goes straight on to `pickAvatar`.
vi.mock('../../../services/PermissionUtil', () => ({
  PermissionUtil: { requestPhotoPermission: async (granted: () => void) => granted() },
}));
vi.mock('../../../services/UploadUtil', () => ({
  UploadUtil: class {
    /**
     * A key that is neither null nor empty takes `uploadAvatar` into the branch that saves it.
     */
    upload = async () => 'avatar-key';
  },
}));

/**
 * Built inside each test, since the starting route and the gender differ.
 */
let world: RegistrationWorld;

beforeEach(() => {
  api.updateUser.mockReset().mockResolvedValue(ok());
  // A call left over from an earlier walk would end the next one before its first step.
  session.enterApp.mockClear();
  installImagePicker(new FakeImagePicker([{ path: 'blob:avatar', mimeType: 'image/png' }]));
});

/** Each step as its page would use it: look the controller up, let its first frame pass, act. */
const steps: Record<string, () => Promise<void>> = {
  '/reggender': async () => {
    const logic = registry.find(RegGenderLogic);
    logic.selectGender(UserService.instance.gender === 1 ? 1 : 2);
    logic.onGenderNext();
  },
  '/regchoosestart': async () => registry.find(RegChooseStartLogic).openFirstStep(),
  '/regchoosefirst': async () => registry.find(RegChooseFirstLogic).onNext(),
  '/regchoosesec': async () => registry.find(RegChooseSecLogic).onNext(),
  '/regchoosethird': async () => {
    const logic = registry.find(RegChooseThirdLogic);
    // Lets the frame that the base `onInit` waits for pass first, so `onReady` does not come after
    // the choice.
    world.frames.frame();
    logic.chooseRelation(0);
    logic.onFindTypeNext();
  },
  '/reginfors': async () => {
    const logic = registry.find(RegInforsLogic);
    world.pickers.date = new Date(1998, 6, 1);
    world.pickers.one = '170';
    world.pickers.linked = ['学校', '老师'];
    await logic.showBirthdayPicker();
    await logic.showHeightPicker();
    await logic.showOccupationPicker();
    logic.onBasicInfoNext();
  },
  '/reginforhead': async () => {
    const logic = registry.find(RegInforHeadLogic);
    // `onReady` sets `avatarPicked` back to 0. Were this frame to pass after the pick, the second
    // tap would ask for a photo again and not upload.
    world.frames.frame();
    // The same button does two jobs: this tap finds `avatarPicked` at 0 and picks, and after the
    // flush the next one finds 1 and uploads.
    logic.onAvatarButtonTap();
    await flush();
    logic.onAvatarButtonTap();
  },
  '/reginfornick': async () => {
    const logic = registry.find(RegInforNickLogic);
    logic.nicknameController.setText('小林');
    logic.onNicknameNext();
  },
  '/regchooseend': async () => registry.find(RegChooseEndLogic).startTravelling(),
};

/** Walks from the first step and records each route reached, marking those that replaced every route. */
async function walk(first: string): Promise<string[]> {
  // The first route is recorded without the "(alone)" mark, though nothing lies under it.
  const seen: string[] = [first];
  while (!session.enterApp.mock.calls.length) {
    const route = nav.currentName ?? '';
    const step = steps[route];
    if (!step) throw new Error(`no step for ${route}`);
    await step();
    await flush();
    // This has to come before the stuck check: the mocked `enterApp` opens no route, so the
    // closing page would look stuck.
    if (session.enterApp.mock.calls.length) break;
    // Without this, a step that fails to move on would be repeated forever.
    if (nav.currentName === route) throw new Error(`stuck on ${route}`);
    // A pushed route has at least one other below it, so a stack of one means that every earlier
    // route was replaced.
    seen.push(nav.stack.length === 1 ? `${nav.currentName} (alone)` : (nav.currentName ?? ''));
  }
  return seen;
}

describe('registration order', () => {
  it('lists the nine steps in the order of the route table', () => {
    expect(registrationRoutes.map((r) => r.name)).toEqual([
      '/reggender',
      '/regchoosestart',
      '/regchoosefirst',
      '/regchoosesec',
      '/regchoosethird',
      '/regchooseend',
      '/reginfors',
      '/reginforhead',
      '/reginfornick',
    ]);
  });

  it('a man: preferences, then his profile, then the closing page and the main screen', async () => {
    // With gender 1 the nickname step replaces the stack with '/regchooseend', as the preferences
    // are already done; with 2 it goes to '/regchoosestart'.
    world = setUpRegistration('/reggender', 1);
    expect(await walk('/reggender')).toEqual([
      '/reggender',
      '/regchoosestart (alone)',
      '/regchoosefirst',
      '/regchoosesec',
      '/regchoosethird',
      '/reginfors',
      '/reginforhead',
      '/reginfornick',
      '/regchooseend (alone)',
    ]);
    expect(session.enterApp).toHaveBeenCalledTimes(1);
  });

  it('a woman: her profile first, then the preferences and the closing page', async () => {
    world = setUpRegistration('/reggender', 2);
    expect(await walk('/reggender')).toEqual([
      '/reggender',
      '/reginfors (alone)',
      '/reginforhead',
      '/reginfornick',
      '/regchoosestart (alone)',
      '/regchoosefirst',
      '/regchoosesec',
      '/regchoosethird',
      '/regchooseend',
    ]);
    expect(session.enterApp).toHaveBeenCalledTimes(1);
  });

  it('a replace-all step closes the controllers of the steps before it', async () => {
    world = setUpRegistration('/reginfors', 2);
    // Kept in a variable from the start, because the registry no longer holds it once its route is
    // removed.
    const infors = registry.find(RegInforsLogic);
    await steps['/reginfors']();
    await flush();
    await steps['/reginforhead']();
    await flush();
    await steps['/reginfornick']();
    await flush();
    expect(nav.currentName).toBe('/regchoosestart');
    expect(infors.isClosed).toBe(true);
    expect(registry.isRegistered(RegInforsLogic)).toBe(false);
  });
});

describe('a step the user has gone back from', () => {
  it.each([
    ['/regchoosethird', '/regchoosesec'],
    ['/reginfors', '/regchoosethird'],
    ['/reginforhead', '/reginfors'],
  ])('%s opens nothing over %s when its save answers', async (step, before) => {
    // `before` lies alone at the bottom and the step is pushed over it, so `back` has exactly one
    // route to return to. Gender 1 matches the order in which '/reginfors' follows
    // '/regchoosethird'.
    world = setUpRegistration(before, 1);
    nav.toNamed(step);
    let answer: (reply: ReturnType<typeof ok>) => void = () => {};
    // The promise runs its function at once, so `answer` is already the real resolve when the step
    // begins. The save then stays pending until the test answers it.
    api.updateUser.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await steps[step]();
    await flush();
    // Proves that the save is under way before going back; otherwise the test could pass with
    // nothing to answer.
    expect(api.updateUser).toHaveBeenCalledOnce();
    nav.back();
    answer(ok());
    await flush();
    // The late success finds the step closed, so it returns before `toNamed` and the stack keeps
    // its single entry.
    expect(nav.stack.map((entry) => entry.name)).toEqual([before]);
  });
});
