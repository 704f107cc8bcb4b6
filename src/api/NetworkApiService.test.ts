/*
 * Checks the signed HTTP client without a network. Most cases build a service whose `send` records
 * the request and hands back a chosen reply, then assert on what was recorded or on how the call
 * settled. The clock is fixed, so a signature can be computed again and compared. Header order,
 * text decoding and one status case call the exported helpers directly. The time-out cases replace
 * the timers but leave signing on real time, so they must wait for the request to go out before
 * moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstant } from './AppConstant';
import { deploymentSettings } from './settings';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
  failureText,
} from './AppException';
import {
  NetworkApiService,
  decodeBody,
  decodeLatin1,
  returnResponse,
  signedHeaders,
  type CallShape,
  type RawReply,
} from './NetworkApiService';
import { generateSignature } from './signature';

const ORIGIN = 'http://app.test';
/**
 * Whole seconds, the unit `nowSeconds` returns. The client signs this number and also sends it as
 * the text "1718035200".
 */
const NOW = 1718035200;

/**
 * What the client handed to `send`. Headers stay a list of pairs because their order is part of
 * what is asserted.
 */
interface SentRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: RequestInit['body'];
}

/**
 * Builds a fresh configuration and service for each test, so no credentials or recorded requests
 * carry over. The credentials are assigned by hand instead of coming from a store. Without
 * `reply`, a request gets a 200 with `{ status: 1 }`; without `token`, the storage reads as empty
 * and no Authorization header is added.
 */
function setup(options: { token?: string; reply?: (req: SentRequest) => Promise<Response> | Response } = {}) {
  const config = new AppConstant(deploymentSettings({}, ORIGIN));
  config.apiHeaderKey = 'XApiKey';
  config.apiHeaderValue = 'api-value';
  config.signatureKey = 'secret';
  const sent: SentRequest[] = [];
  const service = new NetworkApiService(config.baseUrl, {
    config,
    storage: { readToken: async () => options.token ?? '' },
    nowSeconds: () => NOW,
    send: async (url, init) => {
      const req = {
        url,
        method: init.method ?? 'GET',
        headers: init.headers as [string, string][],
        body: init.body,
      };
      // Recorded before the reply is asked for, so a request whose reply stays pending is already
      // visible. The time-out tests wait on this.
      sent.push(req);
      return options.reply ? options.reply(req) : json(200, { status: 1 });
    },
  });
  return { service, config, sent };
}

function json(status: number, body: unknown, contentType = 'application/json'): Response {
  // A `Response` with status 204 may not have a body, and the constructor throws a TypeError if
  // given one. The client would turn that into "No internet connection" and the 204 case would see
  // the wrong message.
  return new Response(status === 204 ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': contentType },
  });
}

const csvFile = new File(['email,amount\na@b.c,1\n'], 'bulk.csv', { type: 'text/csv' });

/** Each JSON call shape, made through the public methods. */
const shapes: [string, (s: NetworkApiService) => Promise<unknown>][] = [
  ['getResponse', (s) => s.getResponse('api/dashboard')],
  ['postResponse', (s) => s.postResponse('api/login', { email: 'a@b.c' })],
  ['postResponse to the web base', (s) => s.postResponse('api/simplex', { a: '1' }, true)],
  [
    'postResponse with a file',
    (s) => s.postResponse('api/validateCsvFileAjax', { currency: 'BTC' }, false, csvFile),
  ],
  ['getResponseWithParams', (s) => s.getResponseWithParams('api/activity', { page: '1' })],
];

