import { ApiResult } from '../../../net/ApiResult';
import { ok } from '../../../net/testResults';
import { installFrameScheduler, ManualFrameScheduler } from '../../../platform/frames';
import { installGeolocation, FakeLocator } from '../../../platform/geolocation';
import { FakeImagePicker, installImagePicker, type PickedImage } from '../../../platform/imagePicker';
import { MemoryLogSink, setLogSink } from '../../../platform/log';
import { FakeObjectStore, installObjectStore } from '../../../platform/objectStore';
import { installOverlay, RecordingOverlay } from '../../../platform/overlay';
import { FakePickers, installPickers } from '../../../platform/pickers';
import { nav, resetRouting } from '../../../platform/routing';
import { publishRoutes } from './publishRoutes';

/** Shared set-up of the publish form tests: platform fakes and the form opened over the tab screen. */
export interface PublishWorld {
  overlay: RecordingOverlay;
  store: FakeObjectStore;
  picker: FakeImagePicker;
  pickers: FakePickers;
  locator: FakeLocator;
  logs: MemoryLogSink;
}

export function setUpPublish(route: '/addactivity' | '/addinvite'): PublishWorld {
  const world: PublishWorld = {
    overlay: new RecordingOverlay(),
    store: new FakeObjectStore(),
    picker: new FakeImagePicker(),
    pickers: new FakePickers(),
    locator: new FakeLocator(),
    logs: new MemoryLogSink(),
  };
  installOverlay(world.overlay);
  installObjectStore(world.store);
  installImagePicker(world.picker);
  installPickers(world.pickers);
  installGeolocation(world.locator);
  installFrameScheduler(new ManualFrameScheduler());
  setLogSink(world.logs);
  resetRouting();
  nav.setRoutes([{ name: '/tabbar', page: () => null }, ...publishRoutes]);
  nav.offAllNamed('/tabbar');
  nav.toNamed(route);
  return world;
}

export { ok };
export const failed = (msg: string | null, status = 1) =>
  new ApiResult({ data: null, success: false, code: 200, msg, status });
export const tokenReply = (token: string) => ok({ token });

export const picture = (path: string): PickedImage => ({ path, mimeType: 'image/png' });

/** Lets the promise callbacks that are due run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Finishes the held puts in the order of `paths` (the fake store's file holds its path), each with the
 * key "key:" + path, or failed when the path is in `failing`.
 */
export async function finishPuts(store: FakeObjectStore, paths: string[], failing: string[] = []) {
  const byPath = new Map<string, (typeof store.held)[number]>();
  for (const put of store.held) byPath.set(await put.file.text(), put);
  for (const path of paths) {
    const put = byPath.get(path);
    if (put === undefined) throw new Error(`no held put for ${path}`);
    if (failing.includes(path)) put.reject(new Error('put failed'));
    else put.resolve({ key: `key:${path}` });
    await flush();
  }
}
