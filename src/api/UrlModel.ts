import type { JsonMap } from './json';
import { int, jsonRecord, readFields, text } from './recordFields';

const urlModelFields = {
  status: int,
  message: text,
  url: text,
  link: text,
};

/** A reply that carries an address to open. */
export class UrlModel extends jsonRecord(urlModelFields) {
  static fromJson(map: JsonMap): UrlModel {
    return readFields(new UrlModel(), urlModelFields, map);
  }
}