describe('signedHeaders', () => {
  const api = { name: 'XApiKey', value: 'v' };
  const sig = 'f'.repeat(64);
  // Names are compared with their case, so `content-type` for `query` and `Content-Type` for
  // `downloadCsv` are distinct expectations. The GET shapes `get` and `download` put the signature
  // pair before the API header; the other signed shapes put the API header first.
  it.each<[CallShape, string[]]>([
    ['get', ['X-Signature', 'X-Timestamp', 'XApiKey']],
    ['post', ['XApiKey', 'X-Signature', 'X-Timestamp']],
    ['query', ['XApiKey', 'content-type', 'X-Signature', 'X-Timestamp']],
    ['external', ['content-type']],
    ['download', ['X-Signature', 'X-Timestamp', 'XApiKey']],
    ['downloadCsv', ['XApiKey', 'Content-Type', 'Accept', 'X-Signature', 'X-Timestamp']],
    ['postDownload', ['XApiKey', 'X-Signature', 'X-Timestamp']],
    ['postDownloadCsv', ['XApiKey', 'X-Signature', 'X-Timestamp', 'Accept']],
  ])('%s: headers in order, Authorization last only with a token', (shape, names) => {
    expect(signedHeaders(shape, api, sig, NOW, '').map(([n]) => n)).toEqual(names);
    const withToken = signedHeaders(shape, api, sig, NOW, 'tok');
    // `external` returns before the token is looked at, so passing 'tok' changes nothing for it.
    expect(withToken.map(([n]) => n)).toEqual(shape === 'external' ? names : [...names, 'Authorization']);
    if (shape !== 'external') expect(withToken.at(-1)).toEqual(['Authorization', 'Bearer tok']);
  });

  it('carries the values of each header', () => {
    expect(signedHeaders('downloadCsv', api, sig, NOW, '')).toEqual([
      ['XApiKey', 'v'],
      ['Content-Type', 'application/json'],
      ['Accept', 'text/csv'],
      ['X-Signature', sig],
      ['X-Timestamp', '1718035200'],
    ]);
    expect(signedHeaders('external', api, sig, NOW, 'tok')).toEqual([['content-type', 'application/json']]);
  });

  // An empty header name would make `fetch` reject with a TypeError, which the client reports as a
  // missing connection. Leaving the pair out lets the request reach the server.
  it('leaves out the extra API header while its name is empty', () => {
    expect(signedHeaders('post', { name: '', value: 'v' }, sig, NOW, '').map(([n]) => n)).toEqual([
      'X-Signature',
      'X-Timestamp',
    ]);
  });
});

describe('requests on the wire', () => {
  it('signs with the configured key and the same seconds as X-Timestamp', async () => {
    const { service, sent } = setup({ token: 'tok-1' });
    await service.getResponse('api/dashboard');
    const headers = Object.fromEntries(sent[0].headers);
    expect(headers['X-Timestamp']).toBe(String(NOW));
    // Computed again from the same seconds and key, so a client that signed another time or used
    // another key would give a different value.
    expect(headers['X-Signature']).toBe(await generateSignature(NOW, 'secret'));
    expect(headers.XApiKey).toBe('api-value');
    expect(headers.Authorization).toBe('Bearer tok-1');
    expect(sent[0]).toMatchObject({ url: `${ORIGIN}/api/dashboard`, method: 'GET' });
  });

  it('form-encodes a POST in map order, spaces as "+"', async () => {
    const { service, sent } = setup();
    await service.postResponse('api/login', { email: 'ana maría@x.co', password: 'a&b=c', lang: 'es' });
    expect(sent[0].method).toBe('POST');
    // Each reserved character inside a value is escaped: "&" becomes %26 and "=" becomes %3D, so
    // `a&b=c` stays one password field. The "í" turns into its two UTF-8 bytes, %C3%AD.
    expect(String(sent[0].body)).toBe('email=ana+mar%C3%ADa%40x.co&password=a%26b%3Dc&lang=es');
  });

  // An object lists integer-like keys first, so `{ b: '1', 2: 'two' }` would be sent as
  // `2=two&b=1`. Passing pairs keeps the caller's order.
  it('keeps the order of pairs even for integer-like keys', async () => {
    const { service, sent } = setup();
    await service.postResponse('api/x', [
      ['b', '1'],
      ['2', 'two'],
    ]);
    expect(String(sent[0].body)).toBe('b=1&2=two');
  });

  it('sends a web-site call to the web base with the same signed headers', async () => {
    const { service, sent } = setup({ token: 'tok' });
    // The third argument swaps the base address and nothing else; the headers still use the `post`
    // layout.
    await service.postResponse('api/simplex', { a: '1' }, true);
    expect(sent[0].url).toBe(`${ORIGIN}/web/api/simplex`);
    expect(sent[0].headers.map(([n]) => n)).toEqual([
      'XApiKey',
      'X-Signature',
      'X-Timestamp',
      'Authorization',
    ]);
  });

  it('builds a query with URLSearchParams so values cannot add parameters', async () => {
    const { service, sent } = setup();
    await service.getResponseWithParams('api/activity', { search: 'a&page=9', from: '2024-01-01 00:00' });
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe('/api/activity');
    // Unescaped, the search value would read back as two parameters, `search=a` and `page=9`.
    // Parsing the sent address shows it is still one value, and that the space in the date
    // survives the round trip.
    expect([...url.searchParams]).toEqual([
      ['search', 'a&page=9'],
      ['from', '2024-01-01 00:00'],
    ]);
  });

  // The path argument is ignored for the outside quote, whose address comes from the
  // configuration. A token is stored here on purpose: `headersFor` returns for this shape before
  // it reads the token or any credential, so none of them can leave with the request.
  it('sends the outside quote to the quote address with only content-type', async () => {
    const { service, sent, config } = setup({ token: 'tok' });
    await service.getResponseWithParams('ignored/path', { fiatAmount: '100', cryptoCurrency: 'BTC' }, true);
    expect(sent[0].url).toBe(`${config.quoteUrl}?fiatAmount=100&cryptoCurrency=BTC`);
    expect(sent[0].headers).toEqual([['content-type', 'application/json']]);
  });

  it('sends a multipart upload: text fields in order, then the file as "bulk_upload" of type application/csv', async () => {
    const { service, sent } = setup();
    // The content comes with a device path, and the part after the last slash or backslash becomes
    // the file name, here `list.csv`. The Blob has no type of its own; the client wraps it in a
    // new `File` that sets one.
    await service.postResponse('api/validateCsvFileAjax', { currency: 'BTC', auth_key: '123456' }, false, {
      path: '/storage/emulated/0/Download/list.csv',
      content: new Blob(['x,y\n']),
    });
    const form = sent[0].body as FormData;
    expect([...form.keys()]).toEqual(['currency', 'auth_key', 'bulk_upload']);
    const file = form.get('bulk_upload') as File;
    expect(file.name).toBe('list.csv');
    expect(file.type).toBe('application/csv');
    expect(await file.text()).toBe('x,y\n');
  });
});

