import { ApiTypeError, FileReadError, HttpError, TimeoutError } from '../../domain/dto/api_errors';
import { isJsonMap } from '../../domain/dto/json_read';
import { ResponseStructure } from '../../domain/dto/response_structure';
import type { TokenSource } from '../../domain/repository/token_source';
import { API } from './api';
import { takeEarlyReply } from '../../platform/early_replies';

type Headers = Record<string, string>;

/** What came back: the status, the body as text and its content type. */
interface Reply {
  status: number;
  text: string;
  contentType: string | null;
}

const ACCEPT = 'application/json, text/plain, */*';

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
function decodeBody(reply: Reply): unknown {
  if (reply.text === '' || !isJsonType(reply.contentType)) return reply.text;
  try {
    return JSON.parse(reply.text);
  } catch {
    return reply.text;
  }
}

/** The last path segment: a picked file goes out under its own name, never a device path. */
function baseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  return last === '' ? name : last;
}

const noReply = (cause: unknown) => new HttpError('no reply from the gateway', { cause });

/**
 * The only code that sends HTTP: the token header, the time limit, the envelope. Requests go through fetch, which
 * can refuse to follow a redirect; the upload goes through XMLHttpRequest, the one road that reports its progress.
 */
export class APIRequest {
  static readonly TIME_LIMIT_MS = 15_000;
  /** The Accept header every request carries. */
  static readonly ACCEPT = ACCEPT;
  private static tokenSource: TokenSource | null = null;

  /** Start-up binds the session here; until then a request that carries the token fails. */
  static bindTokenSource(source: TokenSource): void {
    APIRequest.tokenSource = source;
  }

  static GET(url: string, opts: { addHeader?: boolean } = {}): Promise<ResponseStructure> {
    return APIRequest.send(url, 'GET', null, opts.addHeader ?? true);
  }

  static POST(
    url: string,
    body: Record<string, unknown>,
    opts: { addHeader?: boolean } = {},
  ): Promise<ResponseStructure> {
    return APIRequest.send(url, 'POST', JSON.stringify(body), opts.addHeader ?? true);
  }

  static DELETE(url: string): Promise<ResponseStructure> {
    return APIRequest.send(url, 'DELETE', null, true);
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
    const headers = APIRequest.requestHeaders(url, true);
    return APIRequest.read(await APIRequest.upload(url, headers, form, onProgress));
  }

  /** The token header, read from the bound source at each call; nothing while the token is empty. */
  static headers(addHeader: boolean): Headers {
    if (!addHeader) return {};
    if (APIRequest.tokenSource === null) throw new Error('no token source is bound');
    const token = APIRequest.tokenSource.token;
    return typeof token === 'string' && token !== '' ? { Authorization: 'Bearer ' + token } : {};
  }

  /** The token goes only to the gateway's own origin, which is https or this device. */
  private static requestHeaders(url: string, addHeader: boolean): Headers {
    const sameOrigin = originOf(url) !== null && originOf(url) === originOf(API.POINTED_SERVER);
    return { Accept: ACCEPT, ...(sameOrigin ? APIRequest.headers(addHeader) : {}) };
  }

  private static async send(
    url: string,
    method: 'GET' | 'POST' | 'DELETE',
    json: string | null,
    addHeader: boolean,
  ): Promise<ResponseStructure> {
    const headers = APIRequest.requestHeaders(url, addHeader);
    if (json !== null) headers['Content-Type'] = 'application/json; charset=utf-8';
    const pending = APIRequest.fetchReply(url, { method, headers, body: json });
    const reply = await new Promise<Reply>((resolve, reject) => {
      const timer = setTimeout(() => reject(new TimeoutError()), APIRequest.TIME_LIMIT_MS);
      // After the limit, a late reply or failure settles nothing and is dropped.
      pending.then(
        (r) => {
          clearTimeout(timer);
          resolve(r);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
    return APIRequest.read(reply);
  }

  private static async fetchReply(url: string, init: RequestInit & { headers: Headers }): Promise<Reply> {
    try {
      // The same GET that index.html sent ahead, with the same token (or none), is not sent again: its reply is
      // read here as this one's would be.
      const early = init.method === 'GET' ? takeEarlyReply(url, init.headers.Authorization ?? '') : null;
      // No redirect is followed: the number, the code and the token go to the gateway or nowhere. One not followed
      // shows as a 3xx (or status 0 in a browser), which fails as a non-2xx.
      if (early) return await early;
      const res = await fetch(url, { ...init, redirect: 'manual', credentials: 'same-origin' });
      return { status: res.status, text: await res.text(), contentType: res.headers.get('content-type') };
    } catch (e) {
      throw noReply(e);
    }
  }

  private static upload(
    url: string,
    headers: Headers,
    form: FormData,
    onProgress: (fraction: number) => void,
  ): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (e) => {
        if (e.total) onProgress(Math.min(1, Math.max(0, e.loaded / e.total)));
      };
      xhr.onload = () => {
        // This road follows redirects: one that led elsewhere is refused whatever it carried.
        const finalUrl = xhr.responseURL;
        if (finalUrl !== '' && originOf(finalUrl) !== originOf(url)) {
          reject(new HttpError('the reply came from another origin', { cause: new Error(finalUrl) }));
        } else {
          resolve({ status: xhr.status, text: xhr.responseText, contentType: xhr.getResponseHeader('content-type') });
        }
      };
      xhr.onerror = () => reject(noReply(new Error('the upload failed on the network')));
      xhr.onabort = () => reject(noReply(new Error('the upload was aborted')));
      xhr.send(form);
    });
  }

  private static read(res: Reply): ResponseStructure {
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
