import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { log } from './log';

/**
 * A picked picture. `path` serves both as an `<img src>` and as the source of its upload: on the device
 * the WebView's address of the picked file, in a browser a blob: URL of the chosen file.
 */
export interface PickedImage {
  path: string;
  mimeType: string;
}

export interface ImagePicker {
  /** One picture from the gallery; null when the user cancels. */
  pickOne(): Promise<PickedImage | null>;
  /** Up to `limit` pictures (at least 2) in the order the user chose them; empty when cancelled. */
  pickMany(limit: number): Promise<PickedImage[]>;
  /**
   * Lets go of a picked picture's path once nothing shows or reads it any more; the path is dead
   * afterwards. Releasing a path twice, or one that was not picked, does nothing.
   */
  release(path: string): void;
}

function picked(webPath: string, format: string): PickedImage {
  const subtype = format === 'jpg' ? 'jpeg' : format;
  return { path: webPath, mimeType: `image/${subtype}` };
}

/** The plugin rejects a cancelled pick like a failed one; neither gives the caller a picture. */
function noPicture(error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  if (!/cancel/i.test(text)) log.print(`image picker: ${text}`);
}

/** The camera plugin's gallery source and its several-picture mode, on the device. */
class NativeImagePicker implements ImagePicker {
  async pickOne(): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
      return photo.webPath ? picked(photo.webPath, photo.format) : null;
    } catch (error) {
      noPicture(error);
      return null;
    }
  }

  async pickMany(limit: number): Promise<PickedImage[]> {
    checkLimit(limit);
    try {
      const { photos } = await Camera.pickImages({ limit });
      return photos.slice(0, limit).map((photo) => picked(photo.webPath, photo.format));
    } catch (error) {
      noPicture(error);
      return [];
    }
  }

  /** The plugin's paths are the WebView's addresses of files it keeps; they hold nothing to free. */
  release(): void {}
}

/**
 * A file input of its own for every pick, answered by the user's file dialog or a test's file chooser.
 * (The camera plugin's web version reuses one input across picks and never settles after an empty
 * selection, after which every later pick answers the earlier call.) A picture's path is a blob: URL.
 */
class BrowserImagePicker implements ImagePicker {
  async pickOne(): Promise<PickedImage | null> {
    const [file] = await chooseFiles(false);
    return file === undefined ? null : pickedFile(file);
  }

  async pickMany(limit: number): Promise<PickedImage[]> {
    checkLimit(limit);
    // A file dialog knows no limit.
    return (await chooseFiles(true)).slice(0, limit).map(pickedFile);
  }

  /** A blob: URL keeps its file in memory for the life of the page unless it is revoked. */
  release(path: string): void {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  }
}

function pickedFile(file: File): PickedImage {
  return { path: URL.createObjectURL(file), mimeType: file.type || 'image/jpeg' };
}

function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function checkLimit(limit: number): void {
  if (!Number.isInteger(limit) || limit < 2)
    throw new RangeError(`several-picture limit must be at least 2, got ${limit}`);
}

/** Hands out scripted picks in order, for tests; a null entry is a cancelled pick. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: string[] = [];
  /** The released paths, in order. */
  readonly released: string[] = [];
  constructor(
    public singles: (PickedImage | null)[] = [],
    public batches: PickedImage[][] = [],
  ) {}

  async pickOne(): Promise<PickedImage | null> {
    this.calls.push('pickOne');
    return this.singles.shift() ?? null;
  }

  async pickMany(limit: number): Promise<PickedImage[]> {
    checkLimit(limit);
    this.calls.push(`pickMany ${limit}`);
    return (this.batches.shift() ?? []).slice(0, limit);
  }

  release(path: string): void {
    this.released.push(path);
  }
}

let current: ImagePicker | null = null;

/** Tests install a `FakeImagePicker`; null goes back to the platform's own. */
export function installImagePicker(next: ImagePicker | null): void {
  current = next;
}

export function imagePicker(): ImagePicker {
  current ??= Capacitor.isNativePlatform() ? new NativeImagePicker() : new BrowserImagePicker();
  return current;
}
