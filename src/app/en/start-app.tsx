import { createRoot } from 'react-dom/client';
import { InjectorProvider, type Injector } from '../../core/di';
import { createBootstrapper, MaintenanceScreen, warnStartupFailure } from '../../core/bootstrap';
import { BillingPlugin } from '../../core/plugins/billing';
import { provideFirebaseWebSettings } from '../../core/plugins/firebase-auth';
import { AppModule } from '../app.module';
import { AppRoot } from '../AppRoot';
import { AppEnv, LANGUAGE } from '../../core/env/environment';
import { ENVIRONMENT_CONFIG } from './environment';
import { STARTUP_REQUEST_TIMEOUT_MS } from '../../core/http/http-response';

export interface ServiceStatus {
  isMaintenance: boolean;
  noticeImage?: string;
}

const EDITION = 'en';

export function countryToEdition(code: string): string {
  if (code === 'us') return 'en';
  if (code === 'kr') return 'ko';
  return code;
}

export async function resolveEdition(): Promise<string> {
  try {
    const { code } = await BillingPlugin.country();
    return countryToEdition(code);
  } catch (error) {
    warnStartupFailure('reading the country', error);
    return '';
  }
}

/** A status check that takes longer counts as "no maintenance", so the app still draws. */
export const SERVICE_STATUS_TIMEOUT_MS = STARTUP_REQUEST_TIMEOUT_MS;

type StatusBody = { status?: unknown; data?: { imageUrl?: unknown } | null } | null;

/** What the page's first script left when it sent the status request itself (see `earlyStatusRequest` of the build). */
interface EarlyStatusRequest {
  url: string;
  reply: Promise<{ body: StatusBody } | { error: unknown }>;
}

const EARLY_STATUS_GLOBAL = '__orvantaStatusRequest';

/** The request the page sent before the entry ran, for this address; taken once. */
function takeEarlyStatusRequest(url: string): EarlyStatusRequest['reply'] | undefined {
  const holder = globalThis as { [EARLY_STATUS_GLOBAL]?: EarlyStatusRequest };
  const early = holder[EARLY_STATUS_GLOBAL];
  delete holder[EARLY_STATUS_GLOBAL];
  return early?.url === url ? early.reply : undefined;
}

async function earlyStatusBody(reply: EarlyStatusRequest['reply'], signal: AbortSignal): Promise<StatusBody> {
  const stopped = new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }));
  const result = await Promise.race([reply, stopped]);
  if ('error' in result) throw result.error;
  return result.body;
}

async function fetchStatusBody(url: string, signal: AbortSignal): Promise<StatusBody> {
  // Another host's answer must not decide whether the app draws.
  const reply = await fetch(url, { method: 'GET', headers: { 'Content-Type': 'application/json' }, redirect: 'error', signal });
  return (await reply.json()) as StatusBody;
}

/**
 * Asks for the service status with a plain request, before the app's HTTP stack exists; the
 * request the page's first script already sent to the same address is answered instead of a
 * second one. Never fails.
 */
export async function checkServiceStatus(edition: string): Promise<ServiceStatus> {
  try {
    const entry = Object.prototype.hasOwnProperty.call(ENVIRONMENT_CONFIG.environments, edition)
      ? ENVIRONMENT_CONFIG.environments[edition]
      : undefined;
    if (!entry) throw new Error(`no environment for edition "${edition}"`);
    const url = entry.url.api + '/api/service/status';
    const early = takeEarlyStatusRequest(url);
    // The HTTP status is not looked at: a server in maintenance answers 500 with a 600 envelope.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('the status check timed out')), SERVICE_STATUS_TIMEOUT_MS);
    let body: StatusBody;
    try {
      body = await (early ? earlyStatusBody(early, abort.signal) : fetchStatusBody(url, abort.signal));
    } finally {
      clearTimeout(timer);
    }
    if (body?.status === 600) {
      const imageUrl = body.data?.imageUrl;
      return { isMaintenance: true, noticeImage: typeof imageUrl === 'string' ? imageUrl : undefined };
    }
    return { isMaintenance: false };
  } catch (error) {
    warnStartupFailure('checking the service status', error);
    return { isMaintenance: false };
  }
}

/** Starts the app once per load: edition, then the status check beside the container's build, then the root. Yields the container, none when nothing is drawn. */
export async function startApp(): Promise<Injector | null> {
  const edition = await resolveEdition();
  const statusCheck = checkServiceStatus(edition);

  if (edition !== EDITION) {
    await statusCheck;
    // Another edition's country: this build stores its own and draws nothing.
    try {
      await BillingPlugin.setCountry({ code: 'us' });
    } catch (error) {
      warnStartupFailure('storing the country', error);
    }
    return null;
  }

  const entry = ENVIRONMENT_CONFIG.environments[EDITION];
  provideFirebaseWebSettings(entry.firebase);
  const bootstrapper = createBootstrapper([
    { provide: LANGUAGE, useValue: edition },
    { provide: AppEnv, useValue: entry },
  ]);
  // The status request is on its way: the container is built while it travels, and both are
  // in hand before anything draws. The check never fails.
  const [status, appInjector] = await Promise.all([statusCheck, bootstrapper.bootstrapModule(AppModule)]);

  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no element "root"');
  createRoot(container).render(
    status.isMaintenance ? (
      <MaintenanceScreen imageUrl={status.noticeImage ?? ''} />
    ) : (
      <InjectorProvider injector={appInjector}>
        <AppRoot />
      </InjectorProvider>
    ),
  );
  return appInjector;
}
