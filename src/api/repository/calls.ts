import { appConstant } from '../AppConstant';
import { asMap, type JsonMap } from '../json';
import { NetworkApiService, type Fields, type UploadFile } from '../NetworkApiService';

export type FromJson<T> = (map: JsonMap) => T;

/** A path followed by "/" and each value, URL-encoded, so a value cannot change which endpoint is reached. */
export function withSegments(path: string, ...values: string[]): string {
  return path + values.map((v) => '/' + encodeURIComponent(v)).join('');
}

/** The call shapes every subsystem's calls are made of. Each requires a JSON object and builds the record from it. */
export class RepositoryCalls {
  constructor(readonly api: NetworkApiService = new NetworkApiService(appConstant.baseUrl)) {}

  async getRecord<T>(path: string, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.getResponse(path)));
  }

  async getWithQuery<T>(path: string, query: Fields, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.getResponseWithParams(path, query)));
  }

  /** The outside price quote: no app headers; its HTTP 400 body is a result. */
  async getExternal<T>(query: Fields, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.getResponseWithParams('', query, true)));
  }

  async postRecord<T>(path: string, form: Fields, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.postResponse(path, form)));
  }

  /** A POST to the web-site base instead of the API base. */
  async postWeb<T>(path: string, form: Fields, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.postResponse(path, form, true)));
  }

  /** A multipart POST with one file part; it has no time-out. */
  async postFile<T>(path: string, form: Fields, file: UploadFile, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.postResponse(path, form, false, file)));
  }
}

/** What a subsystem's calls extend: the call shapes, with the calls of the subsystems composed before it. */
// TypeScript takes a class as a mixin's base only when it is constructible from any[].
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CallsBase = new (...args: any[]) => RepositoryCalls;

/** A request's form, its keys in the order they are sent; each subsystem's file builds its own. */
export type Body = [string, string][];
