import { asMap, readText, type JsonMap } from './json';

/** A topic card of the discover page. Its picture is used exactly as the server sends it. */
export class TopicModel {
  /** Passed as the tag of the topic's activity list. */
  type: string | null = null;
  title: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): TopicModel {
    const map = asMap(json, 'TopicModel');
    const topic = new TopicModel();
    topic.type = readText(map, 'type');
    topic.title = readText(map, 'title');
    topic.image = readText(map, 'image');
    return topic;
  }

  toJson(): JsonMap {
    return { type: this.type, title: this.title, image: this.image };
  }
}
