/** The one API client: sends the service's requests and turns every answer into JSON text. */

import { debugLog, debugLogData } from '../../platform/debug_log';
import { createHttpClient, type HttpClient, type HttpResponse } from '../../platform/http_client';
import { ModelCommonAuthorised } from './model_common_authorised';
import { PreferenceHelper, PrefKeys } from './preference_helper';

type TextMap = Readonly<Record<string, string>>;

/** Sends GET, form POST and multipart POST requests and normalises their answers. */
export class ApiProvider {
  private static _singletonApiProvider: ApiProvider | undefined;

  private constructor() {}

  /** The single instance, created on first use. */
  static instance(): ApiProvider {
    ApiProvider._singletonApiProvider ??= new ApiProvider();
    return ApiProvider._singletonApiProvider;
  }

  /** GET through the shared client; completes with the normalised answer. */
  async callGetMethod(client: HttpClient, url: string, headers: TextMap = {}): Promise<string> {
    debugLog(`Request Url==>${url}`);
    debugLog('Request Method==>Get');
    debugLog(`Request Header==>${logText(headers)}`);
    return this.getResponse(await client.send({ method: 'GET', url, headers }));
  }

  /** Form-encoded POST through the shared client; completes with the normalised answer. */
  async callPostMethod(
    client: HttpClient,
    url: string,
    body: TextMap,
    headers: TextMap,
  ): Promise<string> {
    debugLog(`Request Url==>${url}`);
    debugLog('Request Method==>Post');
    debugLogData('Request Body==>', body, () => logText(body));
    return this.getResponse(
      await client.send({
        method: 'POST',
        url,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', ...headers },
        body: new URLSearchParams(body).toString(),
      }),
    );
  }

  /**
   * Multipart POST as a one-off request; `image` is the picked picture, or '' for text fields only.
   * On the web a picked picture is a File, not a path: its own name is the part's file name.
   */
  async callPostMethodWithImage(
    url: string,
    fields: TextMap,
    headers: TextMap,
    image: File | '',
  ): Promise<string> {
    debugLog(`Request Url==>${url}`);
    debugLog('Request Method==>Post');
    debugLog(`Request Header==>${logText(headers)}`);
    debugLogData('Request Body==>', fields, () => logText(fields));
    const imageName = image === '' ? '' : image.name;
    debugLogData('Request Body==>', imageName, () => imageName);
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    if (image !== '') {
      // The service expects the part typed as raw bytes, whatever the picture's own type.
      form.append('image', new Blob([image], { type: 'application/octet-stream' }), image.name);
    }
    const response = await createHttpClient().send({ method: 'POST', url, headers, body: form });
    return this.getResponse(response);
  }

  /** The bearer header map: "Bearer " and the stored token ("null" when there is none). */
  async getHeaderValueWithToken(): Promise<Record<string, string>> {
    return {
      Authorization: `Bearer ${String(PreferenceHelper.getString(PrefKeys.userToken) ?? null)}`,
    };
  }

  /** The normalised answer: the service's own body, or a failure object, by status. */
  async getResponse(response: HttpResponse): Promise<string> {
    return normalise(response);
  }
}

function normalise(response: HttpResponse): string {
  const { status } = response;
  if ((status >= 200 && status <= 399) || status === 402 || status === 403) {
    return decodeBody(response);
  }
  switch (status) {
    case 400:
    case 401: {
      const parsed: unknown = JSON.parse(decodeBody(response));
      return failure(status, ModelCommonAuthorised.fromJson(parsed).message);
    }
    case 404:
      return failure(404, 'Not Found');
    case 405:
      return failure(405, 'This Method Not Allowed');
    case 500:
    case 502:
      return failure(500, 'Internal Server Issue');
    case 503:
      return failure(503, 'Service Temporary UnAvailable');
    case 429:
      // Too many requests keeps its own status, so it is never taken for another refusal.
      return failure(429, response.headers.get('message') ?? undefined);
    default:
      return failure(100, response.headers.get('message') ?? undefined);
  }
}

/** The failure object; the message is a JSON string, or null when there is none. */
function failure(status: number, message: string | undefined): string {
  const text = message === undefined ? 'null' : JSON.stringify(message);
  return `{"success":false,"status":${String(status)},"message":${text}}`;
}

/** Credentials never reach the log: the bearer token, one-time passwords and ID tokens are hidden. */
const hiddenKeys = new Set(['authorization', 'otp', 'id_token']);

function logText(map: TextMap): string {
  const shown: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    shown[key] = hiddenKeys.has(key.toLowerCase()) ? '[hidden]' : value;
  }
  return JSON.stringify(shown);
}

/** An answer body as text by its charset rule (shared with the device check, which bypasses the client). */
export function decodeBody(response: HttpResponse): string {
  const contentType = response.headers.get('content-type') ?? '';
  const [mediaType = '', ...params] = contentType.split(';').map((part) => part.trim());
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq > 0 && param.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = param
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  if (charset === undefined) {
    // JSON is UTF-8 by definition; only other unlabelled text falls back to Latin-1.
    const type = mediaType.toLowerCase();
    charset = type === 'application/json' || type.endsWith('+json') ? 'utf-8' : 'iso-8859-1';
  }
  return decodeText(response.body, charset);
}

// The web's decoder reads these labels as windows-1252; they mean true ISO-8859-1 (or ASCII) here.
const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
]);
const asciiLabels = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'csascii']);

function decodeText(bytes: Uint8Array, charset: string): string {
  if (latin1Labels.has(charset)) return latin1(bytes);
  if (asciiLabels.has(charset)) {
    const bad = bytes.findIndex((byte) => byte > 0x7f);
    if (bad >= 0) throw new TypeError(`Invalid US-ASCII byte at offset ${String(bad)}`);
    return latin1(bytes);
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true, ignoreBOM: true });
  } catch {
    // A charset the platform does not know: read the bytes as Latin-1, which loses none.
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep the argument list of fromCharCode within the engine's limits.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}
