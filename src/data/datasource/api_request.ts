import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

type Adapter = AxiosRequestConfig['adapter'];
import { ApiTypeError, FileReadError, HttpError, TimeoutError } from '../../domain/dto/api_errors';
import { isJsonMap } from '../../domain/dto/json_read';
import { ResponseStructure } from '../../domain/dto/response_structure';
import type { TokenSource } from '../../domain/repository/token_source';
import { API } from './api';

type Headers = Record<string, string>;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function isJsonType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const [mediaType = ''] = contentType.split(';');
  const mime = mediaType.trim().toLowerCase();
  return mime === 'application/json' || mime.endsWith('+json');
}

/** JSON only when the body is not empty and says it is JSON; otherwise the text. */
function decodeBody(res: AxiosResponse): unknown {
  const text = typeof res.data === 'string' ? res.data : res.data == null ? '' : String(res.data);
  if (text === '' || !isJsonType(res.headers?.['content-type'])) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The last path segment: a picked file goes out under its own name, never a device path. */
function baseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  return last === '' ? name : last;
}

/** The only code that sends HTTP: one new client per call, the token header, the time limit, the envelope. */
export class APIRequest {
  static readonly TIME_LIMIT_MS = 15_000;
  /**
   * fetch for requests, as it can refuse to follow a redirect; the upload reports progress, which only the
   * XMLHttpRequest road gives in every browser (node's own in tests).
   */
  static adapters: { request: Adapter; upload: Adapter } = {
    request: 'fetch',
    upload: ['xhr', 'http'],
  };
  private static tokenSource: TokenSource | null = null;

  /** Start-up binds the session here; until then a request that carries the token fails. */
  static bindTokenSource(source: TokenSource): void {
    APIRequest.tokenSource = source;
  }

  static GET(url: string, opts: { addHeader?: boolean } = {}): Promise<ResponseStructure> {
    return APIRequest.send({ url, method: 'GET' }, opts.addHeader ?? true);
  }

  static POST(
    url: string,
    body: Record<string, unknown>,
    opts: { addHeader?: boolean } = {},
  ): Promise<ResponseStructure> {
    return APIRequest.send(
      {
        url,
        method: 'POST',
        data: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      },
      opts.addHeader ?? true,
    );
  }

  static DELETE(url: string): Promise<ResponseStructure> {
    return APIRequest.send({ url, method: 'DELETE' }, true);
  }

  /** No time limit; progress as a fraction from 0 to 1. */
  static async POSTMULTIPART(
    url: string,
    file: File,
    onProgress: (fraction: number) => void,
  ): Promise<ResponseStructure> {
    let bytes: ArrayBuffer;
    try {
      bytes = await file.arrayBuffer();
    } catch (e) {
      throw new FileReadError('the picked file could not be read', e);
    }
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), baseName(file.name));
    const res = await APIRequest.request(url, true, {
      url,
      method: 'POST',
      data: form,
      adapter: APIRequest.adapters.upload,
      onUploadProgress: (e) => {
        if (e.total) onProgress(Math.min(1, Math.max(0, e.loaded / e.total)));
      },
    });
    return APIRequest.read(res);
  }

  /** The token header, read from the bound source at each call; nothing while the token is empty. */
  static headers(addHeader: boolean): Headers {
    if (!addHeader) return {};
    if (APIRequest.tokenSource === null) throw new Error('no token source is bound');
    const token = APIRequest.tokenSource.token;
    return typeof token === 'string' && token !== '' ? { Authorization: 'Bearer ' + token } : {};
  }

  private static async send(config: AxiosRequestConfig, addHeader: boolean): Promise<ResponseStructure> {
    const pending = APIRequest.request(config.url!, addHeader, config);
    const res = await new Promise<AxiosResponse>((resolve, reject) => {
      const timer = setTimeout(() => reject(new TimeoutError()), APIRequest.TIME_LIMIT_MS);
      // After the limit, a late reply or failure settles nothing and is dropped.
      pending.then(
        (r) => {
          clearTimeout(timer);
          resolve(r);
        },
        (e) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
    return APIRequest.read(res);
  }

  private static async request(url: string, addHeader: boolean, config: AxiosRequestConfig): Promise<AxiosResponse> {
    // The token goes only to the gateway's own origin, which is https or this device.
    const sameOrigin = originOf(url) !== null && originOf(url) === originOf(API.POINTED_SERVER);
    const auth = sameOrigin ? APIRequest.headers(addHeader) : {};
    let res: AxiosResponse;
    try {
      res = await axios.create().request({
        adapter: APIRequest.adapters.request,
        ...config,
        headers: { ...(config.headers as Headers | undefined), ...auth },
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
        // No redirect is followed: the number, the code and the token go to the gateway or nowhere.
        maxRedirects: 0,
      });
    } catch (e) {
      throw new HttpError('no reply from the gateway', { cause: e });
    }
    // A redirect not followed shows as a 3xx (or status 0 in a browser), which fails below as a non-2xx; a road
    // that followed one anyway is refused whatever it carried.
    const finalUrl = (res.request as { responseURL?: unknown; url?: unknown } | undefined)?.responseURL;
    if (typeof finalUrl === 'string' && finalUrl !== '' && originOf(finalUrl) !== originOf(url)) {
      throw new HttpError('the reply came from another origin', { cause: new Error(finalUrl) });
    }
    return res;
  }

  private static read(res: AxiosResponse): ResponseStructure {
    const data = decodeBody(res);
    const reply = { status: res.status, data };
    if (res.status < 200 || res.status > 299) throw new HttpError(`status ${res.status}`, { response: reply });
    if (!isJsonMap(data)) throw new ApiTypeError('the reply body is not a JSON object');
    const envelope = ResponseStructure.fromJson(data);
    // A 2xx that reports a failure travels like an HTTP error, so its own message reaches the user.
    if (data.success === false || envelope.error !== null) {
      throw new HttpError(`status ${res.status} reporting a failure`, { response: reply });
    }
    return envelope;
  }
}
