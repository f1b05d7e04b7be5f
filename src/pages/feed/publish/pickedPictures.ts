import { runInAction } from 'mobx';
import { imagePicker } from '../../../platform/imagePicker';
import { hideKeyboard } from '../../../platform/keyboard';
import { log } from '../../../platform/log';
import { ActionSheet, ActionSheetItem, showActionSheet } from '../../../views/ActionSheet';

/** Pictures one publish form takes. */
export const PICTURE_LIMIT = 3;

/** A full grid has no add tile; otherwise the add tile follows the pictures. */
export function gridTileCount(pictureCount: number): number {
  return pictureCount >= PICTURE_LIMIT ? PICTURE_LIMIT : pictureCount + 1;
}

/**
 * Fills the free places of the grid from the gallery. The several-picture mode needs a limit of at least
 * 2, so the last free place is filled with the one-picture mode.
 */
export async function addPickedImages(pictures: string[]): Promise<void> {
  const room = PICTURE_LIMIT - pictures.length;
  if (room <= 0) return;
  const paths =
    room > 1
      ? (await imagePicker().pickMany(room)).map((picked) => picked.path)
      : [(await imagePicker().pickOne())?.path].filter((path) => path !== undefined);
  if (paths.length === 0) return;
  // The grid may have changed while the picker was open; it never holds more than the limit.
  const kept = paths.slice(0, Math.max(0, PICTURE_LIMIT - pictures.length));
  runInAction(() => {
    pictures.push(...kept);
  });
  for (const path of paths.slice(kept.length)) imagePicker().release(path);
}

export async function replacePickedImage(pictures: string[], index: number): Promise<void> {
  const picked = await imagePicker().pickOne();
  if (picked === null) return;
  // A picture deleted while the picker was open leaves nothing to replace.
  if (index >= pictures.length) {
    imagePicker().release(picked.path);
    return;
  }
  const replaced = pictures[index];
  runInAction(() => {
    pictures[index] = picked.path;
  });
  imagePicker().release(replaced);
}

export function removePickedImage(pictures: string[], index: number): void {
  const removed = runInAction(() => pictures.splice(index, 1));
  for (const path of removed) imagePicker().release(path);
}

/** The form is gone, and its tiles with it. */
export function releasePickedImages(pictures: readonly string[]): void {
  for (const path of pictures) imagePicker().release(path);
}

/** The add tile picks more pictures; a picture tile offers to replace or delete that picture. */
export function onPictureTileTap(pictures: string[], index: number): void {
  if (index >= pictures.length) {
    void addPickedImages(pictures);
    return;
  }
  void showActionSheet(
    new ActionSheet(
      [new ActionSheetItem('更换', '0xffffffff'), new ActionSheetItem('删除', '0xFFFE5858')],
      (row) => {
        hideKeyboard();
        log.print(`get index is ${index}`);
        if (row === 0) void replacePickedImage(pictures, index);
        else if (row === 1) removePickedImage(pictures, index);
      },
    ),
  );
}
