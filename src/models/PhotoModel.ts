import { asMap, readText, readUrl, type JsonMap } from './json';

/** A picture of an activity; invitations carry the same shape under the name `Image`. */
export class PhotoModel {
  image = '';
  size: string | null = null;

  static fromJson(json: unknown): PhotoModel {
    const map = asMap(json, 'PhotoModel');
    const photo = new PhotoModel();
    photo.image = readUrl(map, 'image');
    photo.size = readText(map, 'size');
    return photo;
  }

  toJson(): JsonMap {
    return { image: this.image, size: this.size };
  }
}

export { PhotoModel as Image };
