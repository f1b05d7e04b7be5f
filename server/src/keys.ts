// Stored keys name objects in the content store and travel back to the app as paths, so they are
// held to a narrow shape: no traversal, no absolute paths, nothing that needs escaping in a URL.
import type { PhotoRecord } from './store';
import { ApiError } from './envelope';

const KEY_SHAPE = /^[A-Za-z0-9_.-]+(\/[A-Za-z0-9_.-]+)*$/;

export function isSafeKey(key: string): boolean {
  if (key.length === 0 || key.length > 200 || !KEY_SHAPE.test(key)) return false;
  return key.split('/').every((segment) => !/^\.+$/.test(segment)) && !key.includes('..');
}

const SIZE_SHAPE = /^\d{1,5}\*\d{1,5}$/;
const MAX_PICTURES = 9;

/**
 * Reads a picture list "key|100*100,key2|100*100". An entry with an empty key is an upload that failed
 * on the device and is left out; an entry without a size gets "100*100".
 */
export function parsePictureList(value: string): PhotoRecord[] {
  if (value.trim() === '') return [];
  const photos: PhotoRecord[] = [];
  for (const entry of value.split(',')) {
    const bar = entry.lastIndexOf('|');
    const key = (bar < 0 ? entry : entry.slice(0, bar)).trim();
    const size = bar < 0 ? '100*100' : entry.slice(bar + 1).trim();
    if (key === '') continue;
    if (!isSafeKey(key) || !SIZE_SHAPE.test(size)) throw new ApiError('图片格式不正确');
    photos.push({ image: key, size });
  }
  if (photos.length > MAX_PICTURES) throw new ApiError('图片数量过多');
  return photos;
}
