import { appConstant, type AppConstant } from './AppConstant';
import { BadRequestException, FetchDataException, UnauthorisedException } from './AppException';
import { debugLog } from './debugLog';
import { generateSignature } from './signature';
import { secureStorageManager, type SecureStorageManager } from './SecureStorageManager';
import { externalStorageDirectory, saveFile, type SavedFile } from '../platform/fileSave';

/** A form or query: a map of text to text, or pairs where the order must survive integer-like keys. */
export type Fields = Readonly<Record<string, string>> | ReadonlyArray<readonly [string, string]>;

/** A header list in insertion order. */
export type HeaderList = [string, string][];

/**
 * The header layouts: `get`, `post` (also multipart), `query` and `external` for the JSON calls, the
 * other four for the downloads.
 */
export type CallShape =
  'get' | 'post' | 'query' | 'external' | 'download' | 'downloadCsv' | 'postDownload' | 'postDownloadCsv';

/** A file to upload: a picked `File`, or content with the path it came from. */
export type UploadFile = File | { path: string; content: Blob };

export interface RawReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array<ArrayBuffer>;
}

const TIMEOUT_MS = 120_000;

/** What a request that outlives the time-out counts as. */
export const TIMEOUT_REPLY: Readonly<RawReply> = Object.freeze({
  status: 408,
  contentType: null,
  bytes: new TextEncoder().encode('Error'),
});

export const NO_CONNECTION = 'No internet connection';
const STATUS_FAILURE = 'Error occurred while communication with server with status code : ';
export const CSV_FAILURE = 'Failed to load CSV';
export const PDF_FAILURE = 'Failed to load PDF';
export const CSV_FILE_NAME = 'downloaded.csv';
export const PDF_FILE_NAME = 'downloaded.pdf';

export interface NetworkDeps {
  config: AppConstant;
  storage: Pick<SecureStorageManager, 'readToken'>;
  send: (url: string, init: RequestInit) => Promise<Response>;
  nowSeconds: () => number;
}

const defaultDeps = (): NetworkDeps => ({
  config: appConstant,
  storage: secureStorageManager,
  send: (url, init) => fetch(url, init),
  nowSeconds: () => Math.floor(Date.now() / 1000),
});

export function entriesOf(fields: Fields): [string, string][] {
  return Array.isArray(fields) ? fields.map(([k, v]) => [k, v] as [string, string]) : Object.entries(fields);
}

/**
 * The ordered header list of one call shape. The extra API header is left out while its name is empty
 * (credentials not loaded): a header cannot have an empty name, and the server then refuses the call.
 */
export function signedHeaders(
  shape: CallShape,
  apiHeader: { name: string; value: string },
  signature: string,
  seconds: number,
  token: string,
): HeaderList {
  if (shape === 'external') return [['content-type', 'application/json']];
  const api: HeaderList = apiHeader.name === '' ? [] : [[apiHeader.name, apiHeader.value]];
  const sig: HeaderList = [
    ['X-Signature', signature],
    ['X-Timestamp', String(seconds)],
  ];
  let list: HeaderList;
  switch (shape) {
    case 'get':
    case 'download':
      list = [...sig, ...api];
      break;
    case 'post':
    case 'postDownload':
      list = [...api, ...sig];
      break;
    case 'query':
      list = [...api, ['content-type', 'application/json'], ...sig];
      break;
    case 'downloadCsv':
      list = [...api, ['Content-Type', 'application/json'], ['Accept', 'text/csv'], ...sig];
      break;
    case 'postDownloadCsv':
      list = [...api, ...sig, ['Accept', 'text/csv']];
      break;
  }
  if (token !== '') list.push(['Authorization', `Bearer ${token}`]);
  return list;
}

const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
  'us-ascii',
  'ascii',
]);

/** ISO-8859-1 proper: each byte is the code point of the same value (TextDecoder's "latin1" is windows-1252). */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

export function charsetOf(contentType: string | null): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1].toLowerCase();
}

/** Reply text: UTF-8 when no charset is named, the named charset when supported, else ISO-8859-1. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) return new TextDecoder('utf-8').decode(bytes);
  if (LATIN1_NAMES.has(charset)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return decodeLatin1(bytes);
  }
  return decoder.decode(bytes);
}

/** Maps a reply to its decoded JSON value or a typed failure. */
export function returnResponse(reply: RawReply, isExternal = false): unknown {
  const text = () => decodeBody(reply.bytes, reply.contentType);
  switch (reply.status) {
    case 200: {
      const value: unknown = JSON.parse(text());
      debugLog('response', describeReply(value));
      return value;
    }
    case 400:
      if (isExternal) return JSON.parse(text());
      throw new BadRequestException(text());
    case 401:
    case 403:
    case 404:
      throw new UnauthorisedException(text());
    default:
      throw new FetchDataException(STATUS_FAILURE + reply.status);
  }
}

/** A reply as the debug log shows it: its status and keys, never its values (tokens, secrets). */
function describeReply(value: unknown): string {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return typeof value;
  const map = value as Record<string, unknown>;
  return `status ${String(map.status)} keys ${Object.keys(map).join(',')}`;
}

function fileNameOf(file: UploadFile): string {
  const path = 'path' in file ? file.path : file.name;
  return path.split(/[/\\]/).pop() ?? path;
}

/** Abstract base of the client: its base address. */
export abstract class BaseApiService {
  constructor(readonly baseUrl: string) {}
}

/** The signed HTTP client of the service's interface. */
export class NetworkApiService extends BaseApiService {
  private readonly deps: NetworkDeps;

