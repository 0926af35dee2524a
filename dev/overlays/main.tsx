// The overlay controllers on a small injector of their own, drawn in a real app element,
// with a few calls on `window.overlayDev` for the browser tests.
import { createContext, useContext } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp } from '@ionic/react';
import type { OverlayEventDetail } from '@ionic/core/components';
import '@ionic/react/css/core.css';
import { Injector } from '../../src/core/di';
import {
  ActionSheetCtrl,
  AlertCtrl,
  LoadingCtrl,
  ModalCtrl,
  Overlay,
  PickerCtrl,
  ToastCtrl,
  type ModalAnimation,
  type ModalBodyProps,
} from '../../src/core/overlay';
// The dialog alone, without the app's theme: this page shows the framework's own looks.
import { PopupDialog } from '../../src/design/dialog/PopupDialog';
import { startLikeApp } from '../shared/start-like-app';

startLikeApp({ animated: true });

const injector = Injector.create([Overlay, ModalCtrl, LoadingCtrl, ToastCtrl, ActionSheetCtrl, AlertCtrl, PickerCtrl]);
const overlay = injector.get(Overlay);
const modalCtrl = injector.get(ModalCtrl);
const loadingCtrl = injector.get(LoadingCtrl);
const toastCtrl = injector.get(ToastCtrl);
const actionSheetCtrl = injector.get(ActionSheetCtrl);
const alertCtrl = injector.get(AlertCtrl);
const pickerCtrl = injector.get(PickerCtrl);

// Stands for the providers of the app root: a body that sees it is drawn inside the app tree.
const AppValue = createContext('outside the app');

interface GreetingProps extends ModalBodyProps<{ picked: string }> {
  name: string;
}

function Greeting({ name, modal, dismiss }: GreetingProps) {
  const app = useContext(AppValue);
  return (
    <div className="greeting" data-modal={String(modal)} data-app={app}>
      <p>{`Hello ${name}`}</p>
      <button type="button" onClick={() => void dismiss({ picked: name }, 'confirm')}>
        {`Pick ${name}`}
      </button>
    </div>
  );
}

interface Frame {
  t: number;
  backdrop: number | null;
  wrapper: number | null;
  transform: string | null;
}

/** How the browser runs one animation of an element: timing and the opacity it goes through. */
interface Running {
  duration: unknown;
  easing: string;
  opacity: unknown[];
}

function opacityOf(element: Element | null | undefined): number | null {
  // A detached element computes no style at all; that must not read as a faded one.
  return element?.isConnected ? Number(getComputedStyle(element).opacity) : null;
}

function describe(animations: Iterable<Animation>): Running[] {
  return [...animations].map((animation) => {
    const effect = animation.effect as KeyframeEffect;
    const timing = effect.getComputedTiming();
    return {
      duration: timing.duration,
      easing: String(timing.easing),
      opacity: effect.getKeyframes().map((frame) => frame.opacity),
    };
  });
}

/**
 * Samples the modal's backdrop and wrapper once a frame until `until` settles, and notes
 * the animations that start on them meanwhile (finished ones stay attached: they hold the end state).
 */
function sampleFrames(modal: () => HTMLElement | undefined, until: Promise<unknown>) {
  const frames: Frame[] = [];
  const parts = () => {
    const root = modal()?.shadowRoot;
    return { backdrop: root?.querySelector('ion-backdrop'), wrapper: root?.querySelector('.modal-wrapper') };
  };
  const earlier = new Set(Object.values(parts()).flatMap((element) => element?.getAnimations() ?? []));
  const started = { backdrop: new Set<Animation>(), wrapper: new Set<Animation>() };
  const start = performance.now();
  let done = false;
  const tick = () => {
    const { backdrop, wrapper } = parts();
    for (const [name, element] of [['backdrop', backdrop], ['wrapper', wrapper]] as const) {
      for (const animation of element?.getAnimations() ?? []) {
        if (!earlier.has(animation)) started[name].add(animation);
      }
    }
    frames.push({
      t: Math.round(performance.now() - start),
      backdrop: opacityOf(backdrop),
      wrapper: opacityOf(wrapper),
      transform: wrapper?.isConnected ? getComputedStyle(wrapper).transform : null,
    });
    if (!done) requestAnimationFrame(tick);
  };
  tick();
  return until.then(
    () => {
      done = true;
      tick();
      return { frames, backdrop: describe(started.backdrop), wrapper: describe(started.wrapper) };
    },
    (error: unknown) => {
      done = true;
      throw error;
    },
  );
}

type Closing = OverlayEventDetail & { handled?: string[] };

interface OverlayHandle {
  onDidDismiss(): Promise<OverlayEventDetail>;
}

const modals = new Map<string, HTMLIonModalElement>();
const closings = new Map<string, Promise<OverlayEventDetail>>();
const handled: string[] = [];

function track<T extends OverlayHandle>(key: string, element: T): T {
  closings.set(key, element.onDidDismiss());
  return element;
}

interface ModalOptions {
  enterAnimation?: ModalAnimation;
  leaveAnimation?: ModalAnimation;
}

async function openModal(key: string, name: string, options: ModalOptions = {}) {
  const opened = modalCtrl
    .open(Greeting, { id: 'ov-modal', label: 'Greeting', componentProps: { name }, ...options })
    .then((shown: HTMLIonModalElement) => track(key, shown));
  const newest = () => [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].pop();
  const sampled = await sampleFrames(newest, opened);
  modals.set(key, await opened);
  return sampled;
}

