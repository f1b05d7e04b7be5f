/**
 * Lets go of a picked picture once its upload is over and nothing shows it: a browser pick is a blob:
 * address that keeps its file in memory for the life of the page. A device path holds nothing to free.
 */
export function releasePicture(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
