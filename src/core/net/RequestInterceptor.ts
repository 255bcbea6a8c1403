/*
 * Prepares each outgoing axios request and deals with its answer or failure. onRequest refreshes
 * the token and device values from GlobalData, sets the headers, puts the common fields into the
 * query or a MapBody, then logs. onResponse and onError both take over a token from the answer's
 * headers before logging; onError also reports the failure and rejects again. The token field
 * links these steps: it feeds the header on the way out and the masking of later log text.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogHelper } from '@/core/log/LogHelper';
import { GlobalData } from '@/core/state/GlobalData';
import { platform } from '@/platform/Platform';
import { mapToStructureString, structureString } from './LogLayout';
import { MapBody } from './MapBody';
import { MASK, Redactor } from './Redactor';
import { SubmitErrorHelper } from './SubmitErrorHelper';

/**
 * Bounds on the log of one answer: the whole text is cut at 6000 characters, then each line is
 * written in pieces of at most 800, so a line of 2000 becomes 800, 800 and 400.
 */
const LOG_LIMIT = 6000;
const LOG_PIECE = 800;

type Params = Record<string, unknown>;

/**
 * Arrays, null and class instances such as URLSearchParams fail this test, because their prototype
 * is not Object.prototype itself; spreading one of those would not give its entries as fields.
 */
