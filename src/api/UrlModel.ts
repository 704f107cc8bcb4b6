import { readInt, readText, toJsonMap, type JsonMap } from './json';

/** A reply that carries an address to open. */
export class UrlModel {
  status?: number;
  message?: string;
  url?: string;
  link?: string;

  static fromJson(map: JsonMap): UrlModel {
    const r = new UrlModel();
    r.status = readInt(map, 'status');
    r.message = readText(map, 'message');
    r.url = readText(map, 'url');
    r.link = readText(map, 'link');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['message', this.message],
      ['url', this.url],
      ['link', this.link],
    ]);
  }
}