  constructor(baseUrl: string, deps: Partial<NetworkDeps> = {}) {
    super(baseUrl);
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** Signs a request of the given shape: the ordered header list with the token when one is stored. */
  async headersFor(shape: CallShape): Promise<HeaderList> {
    if (shape === 'external') return signedHeaders(shape, { name: '', value: '' }, '', 0, '');
    const { config, storage, nowSeconds } = this.deps;
    await config.credentialsLoaded;
    const seconds = nowSeconds();
    const signature = await generateSignature(seconds, config.signatureKey);
    const token = await storage.readToken();
    return signedHeaders(
      shape,
      { name: config.apiHeaderKey, value: config.apiHeaderValue },
      signature,
      seconds,
      token,
    );
  }

  /** Sends and reads the whole reply; past the time-out the synthetic 408 stands in and a late reply is dropped. */
  async exchange(url: string, init: RequestInit, withTimeout: boolean): Promise<RawReply> {
    const call = (async (): Promise<RawReply> => {
      const res = await this.deps.send(url, { ...init, cache: 'no-store' });
      const bytes = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, contentType: res.headers.get('content-type'), bytes };
    })();
    if (!withTimeout) return call;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<RawReply>((resolve) => {
      timer = setTimeout(() => resolve(TIMEOUT_REPLY), TIMEOUT_MS);
    });
    call.catch(() => undefined); // a failure after the time-out is nobody's concern
    try {
      return await Promise.race([call, expiry]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** An exchange whose connection failures read "No internet connection". */
  private async call(url: string, init: RequestInit, withTimeout = true): Promise<RawReply> {
    try {
      return await this.exchange(url, init, withTimeout);
    } catch (e) {
      // fetch reports a refused, dropped or failed connection (TLS included) as a TypeError.
      if (e instanceof TypeError) throw new FetchDataException(NO_CONNECTION);
      throw e;
    }
  }

  /** Header names only; the extra API header's name is itself a credential. */
  private logRequest(headers: HeaderList, url: string, fields?: Fields): void {
    const apiName = this.deps.config.apiHeaderKey;
    const names = headers.map(([name]) => (apiName !== '' && name === apiName ? 'API header' : name));
    debugLog('Header - ', names.join(', '));
    if (fields)
      debugLog(
        'Body - ',
        entriesOf(fields)
          .map(([k]) => k)
          .join(', '),
      );
    debugLog('URL - ', url.split('?')[0]);
  }

  async getResponse(path: string): Promise<unknown> {
    const url = this.baseUrl + path;
    const headers = await this.headersFor('get');
    this.logRequest(headers, url);
    return returnResponse(await this.call(url, { method: 'GET', headers }));
  }

  async postResponse(path: string, form: Fields, isWeb = false, file?: UploadFile): Promise<unknown> {
    const url = (isWeb ? this.deps.config.penvaleUrl : this.baseUrl) + path;
    const headers = await this.headersFor('post');
    this.logRequest(headers, url, form);
    if (file) {
      const body = new FormData();
      for (const [k, v] of entriesOf(form)) body.append(k, v);
      const content = 'path' in file ? file.content : file;
      body.append('bulk_upload', new File([content], fileNameOf(file), { type: 'application/csv' }));
      return returnResponse(await this.call(url, { method: 'POST', headers, body }, false));
    }
    const body = new URLSearchParams(entriesOf(form));
    return returnResponse(await this.call(url, { method: 'POST', headers, body }));
  }

  async getResponseWithParams(path: string, query: Fields, isExternal = false): Promise<unknown> {
    const url = new URL(isExternal ? this.deps.config.quoteUrl : this.baseUrl + path);
    url.search = new URLSearchParams(entriesOf(query)).toString();
    const headers = await this.headersFor(isExternal ? 'external' : 'query');
    this.logRequest(headers, url.toString(), query);
    return returnResponse(await this.call(url.toString(), { method: 'GET', headers }), isExternal);
  }

  /** A download: the whole reply of a 200, else `failure`. Connection failures pass through unchanged. */
  async download(shape: CallShape, path: string, failure: string, form?: Fields): Promise<RawReply> {
    const url = this.baseUrl + path;
    const headers = await this.headersFor(shape);
    this.logRequest(headers, url, form);
    const init: RequestInit = form
      ? { method: 'POST', headers, body: new URLSearchParams(entriesOf(form)) }
      : { method: 'GET', headers };
    const reply = await this.exchange(url, init, true);
    if (reply.status !== 200) throw new Error(failure);
    return reply;
  }

  private async savePdf(reply: RawReply): Promise<SavedFile> {
    return saveFile(`${await externalStorageDirectory()}/${PDF_FILE_NAME}`, reply.bytes, 'application/pdf');
  }

  private async saveCsv(reply: RawReply): Promise<SavedFile> {
    const text = decodeBody(reply.bytes, reply.contentType);
    return saveFile(`${await externalStorageDirectory()}/${CSV_FILE_NAME}`, text, 'text/csv;charset=utf-8');
  }

  async getDownload(path: string): Promise<SavedFile> {
    return this.savePdf(await this.download('download', path, PDF_FAILURE));
  }

  async getDownloadCsv(path: string): Promise<SavedFile> {
    return this.saveCsv(await this.download('downloadCsv', path, CSV_FAILURE));
  }

  async postDownload(path: string, form: Fields): Promise<SavedFile> {
    return this.savePdf(await this.download('postDownload', path, PDF_FAILURE, form));
  }

  async postDownloadCsv(path: string, form: Fields): Promise<SavedFile> {
    return this.saveCsv(await this.download('postDownloadCsv', path, CSV_FAILURE, form));
  }
}