describe('status mapping', () => {
  // 200 is the one status that succeeds, so 201 and 204 fail like a 500 does. The 400 and 401,
  // 403, 404 messages carry the reply text, while the remaining ones carry just the status number.
  const cases: [number, string | 'ok'][] = [
    [200, 'ok'],
    [
      201,
      'Error During Communication: Error occurred while communication with server with status code : 201',
    ],
    [
      204,
      'Error During Communication: Error occurred while communication with server with status code : 204',
    ],
    [400, 'Invalid Request: {"message":"bad"}'],
    [401, 'Unauthorised Request: {"message":"bad"}'],
    [403, 'Unauthorised Request: {"message":"bad"}'],
    [404, 'Unauthorised Request: {"message":"bad"}'],
    [
      500,
      'Error During Communication: Error occurred while communication with server with status code : 500',
    ],
  ];
  // Five call shapes times eight statuses gives 40 cases, so a shape that handled its reply
  // differently would show up by name.
  describe.each(shapes)('%s', (_name, call) => {
    it.each(cases)('HTTP %i', async (status, expected) => {
      const { service } = setup({
        reply: () => json(status, status === 200 ? { status: 1 } : { message: 'bad' }),
      });
      if (expected === 'ok') {
        await expect(call(service)).resolves.toEqual({ status: 1 });
      } else {
        // Both handlers go to one `then`, so a call that wrongly succeeds yields undefined and
        // fails the instance check below.
        const error = await call(service).then(
          () => undefined,
          (e: unknown) => e,
        );
        expect(error).toBeInstanceOf(AppException);
        expect(failureText(error)).toBe(expected);
      }
    });

    it('a refused connection reads "No internet connection"', async () => {
      // `fetch` reports a failed connection as a TypeError, and the client goes by that type, not
      // by the message. The upload shape takes the path without a timer and must map it too.
      const { service } = setup({ reply: () => Promise.reject(new TypeError('Failed to fetch')) });
      const error = await call(service).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FetchDataException);
      expect(failureText(error)).toBe('Error During Communication: No internet connection');
    });
  });

  // The quote's 400 holds a message meant for the caller, so it comes back as a value. The second
  // call gets the identical reply through the ordinary path, which shows that the flag decides and
  // not the body.
  it("returns the outside quote's 400 body as a result, but fails the same reply from the service", async () => {
    const body = { error: { statusCode: 400, message: 'Minimum 30 USD' } };
    const { service } = setup({ reply: () => json(400, body) });
    await expect(service.getResponseWithParams('', { fiatAmount: '1' }, true)).resolves.toEqual(body);
    await expect(service.getResponseWithParams('api/activity', { a: '1' })).rejects.toBeInstanceOf(
      BadRequestException,
    );
  });

  it("maps the outside quote's other statuses like the service's", async () => {
    const { service } = setup({ reply: () => json(404, { x: 1 }) });
    await expect(service.getResponseWithParams('', {}, true)).rejects.toBeInstanceOf(UnauthorisedException);
  });

  // Parsing happens after the exchange, outside the block that translates connection failures, so
  // the SyntaxError reaches the caller as it was thrown.
  it("lets a 200 body that is not JSON fail with the JSON reader's error", async () => {
    const { service } = setup({ reply: () => new Response('<html>', { status: 200 }) });
    const error = await service.getResponse('api/dashboard').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toBeInstanceOf(AppException);
  });

  it('passes other failures of the transport through unchanged', async () => {
    const failure = new RangeError('something else');
    const { service } = setup({ reply: () => Promise.reject(failure) });
    // `toBe` compares identity: the very same error object must come out, not a wrapped copy.
    await expect(service.getResponse('api/dashboard')).rejects.toBe(failure);
  });

  it('returns a 200 JSON that is not an object as it is (the repositories reject it)', () => {
    const reply: RawReply = {
      status: 200,
      contentType: 'application/json',
      bytes: new TextEncoder().encode('[1]'),
    };
    expect(returnResponse(reply)).toEqual([1]);
  });
});

