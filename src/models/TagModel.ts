import { asMap, readInt, readText, readUrl, type JsonMap } from './json';

/** An activity tag; its label is also the "tag" value the server filters by. */
export class TagModel {
  label: string | null = null;
  hot: number | null = null;
  image = '';

  static fromJson(json: unknown): TagModel {
    const map = asMap(json, 'TagModel');
    const tag = new TagModel();
    tag.label = readText(map, 'label');
    tag.hot = readInt(map, 'hot');
    tag.image = readUrl(map, 'image');
    return tag;
  }

  toJson(): JsonMap {
    return { label: this.label, hot: this.hot, image: this.image };
  }
}
