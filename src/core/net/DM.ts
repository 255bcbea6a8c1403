import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { AppSettings } from '@/core/conf/AppSettings';
import { JsonParse } from '@/core/data/JsonParse';
import { ResultData } from '@/core/data/ResultData';
import { StreamAppender } from '@/core/files/StreamAppender';
import { LogHelper } from '@/core/log/LogHelper';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { ToastHelper } from '@/core/ui/ToastHelper';
import type { FilesService } from '@/platform/files/FilesService';
import { platform } from '@/platform/Platform';
import { pathOf } from './contract/Call';
import { coreCalls } from './contract/coreCalls';
import { ErrHandler, NET_ERROR_TIP } from './ErrHandler';
import type { LoadToast } from './LoadToast';
import { MapBody } from './MapBody';
import { RequestInterceptor } from './RequestInterceptor';
import { SessionHelper } from './SessionHelper';
import { StallGuard } from './StallGuard';
import { wiredInstance } from '@/core/state/wiredInstance';

export type Params = Record<string, unknown>;

export interface PostOptions {
  /** A map body; the common fields are written into this very map. */
  params?: Params;
  /** A prepared text body, sent unchanged. */
  raw?: string;
  withLoading?: boolean;
  closeLoading?: boolean;
  /** The network toast: shown (true), not (false), or once for all the requests of a load. */
  netErrorTip?: NetErrorTip;
  /**
   * Speaks for this session rather than the current one (a sign-out that is not waited for):
   * the request carries this token, and its answer never signs the current session out.
   */
  token?: string;
}

export interface GetOptions {
  /** The query parameters. */
  params?: Params;
  withLoading?: boolean;
  netErrorTip?: NetErrorTip;
}

export type NetErrorTip = boolean | LoadToast;

function showNetErrorTip(tip: NetErrorTip): void {
  if (tip === true) ToastHelper.show(NET_ERROR_TIP);
  else if (tip) tip.show(NET_ERROR_TIP);
}

export interface DMOptions {
  baseUrl?: string;
  /** How long a request may wait for its whole answer before it counts as a transport failure. */
  timeoutMs?: number;
  files?: () => FilesService;
}

type Operation = 'post' | 'get' | 'delete' | 'upload';

const TIMEOUT_MS = 30_000;