describe('the 120 s time-out', () => {
  beforeEach(() => {
    // Only these two are faked. `setImmediate` has to stay real, because `untilSent` uses it to
    // give signing time to finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  /** Signing runs in WebCrypto on the real clock: wait until the request is out before moving time. */
  async function untilSent(sent: unknown[]) {
    // The client starts its timer in the same turn in which it calls `send`. Once a request is
    // seen here, the 120 s are already running and the fake clock can be moved.
    while (sent.length === 0) await new Promise((resolve) => setImmediate(resolve));
  }
  afterEach(() => {
    vi.useRealTimers();
  });

  function slowService() {
    let answer: (r: Response) => void = () => undefined;
    const { service, sent } = setup({ reply: () => new Promise<Response>((resolve) => (answer = resolve)) });
    // `answer` is wrapped in a function because the variable is reassigned when the request is
    // made. Returning the variable itself would hand out the initial function that does nothing.
    return { service, sent, answer: (r: Response) => answer(r) };
  }

  // The upload is left out because it runs without a time limit; it has its own test below.
  it.each(shapes.filter(([name]) => name !== 'postResponse with a file'))(
    '%s fails with the 408 after 120 s',
    async (_n, call) => {
      const { service, sent } = slowService();
      let settled = false;
      // The rejection is caught first, so `result` resolves to the error and nothing is left
      // unhandled while the clock moves.
      const result = call(service)
        .catch((e: unknown) => e)
        .finally(() => (settled = true));
      await untilSent(sent);
      // Pins the limit to the millisecond: still pending at 119,999 and failed at 120,000.
      await vi.advanceTimersByTimeAsync(119_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await result;
      expect(error).toBeInstanceOf(FetchDataException);
      // No server sent this 408. It is the client's own time-out reply, passed through the same
      // status mapping as a real one.
      expect(failureText(error)).toBe(
        'Error During Communication: Error occurred while communication with server with status code : 408',
      );
    },
  );

  it('answers in time when the reply comes just before the limit', async () => {
    const { service, answer, sent } = slowService();
    const result = service.getResponse('api/dashboard');
    await untilSent(sent);
    await vi.advanceTimersByTimeAsync(119_990);
    answer(json(200, { status: 1 }));
    await expect(result).resolves.toEqual({ status: 1 });
  });

  it('ignores a reply that arrives after the time-out', async () => {
    const { service, answer, sent } = slowService();
    const result = service.getResponse('api/dashboard').catch((e: unknown) => e);
    await untilSent(sent);
    await vi.advanceTimersByTimeAsync(120_000);
    answer(json(200, { status: 1 }));
    // Gives the late reply a chance to be read, so the test would notice if it replaced the
    // failure.
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toBeInstanceOf(FetchDataException);
  });

  it('lets a multipart upload wait past 120 s', async () => {
    const { service, answer, sent } = slowService();
    let settled = false;
    const result = service
      .postResponse('api/validateCsvFileAjax', {}, false, csvFile)
      .finally(() => (settled = true));
    await untilSent(sent);
    // Three times the limit. An upload sets no timer at all, so no amount of waiting ends it.
    await vi.advanceTimersByTimeAsync(360_000);
    expect(settled).toBe(false);
    answer(json(200, { status: 1 }));
    await expect(result).resolves.toEqual({ status: 1 });
  });
});

describe('reply text', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  // "año €" in UTF-8, and 0xF1 / 0x80 as single bytes
  const utf8 = new TextEncoder().encode('año €');
  // The bytes 0x80 and 0x9F tell real ISO-8859-1 from windows-1252, which `TextDecoder` uses for
  // the label "latin1": there 0x80 would come out as "€". An unknown label makes the `TextDecoder`
  // constructor throw, and that leads to the fallback.
  it.each<[string, Uint8Array<ArrayBuffer>, string | null, string]>([
    ['no charset: UTF-8', utf8, 'application/json', 'año €'],
    ['no Content-Type at all: UTF-8', utf8, null, 'año €'],
    ['charset=utf-8', utf8, 'application/json; charset=utf-8', 'año €'],
    ['quoted upper-case charset', utf8, 'application/json; charset="UTF-8"', 'año €'],
    [
      'ISO-8859-1: each byte is its own code point',
      bytes(0x61, 0xf1, 0x80),
      'text/plain; charset=ISO-8859-1',
      'añ\u0080',
    ],
    ['latin1 alias', bytes(0xf1, 0x9f), 'text/plain; charset=latin1', 'ñ\u009f'],
    [
      'another named charset is honoured',
      bytes(0x61, 0x00, 0xf1, 0x00),
      'text/plain; charset=utf-16le',
      'añ',
    ],
    [
      'unknown charset falls back to ISO-8859-1',
      bytes(0x80, 0xe9),
      'text/plain; charset=x-unknown-9',
      '\u0080é',
    ],
  ])('%s', (_case, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  it('decodes long Latin-1 bodies whole', () => {
    // Decoding goes in chunks of 0x8000 (32,768) bytes, so this body takes six full chunks and a
    // rest of 3,392. Passing all the bytes as arguments at once could exceed the engine's limit.
    const long = new Uint8Array(200_000).fill(0xe9);
    expect(decodeLatin1(long)).toBe('é'.repeat(200_000));
  });

  it('decodes a JSON reply by its charset', async () => {
    // A lone 0xF1 is not valid UTF-8 and would become U+FFFD inside a string that still parses, so
    // a wrong charset shows in the value and not as an error.
    const latin1 = new Uint8Array([
      ...new TextEncoder().encode('{"m":"'),
      0xf1,
      ...new TextEncoder().encode('"}'),
    ]);
    const { service } = setup({
      reply: () =>
        new Response(latin1, {
          status: 200,
          headers: { 'content-type': 'application/json; charset=iso-8859-1' },
        }),
    });
    await expect(service.getResponse('api/x')).resolves.toEqual({ m: 'ñ' });
  });
});

describe('debug lines', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('never hold the token, the credentials, a password, a code or a reply value', async () => {
    // Development mode is set so that debug lines are written; the length check below stops the
    // test from passing on silence.
    vi.stubEnv('MODE', 'development');
    vi.stubEnv('DEV', true);
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation(
      (...parts: unknown[]) => void lines.push(parts.map(String).join(' ')),
    );
    const { service } = setup({
      token: 'tok-SECRET-1',
      reply: () => json(200, { status: 1, token: 'tok-NEW-2', secret: 'TFASEED' }),
    });
    await service.postResponse('api/login', {
      email: 'maria@demo.test',
      password: 'Demo!2345',
      tfa_code: '654321',
    });
    await service.getResponseWithParams('api/activity', { search: 'private words' });
    expect(lines.length).toBeGreaterThan(0);
    const logged = lines.join('\n');
    // These are values, plus one name: the API header's name counts as a credential and is logged
    // as "API header". Other names, such as the reply key `secret`, may appear in the log.
    for (const secret of [
      'tok-SECRET-1',
      'tok-NEW-2',
      'TFASEED',
      'Demo!2345',
      '654321',
      'XApiKey',
      'api-value',
      'private words',
      await generateSignature(NOW, 'secret'),
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});
