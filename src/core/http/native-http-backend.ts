import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { describeFailure } from '../logging/describe-failure';
import { Injectable } from '../di';
import { loadOnce } from '../lazy/load-once';
import { ModalCtrl } from '../overlay';
import { HttpBackend } from './http-backend';
import { serializeBody, type HttpParams } from './http-request';
import type { HttpRequest } from './http-request';
import { replyWithin, type HttpResponse } from './http-response';
import { sendableHeaders } from './header-value';
import { originOf } from './device-headers-interceptor';

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

/** Query parameters as the plugin takes them: texts, lists joined with ",". */
export function stringifyParams(params: HttpParams | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    // An unset parameter is left out rather than sent as the text "undefined".
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.join(',') : String(value);
  }
  return out;
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  return false;
}

/** A failed reply carries the envelope's payload when there is one, else the body as it came. */
export function unwrapFailedReply<T>(reply: HttpResponse<T>): HttpResponse {
  const body = reply.data as unknown;
  if (typeof body === 'object' && body !== null && 'data' in body) {
    const inner = (body as { data: unknown }).data;
    if (!isEmptyValue(inner)) return { ...reply, data: inner };
  }
  return reply;
}

const MAINTENANCE_STATUS = 600;

// Shown only when the server is down for maintenance: a chunk of its own.
const loadMaintenanceModal = loadOnce(() => import('./MaintenanceImageModal'));

/** How long an API request may wait for its reply before it counts as failed. */
export const API_REQUEST_TIMEOUT_MS = 20_000;

/**
 * Thrown like a dropped connection for a reply that a redirect brought from another origin:
 * that host's answer is never taken for the one asked.
 */
export class ForeignRedirectError extends Error {
  constructor() {
    super('the reply came from another origin');
    this.name = 'ForeignRedirectError';
  }
}

/** Sends requests through the shell's HTTP plugin; non-2xx replies are thrown as `HttpResponse`. */
@Injectable()
export class NativeHttpBackend extends HttpBackend {
  /** Set by the first status-600 reply that brought the maintenance modal up (or found another modal). */
  hasMaintenance = false;

  constructor(
    private readonly modalCtrl: ModalCtrl,
    private readonly nativeHttp: NativeHttp = CapacitorHttp,
  ) {
    super();
    // The container passes null for a parameter it has no provider for.
    if (!this.nativeHttp) this.nativeHttp = CapacitorHttp;
  }

  async request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const { url, method, responseType, headers, params, body } = request.options();
    const data = body === undefined ? undefined : serializeBody(body);
    const options: HttpOptions = {
      data,
      params: stringifyParams(params),
      url,
      method,
      responseType: responseType as HttpOptions['responseType'],
      headers: sendableHeaders(headers),
      // The browser would follow a redirect with every header on it, to any host: none is followed.
      webFetchExtra: { redirect: 'error' },
    };
    const reply = (await replyWithin(this.nativeHttp.request(options), url, API_REQUEST_TIMEOUT_MS)) as HttpResponse<T>;
    // The phone's HTTP client follows redirects itself: refuse what it brought from elsewhere.
    if (reply.url && originOf(reply.url) !== originOf(url)) throw new ForeignRedirectError();
    if (reply.status >= 200 && reply.status <= 299) return reply;

    const failed = unwrapFailedReply(reply);
    if (failed.status === MAINTENANCE_STATUS && !this.hasMaintenance) {
      await this.showMaintenance(failed.data);
    }
    throw failed;
  }

  private async showMaintenance(data: unknown): Promise<void> {
    // Set before anything waits, so parallel 600 replies open one modal.
    this.hasMaintenance = true;
    try {
      if (await this.modalCtrl.getTop()) return;
      const { MaintenanceImageModal } = await loadMaintenanceModal();
      const imageUrl = (data as { imageUrl?: unknown } | null | undefined)?.imageUrl;
      await this.modalCtrl.open(MaintenanceImageModal, {
        cssClass: 'notice-popup',
        label: 'Maintenance',
        backdropDismiss: false,
        enterAnimation: 'pop-in',
        leaveAnimation: 'pop-out',
        componentProps: typeof imageUrl === 'string' && imageUrl ? { image: imageUrl } : {},
      });
    } catch (error) {
      // No overlay context yet, or the modal failed: let the next 600 try again.
      this.hasMaintenance = false;
      console.warn(`MaintenanceModalError: ${describeFailure(error)}`);
    }
  }
}