function isJsonObject(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** The envelope of an answer body, or undefined when the body is not a JSON object. */
function envelopeOf(body: unknown): ResultData | undefined {
  return isJsonObject(body) ? JsonParse.parseText(body) : undefined;
}

function bodyOnly(data: unknown, headers: { delete(name: string): unknown }): unknown {
  if (data === undefined || typeof data === 'string') return data;
  if (data instanceof FormData) {
    headers.delete('Content-Type');
    return data;
  }
  if (data instanceof MapBody) return data.toText();
  return JSON.stringify(data);
}

function baseName(path: string): string {
  return path.split('/').pop() || 'file';
}

/**
 * The one client of the back end. Request operations always answer with an envelope and never
 * throw: a transport failure gives the empty one, after telling the user where that is wanted.
 */
export class DM {
  static readonly ErrHandler = ErrHandler;

  private static _instance: DM | undefined;
  static get instance(): DM {
    return wiredInstance(DM._instance, 'DM');
  }
  /** Tests point the process at their own server. */
  static set instance(dm: DM) {
    DM._instance = dm;
  }

  /** The empty envelope of a failed transport: not successful, empty message and code. */
  static resultError(): ResultData {
    const result = new ResultData();
    result.unanswered = true;
    return result;
  }

  /** The back end's root address, ending in "/". */
  readonly baseUrl: string;
  private readonly interceptor = new RequestInterceptor();
  private readonly client: AxiosInstance;
  private readonly files: () => FilesService;
  private readonly timeoutMs: number;

  constructor(options: DMOptions = {}) {
    this.baseUrl = options.baseUrl ?? AppSettings.apiBaseUrl;
    this.files = options.files ?? (() => platform().files);
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
    this.client = axios.create({
      baseURL: this.baseUrl,
      adapter: 'fetch',
      headers: { 'Content-Type': 'application/json' },
      timeout: this.timeoutMs,
      responseType: 'text',
      transformRequest: [bodyOnly],
    });
    this.client.interceptors.request.use(this.interceptor.onRequest);
    this.client.interceptors.response.use(this.interceptor.onResponse, this.interceptor.onError);
  }

  async post(path: string, options: PostOptions = {}): Promise<ResultData> {
    const { params, raw, withLoading = true, closeLoading = true, netErrorTip = true, token } = options;
    if (withLoading) this.showLoading(path);
    // A caller that keeps the overlay up across this request waits on it as well.
    const hold = withLoading || !closeLoading ? LoadingNet.hold() : undefined;
    let response: AxiosResponse<string>;
    try {
      const config = { signal: hold?.signal, ...(token === undefined ? {} : { headers: { token } }) };
      response = await this.client.post<string>(path, params ? new MapBody(params) : raw, config);
    } catch (error) {
      return this.failure(error, 'post', netErrorTip, token === undefined);
    } finally {
      hold?.release();
    }
    if (withLoading) LoadingNet.dismiss();
    if (closeLoading) LoadingNet.dismiss();
    if (token !== undefined) return envelopeOf(response.data) ?? DM.resultError();
    return this.parse(response, netErrorTip);
  }

  async get(path: string, options: GetOptions = {}): Promise<ResultData> {
    const { params, withLoading = true, netErrorTip = true } = options;
    if (withLoading) this.showLoading(path);
    const hold = withLoading ? LoadingNet.hold() : undefined;
    let response: AxiosResponse<string>;
    try {
      response = await this.client.get<string>(path, { params: { ...params }, signal: hold?.signal });
    } catch (error) {
      return this.failure(error, 'get', netErrorTip);
    } finally {
      hold?.release();
    }
    if (withLoading) LoadingNet.dismiss();
    LoadingNet.dismiss();
    return this.parse(response, netErrorTip);
  }

  /** A DELETE (the back end has one: account cancellation); it takes no body. */
  async delete(path: string): Promise<ResultData> {
    LoadingNet.show();
    const hold = LoadingNet.hold();
    let response: AxiosResponse<string>;
    try {
      response = await this.client.delete<string>(path, { signal: hold.signal });
    } catch (error) {
      return this.failure(error, 'delete', false);
    } finally {
      hold.release();
    }
    LoadingNet.dismiss();
    return this.parse(response, false);
  }

  /** Posts the file at a path of the app's storage as the multipart field "file". */
  async uploadImage(localPath: string): Promise<ResultData> {
    LoadingNet.show();
    const hold = LoadingNet.hold();
    let response: AxiosResponse<string>;
    try {
      const bytes = await this.files().read(localPath);
      const form = new FormData();
      form.append('file', new File([bytes as Uint8Array<ArrayBuffer>], baseName(localPath)));
      response = await this.client.post<string>(pathOf(coreCalls.upload, {}), form, { headers: { 'Content-Type': 'multipart/form-data' }, signal: hold.signal });
    } catch (error) {
      return this.failure(error, 'upload', true);
    } finally {
      hold.release();
    }
    LoadingNet.dismiss();
    return this.parse(response, true);
  }

  /** The bytes at an absolute address, on a bare client; a transport failure rejects with the empty envelope. */
  async getBytes(url: string): Promise<AxiosResponse<Uint8Array>> {
    try {
      const response = await axios.get<ArrayBuffer>(url, { adapter: 'fetch', responseType: 'arraybuffer', timeout: this.timeoutMs });
      return { ...response, data: new Uint8Array(response.data) };
    } catch (error) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- callers expect the envelope as the reason
      if (axios.isAxiosError(error)) throw DM.resultError();
      throw error;
    } finally {
      LoadingNet.dismiss();
    }
  }

  /**
   * Streams an absolute address into a file on a bare fetch (no pipeline), given up after a
   * stretch without news. Written under a temporary name and moved into place
   * only when complete, so a failed or cancelled download leaves nothing at the save path.
   * Resolves true only when the file is complete.
   */
  async doUrlDownLoad(
    url: string,
    savePath: string,
    cancel?: AbortSignal,
    onProgress?: (fraction: number) => void,
  ): Promise<boolean> {
    const files = this.files();
    const part = `${savePath}.part`;
    const log = LogHelper.instance;
    const guard = new StallGuard(this.timeoutMs, cancel);
    try {
      const response = await fetch(url, { signal: guard.signal });
      guard.touch();
      if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
      const length = Number(response.headers.get('content-length'));
      const total = Number.isFinite(length) && length > 0 ? length : -1;
      await files.write(part, new Uint8Array(0));
      const out = new StreamAppender(files, part);
      await out.readAll(response.body, (received) => {
        guard.touch();
        if (total === -1) return;
        log.i(`${((received / total) * 100).toFixed(0)}%`);
        onProgress?.(received / total);
      });
      await out.flush();
      if (cancel?.aborted) throw new Error('cancelled');
      await files.rename(part, savePath);
      log.i('下载完成');
      return true;
    } catch (error) {
      log.w(`download failed: ${url} ${String(error)}`);
      await files.delete(part).catch(() => undefined);
      return false;
    } finally {
      guard.stop();
    }
  }

  /** The whole length of a remote file from its range answer; 0 when it can't be told. */
  async getFileLength(url: string): Promise<number> {
    try {
      const response = await fetch(url, { headers: { range: 'bytes=0-' }, redirect: 'manual', cache: 'no-store', signal: AbortSignal.timeout(this.timeoutMs) });
      // Only the headers matter; the body is never read.
      await response.body?.cancel().catch(() => undefined);
      const header = response.headers.get('content-range');
      LogHelper.instance.i(`headerContent=  ${String(header)}`);
      if (header === null) return 0;
      const total = Number.parseInt(header.split('/').pop() ?? '', 10);
      return Number.isNaN(total) ? 0 : total;
    } catch (error) {
      LogHelper.instance.w(`file length failed: ${url} ${String(error)}`);
      return 0;
    }
  }

  private showLoading(path: string): void {
    LogHelper.instance.i(`api==============${path}`);
    LoadingNet.show();
  }

  /** A 2xx answer: its envelope through the session check; a body that is no JSON object fails like a lost answer. */
  private parse(response: AxiosResponse<string>, netErrorTip: NetErrorTip): ResultData {
    const envelope = envelopeOf(response.data);
    if (envelope) return SessionHelper.checkToken(envelope);
    showNetErrorTip(netErrorTip);
    return DM.resultError();
  }

  /**
   * A quiet post, or one for another session, shows nothing and signs no one out: a background
   * report refused by the server must not end the user's session.
   */
  private failure(error: unknown, operation: Operation, netErrorTip: NetErrorTip, ownSession = true): ResultData {
    LoadingNet.dismiss();
    // The user left from under the overlay: nothing to tell.
    if (axios.isCancel(error)) return DM.resultError();
    if (operation === 'post' && (!netErrorTip || !ownSession)) return DM.resultError();
    const body: unknown = axios.isAxiosError(error) ? error.response?.data : undefined;
    const envelope = envelopeOf(body);
    const code = envelope?.get('code', (v): v is string => typeof v === 'string');
    if (envelope && code !== null && code !== undefined) {
      const message = envelope.getString('message');
      if (SessionHelper.onErrorCheckToken(code, message)) return DM.resultError();
      if (operation === 'upload') ErrHandler(code, message);
      // Empty as well, but the server did answer: callers may tell a refusal from a lost request.
      return new ResultData();
    }
    showNetErrorTip(netErrorTip);
    if (!axios.isAxiosError(error)) LogHelper.instance.w(`request failed: ${String(error)}`);
    return DM.resultError();
  }
}
