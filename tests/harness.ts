/**
 * The state every test starts from: platform fakes installed and every process-wide singleton new.
 *
 * The modules are imported inside the hook, not at the top of this file: a set-up file's static imports
 * are loaded before a test file's `vi.mock` calls are registered, so a module imported here first would
 * keep the real versions of what the test mocks. Imported from the hook, each module is the same one the
 * test sees, mocked or not; a step whose export a test's mock factory leaves out is skipped. The services
 * register their own resets in `platform/singletons` when they load (that module imports nothing).
 */

import { resetSingletons } from '../src/platform/singletons';

type Step = () => unknown;

function isMissingMockExport(error: unknown): boolean {
  return error instanceof Error && /export is defined on the .* mock/.test(error.message);
}

async function run(steps: Step[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      if (!isMissingMockExport(error)) throw error;
    }
  }
}

/** Runs before each test of the app's code. */
export async function resetAppState(): Promise<void> {
  const [
    routing,
    log,
    overlay,
    frames,
    kv,
    screen,
    keyboard,
    imagePicker,
    permissions,
    geolocation,
    device,
    objectStore,
    appLauncher,
    push,
    websocket,
    sqlite,
    sqliteTesting,
    pickers,
  ] = await Promise.all([
    import('../src/platform/routing'),
    import('../src/platform/log'),
    import('../src/platform/overlay'),
    import('../src/platform/frames'),
    import('../src/platform/kvstore'),
    import('../src/platform/screen'),
    import('../src/platform/keyboard'),
    import('../src/platform/imagePicker'),
    import('../src/platform/permissions'),
    import('../src/platform/geolocation'),
    import('../src/platform/device'),
    import('../src/platform/objectStore'),
    import('../src/platform/appLauncher'),
    import('../src/platform/push'),
    import('../src/platform/websocket'),
    import('../src/platform/sqlite'),
    import('../src/platform/sqliteTesting'),
    import('../src/platform/pickers'),
  ]);
  await run([
    // The services (HTTP client, signed-in user, chat socket, chat store, push) reset themselves.
    () => resetSingletons(),
    () => routing.resetRouting(),
    () => log.setLogSink(null),
    () => log.setInfoLogEnabled(false),
    () => overlay.installOverlay(new overlay.RecordingOverlay()),
    () => frames.installFrameScheduler(new frames.ManualFrameScheduler()),
    () => kv.installKeyValueStore(new kv.KeyValueStore(new kv.MemoryKeyValueBackend())),
    () => screen.applyScreen(screen.DESIGN_WIDTH, screen.DESIGN_HEIGHT),
    () => keyboard.installKeyboardSource(new keyboard.FakeKeyboardSource()),
    () => imagePicker.installImagePicker(new imagePicker.FakeImagePicker()),
    () => permissions.installPermissions(new permissions.FakePermissions()),
    () => geolocation.installGeolocation(new geolocation.FakeLocator()),
    () => device.installDevice(new device.FakeDevice()),
    () => objectStore.installObjectStore(new objectStore.FakeObjectStore()),
    () => appLauncher.installUrlLauncher(new appLauncher.FakeUrlLauncher()),
    () => push.installPushClient(new push.RecordingPushClient()),
    () => websocket.installWebSocketFactory(new websocket.FakeWebSocketFactory()),
    () => sqlite.installSqliteDriver(sqliteTesting.memorySqliteDriver()),
    () => pickers.installPickers(new pickers.FakePickers()),
  ]);
}

/** Runs after each test: a socket or timer a test started must not reach into the next one. */
export function closeAppState(): void {
  resetSingletons();
}