function isPlainMap(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Browsers (and OkHttp) send no body with these, so their common fields travel in the query. */
function bodyless(method: string | undefined): boolean {
  const m = (method ?? 'get').toLowerCase();
  return m === 'get' || m === 'delete' || m === 'head';
}

/**
 * A JSON body held as text is parsed so that masking by key can look inside it; text that isn't
 * JSON comes back unchanged.
 */
function decodeForLog(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * The one request pipeline of the API client: common headers and body fields on the way out,
 * the session token taken over from answers on the way back, failures logged and reported.
 */
export class RequestInterceptor {
  deviceId = '';
  version = '';
  token = '';

  /**
   * The token is read again on each call, since it may have changed between requests. The two init
   * calls are awaited only when their value is still empty, and the bean is read again afterwards.
   */
  async initHeaderParam(): Promise<void> {
    this.token = await GlobalData.userBean.getToken();
    this.version = GlobalData.deviceBean.version;
    if (this.version === '') {
      await GlobalData.packageInit();
      this.version = GlobalData.deviceBean.version;
    }
    this.deviceId = GlobalData.deviceBean.deviceId;
    if (this.deviceId === '') {
      await GlobalData.deviceInit();
      this.deviceId = GlobalData.deviceBean.deviceId;
    }
  }

  getUA(): string {
    const ua = GlobalData.deviceBean.userAgent;
    if (ua !== '') return ua;
    return platform().device.platform === 'android' ? 'Android' : 'iOS';
  }

  /** Writes the common body fields into the map (a new one when none is given) and returns it. */
  addBaseParams(map: Params = {}): Params {
    const device = GlobalData.deviceBean;
    // This method is synchronous, so deviceInit is only started here, not awaited. For onRequest
    // the id has already been through the awaited initHeaderParam.
    if (device.deviceId === '') void GlobalData.deviceInit();
    const os = platform().device.platform;
    if (os === 'ios') map.Platform = 'iOS';
    else if (os === 'android') map.Platform = 'Android';
    map.MODEL_NAME = device.modelName;
    map['OS-Version'] = device.osVersion;
    map.deviceId = device.deviceId;
    map.version = device.version;
    map.Lng = 0.0;
    map.Lat = 0.0;
    map.Timestamp = String(Date.now());
    return map;
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over as a callback; the same
   * holds for onResponse and onError.
   */
  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    await this.initHeaderParam();
    const headers = config.headers;
    headers.set('Platform', platform().device.platform === 'android' ? 'Android' : 'iOS');
    headers.set('deviceId', this.deviceId);
    headers.set('version', this.version);
    // A request that speaks for an earlier session already carries its token.
    if (!headers.has('token')) headers.set('token', this.token);
    headers.set('user-agent', this.getUA());
    if (bodyless(config.method)) {
      const fields = this.addBaseParams();
      // The later spread wins, so a common field replaces a caller's parameter of the same name.
      // Lng and Lat are given again as text because the number 0.0 would be written into the query
      // as "0".
      config.params = { ...(isPlainMap(config.params) ? config.params : {}), ...fields, Lng: '0.0', Lat: '0.0' };
    } else {
      // A missing body becomes an empty MapBody so that the common fields have a map to go into.
      if (config.data === undefined || config.data === null) config.data = new MapBody({});
      // A text body and a multipart form are sent as they are.
      if (config.data instanceof MapBody) this.addBaseParams(config.data.map);
    }
    LogHelper.instance.i(this.redact(this.describeRequest(config)));
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    // Taken first, so a token that is new in this answer is already in GlobalData when redact
    // reads it.
    this.takeToken(response);
    // Masking comes before the cut: a token lying across the limit would otherwise be split and no
    // longer match.
    const text = this.redact(this.describeResponse(response)).slice(0, LOG_LIMIT);
    for (const line of text.split('\n')) {
      for (let i = 0; i < line.length; i += LOG_PIECE) LogHelper.instance.i(line.slice(i, i + LOG_PIECE));
    }
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    const config = error.config;
    // An error may carry no config, and then the URL is logged and reported as empty text.
    const url = config ? this.urlOf(config) : '';
    let text = `\n==================== onError ====================\n- URL:\n${url}\n- METHOD: ${config?.method?.toUpperCase() ?? ''}\n`;
    const response = error.response;
    text += `- HEADER:\n${response ? this.headerMap(response.headers) : 'null'}\n`;
    const body: unknown = response?.data;
    // With no answer, or an empty one, there is no body to show, so the error's code (or its name)
    // and message stand in for it.
    if (body === undefined || body === null || body === '') {
      text += `- ERRORTYPE: ${error.code ?? error.name}\n- MSG: ${error.message}\n`;
    } else {
      text += `- ERROR:\n${structureString(Redactor.mask(decodeForLog(body)))}\n`;
    }
    if (response) this.takeToken(response);
    LogHelper.instance.w(this.redact(text));
    void SubmitErrorHelper.uploadNetError(url, this.addBaseParams(), error.message);
    // The same error goes on to the caller; returning normally would turn the failure into a
    // success.
    return Promise.reject(error);
  };

  /** An empty value never wipes the session: only a real token replaces the stored one. */
  private takeToken(response: AxiosResponse): void {
    const header: unknown = (response.headers as Record<string, unknown>).token;
    const value: unknown = Array.isArray(header) ? header[0] : header;
    // A repeated header arrives joined with ", "; the first value counts.
    const first = typeof value === 'string' ? (value.split(',')[0] ?? '').trim() : '';
    if (first !== '') GlobalData.userBean.token = first;
  }

  private urlOf(config: InternalAxiosRequestConfig): string {
    // Slashes are trimmed on both sides of the join: base "/api/" and url "/app/user/info" give
    // "/api/app/user/info". Without a base the url is kept exactly as it is.
    const base = (config.baseURL ?? '').replace(/\/+$/, '');
    const path = (config.url ?? '').replace(/^\/+/, '');
    return base === '' ? (config.url ?? '') : `${base}/${path}`;
  }

  private headerMap(headers: Record<string, unknown>): string {
    return mapToStructureString(Redactor.mask({ ...headers }) as Map<string, unknown>);
  }

  private describeRequest(config: InternalAxiosRequestConfig): string {
    const headers = config.headers.toJSON() as Record<string, unknown>;
    const data: unknown = config.data;
    let body: string;
    if (data instanceof FormData) {
      const fields = new Map<string, unknown>();
      // A file is logged by its name only, never its content. A repeated field name keeps just its
      // last value in this map.
      for (const [k, v] of data.entries()) fields.set(k, typeof v === 'string' ? v : `file ${v.name}`);
      body = structureString(Redactor.mask(fields, Redactor.isSentSecretKey));
    } else {
      body = data instanceof MapBody ? structureString(Redactor.mask(data.map, Redactor.isSentSecretKey)) : String(data);
    }
    const query = isPlainMap(config.params) ? `- QUERY:\n${structureString(Redactor.mask(config.params, Redactor.isSentSecretKey))}\n` : '';
    return (
      `\n==================== onRequest ====================\n- URL:\n${this.urlOf(config)}\n` +
      `- METHOD: ${config.method?.toUpperCase() ?? ''}\n- HEADER:\n${this.headerMap(headers)}\n${query}- BODY:\n${body}\n`
    );
  }

  private describeResponse(response: AxiosResponse): string {
    const url = this.urlOf(response.config);
    let headerText = '{';
    for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
      // The separator closes and reopens the quotes, so the values a and b are shown as "a", "b".
      const shown = Redactor.isSecretKey(name) ? MASK : Array.isArray(value) ? value.join('", "') : String(value);
      headerText += `\n  "${name}" : "${shown}",`;
    }
    let text = `\n==================== RESPONSE ====================\n- URL:\n${url}\n- HEADER:\n${headerText}\n}\n- STATUS: ${response.status}\n`;
    const body: unknown = response.data;
    if (body !== undefined && body !== null && body !== '') {
      text += `- BODY:\n ${structureString(Redactor.mask(decodeForLog(body)))}`;
    }
    return text;
  }

  /** The token also masked wherever it might appear verbatim. */
  private redact(text: string): string {
    // Two tokens are masked because they can differ: the one read for the latest request, and the
    // one an answer may have stored since.
    return Redactor.maskText(text, [this.token, GlobalData.userBean.token]);
  }
}