/** Per popup: whether `open` had yielded its handle when each tap began. */
const tapsBeforeHandle = new Map<string, boolean[]>();

/**
 * A dialog opened the way the app's flows open theirs: its buttons close it through the
 * handle that `open` yields.
 */
function openPopup(key: string, options: ModalOptions = {}) {
  let dialog: HTMLIonModalElement | undefined;
  const taps: boolean[] = [];
  tapsBeforeHandle.set(key, taps);
  const noteTap = () => taps.push(!dialog);
  window.addEventListener('pointerdown', noteTap, true);
  // Watched from the start: a tap may close it before `open` has yielded it.
  document.addEventListener(
    'ionModalWillPresent',
    (event) => {
      const closing = track(key, event.target as HTMLIonModalElement).onDidDismiss();
      void closing.finally(() => window.removeEventListener('pointerdown', noteTap, true));
    },
    { once: true },
  );
  const close = (role: string) => () => void dialog?.dismiss({ tapped: role }, role);
  const opening = modalCtrl.open(PopupDialog, {
    id: 'ov-modal',
    cssClass: 'dev-popup',
    ...options,
    componentProps: {
      title: 'Keep the reading?',
      description: 'It stays in your history.',
      buttons: [
        { text: 'Discard', handler: close('cancel') },
        { text: 'Keep', type: 'bold', handler: close('confirm') },
      ],
    },
  });
  void opening.then((shown: HTMLIonModalElement) => {
    dialog = shown;
    modals.set(key, shown);
  });
}

/** Samples the leave animation of a modal that something else is about to close. */
function watchLeave(key: string) {
  const modal = modals.get(key);
  if (!modal) throw new Error(`no modal "${key}"`);
  const closed = closings.get(key)!;
  return sampleFrames(() => modal, closed).then(async (sampled) => ({ ...sampled, result: await closed }));
}

async function runBlocked(ms: number, fail: boolean, message: string) {
  const failure = new Error('operation failed');
  const operation = new Promise<string>((resolve, reject) =>
    setTimeout(() => (fail ? reject(failure) : resolve('operation result')), ms),
  );
  try {
    const value = await loadingCtrl.blocked(operation, message);
    return { ok: true, value };
  } catch (caught) {
    return { ok: false, sameFailure: caught === failure, message: String((caught as Error)?.message) };
  }
}

/** Shows a toast and reports how long it stayed before it began to close by itself. */
async function showToast(message: string, options?: { duration?: number }) {
  const toast = await toastCtrl.simple(message, options);
  const shownAt = performance.now();
  const closing = await toast.onWillDismiss();
  return { duration: toast.duration, shownMs: Math.round(performance.now() - shownAt), role: closing.role };
}

const record = (name: string) => () => {
  handled.push(name);
};

async function openActionSheet(key: string) {
  const sheet = await actionSheetCtrl.create({
    header: 'Share reading',
    buttons: [
      { text: 'Copy link', role: 'selected', data: { action: 'copy' }, handler: record('copy') },
      { text: 'Delete', role: 'destructive', handler: record('delete') },
      { text: 'Cancel', role: 'cancel' },
    ],
  });
  await track(key, sheet).present();
}

async function openAlert(key: string) {
  const alert = await alertCtrl.create({
    header: 'Delete reading?',
    message: 'It cannot be undone.',
    backdropDismiss: false,
    buttons: [
      { text: 'Keep', role: 'cancel' },
      { text: 'Delete', role: 'confirm', handler: record('confirm-delete') },
    ],
  });
  await track(key, alert).present();
}

async function openPicker(key: string) {
  const picker = await pickerCtrl.create({
    columns: [
      {
        name: 'hour',
        selectedIndex: 2,
        options: [1, 2, 3, 4, 5].map((value) => ({ text: String(value).padStart(2, '0'), value })),
      },
    ],
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Done', role: 'confirm', handler: record('done') },
    ],
  });
  await track(key, picker).present();
}

async function tops() {
  const tagOf = async (top: Promise<HTMLElement | undefined>) => (await top)?.tagName.toLowerCase() ?? null;
  return {
    modal: await tagOf(modalCtrl.getTop()),
    loading: await tagOf(loadingCtrl.getTop()),
    toast: await tagOf(toastCtrl.getTop()),
    actionSheet: await tagOf(actionSheetCtrl.getTop()),
    alert: await tagOf(alertCtrl.getTop()),
    picker: await tagOf(pickerCtrl.getTop()),
  };
}

Object.assign(window, {
  overlayDev: {
    openModal,
    openPopup,
    tapsBeforeHandle: (key: string) => tapsBeforeHandle.get(key) ?? [],
    watchLeave,
    runBlocked,
    showToast,
    openActionSheet,
    openAlert,
    openPicker,
    tops,
    /** The record {data, role} the overlay under `key` was closed with, and the handlers run so far. */
    dismissed: async (key: string): Promise<Closing> => {
      const closing = closings.get(key);
      if (!closing) throw new Error(`no overlay "${key}"`);
      return { ...(await closing), handled: [...handled] };
    },
  },
});

createRoot(document.getElementById('root')!).render(
  <AppValue.Provider value="app context">
    <IonApp {...overlay.register()} data-dev-page="overlays" />
  </AppValue.Provider>,
);
