import type { SeedPicture } from '../store';
import { drawAvatar, drawHelperAvatar, drawScene, drawTag } from './pictures';

const cache = new Map<string, string>();

/** The SVG text of a seeded picture; the drawing depends only on the key's description, so it is kept. */
export function drawSeedPicture(key: string, picture: SeedPicture): string {
  const hit = cache.get(key);
  if (hit) return hit;
  let text: string;
  switch (picture.kind) {
    case 'scene':
      text = drawScene(picture.n, picture.width, picture.height, picture.caption);
      break;
    case 'avatar':
      text = drawAvatar(picture.n, picture.gender);
      break;
    case 'helper':
      text = drawHelperAvatar();
      break;
    case 'tag':
      text = drawTag(picture.n, picture.caption);
      break;
  }
  cache.set(key, text);
  return text;
}
