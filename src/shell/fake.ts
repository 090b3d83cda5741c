// A small stand-in for the part of Electron the shell uses, for unit tests.
// It records what the shell does in one ordered log.
import type { BrowserWindowConstructorOptions, CustomScheme, Input, MenuItemConstructorOptions } from 'electron';
import type { FrameLike, SenderEvent, ShellApi, ShellEnv, WindowLike } from './api';
import { PAGE_URL } from './scheme';

type Listener = (...args: never[]) => unknown;

class Emitter {
  private readonly listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  once(event: string, listener: Listener): this {
    const wrapped = ((...args: never[]) => {
      this.off(event, wrapped);
      return listener(...args);
    }) as Listener;
    return this.on(event, wrapped);
  }

  private off(event: string, listener: Listener): void {
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (...a: unknown[]) => unknown)(...args);
  }

  count(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

class FakeEvent {
  defaultPrevented = false;
  constructor(readonly url = '') {}
  preventDefault(): void {
    this.defaultPrevented = true;
  }
}

let nextId = 1;

/** localStorage per origin ("file://", "csavi://app"), shared by every window of one fake. */
type FakeStorage = Map<string, Map<string, string>>;
/** IndexedDB per origin, where a test gives one (fake-indexeddb's IDBFactory). */
type FakeVaults = Map<string, IDBFactory>;

const originOf = (url: string): string => {
  const parsed = new URL(url);
  return `${parsed.protocol}//${parsed.host}`;
};

class FakeWebContents extends Emitter {
  readonly id = nextId++;
  mainFrame: FrameLike = { processId: 7, frameToken: `frame-${this.id}`, url: PAGE_URL };
  openHandler: ((details: { url: string }) => { action: 'deny' }) | null = null;

  constructor(
    private readonly log: string[],
    private readonly storage: FakeStorage,
    private readonly page: () => string | null,
    private readonly vaults: FakeVaults,
  ) {
    super();
  }

  /** Evaluates the script with the localStorage of the loaded page's origin (all the shell ever runs). */
  executeJavaScript(code: string): Promise<unknown> {
    const url = this.page();
    if (url === null) return Promise.reject(new Error('no page loaded'));
    const origin = originOf(url);
    const items = this.storage.get(origin) ?? new Map<string, string>();
    this.storage.set(origin, items);
    const localStorage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, String(value)),
    };
    // A test double: it evaluates only the shell's own constant scripts.
    return Promise.resolve(new Function('localStorage', 'indexedDB', `return (${code});`)(localStorage, this.vaults.get(origin)) as unknown);
  }

  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }): void {
    this.openHandler = handler;
  }
  toggleDevTools(): void {
    this.log.push('devtools');
  }
  print(options: object, callback: (success: boolean, reason: string) => void): void {
    this.log.push(`print ${JSON.stringify(options)}`);
    callback(false, 'cancelled');
  }

  /** Simulates a key-down or key-up; returns whether the shell swallowed it. */
  key(input: Partial<Input> & Pick<Input, 'key'>): boolean {
    const event = new FakeEvent();
    const full = { type: 'keyDown', code: '', control: false, meta: false, shift: false, alt: false, ...input };
    this.emit('before-input-event', event, full);
    return event.defaultPrevented;
  }

  /** Simulates a navigation request; returns whether it was refused. */
  navigate(url: string): boolean {
    const event = new FakeEvent(url);
    this.emit('will-navigate', event);
    return event.defaultPrevented;
  }

  /** Simulates a page's request to attach a <webview>; returns whether it was refused. */
  attachWebview(): boolean {
    const event = new FakeEvent();
    this.emit('will-attach-webview', event, {}, { src: 'https://example.org/' });
    return event.defaultPrevented;
  }

  /** Simulates the page's process ending for `reason` ('crashed', 'killed', 'clean-exit', …). */
  gone(reason: string, exitCode = 1): void {
    this.emit('render-process-gone', new FakeEvent(), { reason, exitCode });
  }

  /** An IPC message event as if sent from this page's top frame (or another frame). */
  from(frame: FrameLike | null = this.mainFrame): SenderEvent {
    return { sender: { id: this.id }, senderFrame: frame };
  }
}

class FakeWindow extends Emitter implements WindowLike {
  readonly webContents: FakeWebContents;
  loaded: string | null = null;
  minimized = false;
  fullScreen = false;

  /** Every address loaded, in order. */
  readonly history: string[] = [];

  constructor(
    readonly options: BrowserWindowConstructorOptions,
    private readonly log: string[],
    storage: FakeStorage = new Map(),
    vaults: FakeVaults = new Map(),
  ) {
    super();
    this.webContents = new FakeWebContents(log, storage, () => this.loaded, vaults);
    log.push('window');
  }

  loadURL(url: string): Promise<void> {
    this.loaded = url;
    this.history.push(url);
    return Promise.resolve();
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  restore(): void {
    this.minimized = false;
    this.log.push('restore');
  }
  focus(): void {
    this.log.push('focus');
  }
  maximize(): void {
    this.log.push('maximize');
  }
  show(): void {
    this.log.push('show');
  }
  isFullScreen(): boolean {
    return this.fullScreen;
  }
  setFullScreen(flag: boolean): void {
    this.fullScreen = flag;
    this.log.push(`fullscreen ${flag}`);
  }
  /** Electron emits 'closed' after the window is gone; with one window, all are closed. */
  close(app: FakeApp): void {
    this.emit('closed');
    app.emit('window-all-closed');
  }
}

class FakeApp extends Emitter {
  about: object | null = null;
  /** Set once whenReady() has resolved. */
  ready = false;
  constructor(
    private readonly log: string[],
    private readonly lock: boolean,
  ) {
    super();
  }
  requestSingleInstanceLock(): boolean {
    return this.lock;
  }
  whenReady(): Promise<void> {
    return Promise.resolve().then(() => {
      this.ready = true;
    });
  }
  quit(): void {
    this.log.push('quit');
  }
  setAboutPanelOptions(options: object): void {
    this.about = options;
  }
}

export interface Fake {
  api: ShellApi;
  app: FakeApp;
  log: string[];
  windows: FakeWindow[];
  menus: (MenuItemConstructorOptions[] | null)[];
  ipc: Emitter;
  powerMonitor: Emitter;
  permission: { request: ((permission: string) => boolean) | null; check: ((permission: string) => boolean) | null };
  /** The schemes given privileges, and whether that happened before the platform was ready. */
  privileged: { schemes: CustomScheme[]; beforeReady: boolean }[];
  /** The request handler installed per scheme. */
  handlers: Map<string, (request: Request) => Response | Promise<Response>>;
  /** The page storage of every origin. */
  storage: FakeStorage;
  /** The IndexedDB of the origins a test gives one. */
  vaults: FakeVaults;
  /** The session's request filter: whether a request for the address would be refused. */
  refuses(url: string): boolean;
  /** Simulates a download of `url` started by the page of `contentsId`; returns whether it was refused. */
  download(url: string, contentsId: number): boolean;
}

export const ENV: ShellEnv = {
  platform: 'win32',
  preload: '/app/dist-shell/preload.cjs',
  ui: '/app/dist',
  icon: '/app/dist/img/icon.png',
  devTools: true,
};

/** The installed program: no developer tools. */
export const PACKAGED: ShellEnv = { ...ENV, devTools: false };

export function fakeElectron(options: { lock?: boolean } = {}): Fake {
  const log: string[] = [];
  const windows: FakeWindow[] = [];
  const menus: (MenuItemConstructorOptions[] | null)[] = [];
  const app = new FakeApp(log, options.lock ?? true);
  const ipc = new Emitter();
  const powerMonitor = new Emitter();
  const storage: FakeStorage = new Map();
  const vaults: FakeVaults = new Map();
  const session = new Emitter();
  let filter: ((details: { url: string }, callback: (response: { cancel: boolean }) => void) => void) | null = null;
  const fake: Fake = {
    vaults,
    refuses: (url) => {
      let refused: boolean | undefined;
      if (filter === null) throw new Error('no request filter installed');
      filter({ url }, (response) => (refused = response.cancel));
      return refused!;
    },
    download: (url, contentsId) => {
      const event = new FakeEvent(url);
      session.emit('will-download', event, { getURL: () => url }, { id: contentsId });
      return event.defaultPrevented;
    },
    storage,
    app,
    log,
    windows,
    menus,
    ipc,
    powerMonitor,
    permission: { request: null, check: null },
    privileged: [],
    handlers: new Map(),
    api: {
      app,
      BrowserWindow: class extends FakeWindow {
        constructor(opts: BrowserWindowConstructorOptions) {
          super(opts, log, storage, vaults);
          windows.push(this);
        }
      },
      Menu: {
        buildFromTemplate: (template) => ({ template }),
        setApplicationMenu: (menu) => {
          menus.push(menu === null ? null : (menu as { template: MenuItemConstructorOptions[] }).template);
        },
      },
      protocol: {
        registerSchemesAsPrivileged: (schemes) => {
          fake.privileged.push({ schemes, beforeReady: !app.ready });
        },
        handle: (scheme, handler) => {
          fake.handlers.set(scheme, handler);
        },
      },
      powerMonitor,
      ipcMain: ipc,
      session: {
        defaultSession: {
          setPermissionRequestHandler: (handler) => {
            fake.permission.request = (permission) => {
              let granted: boolean | undefined;
              handler({}, permission, (g) => (granted = g));
              return granted!;
            };
          },
          setPermissionCheckHandler: (handler) => {
            fake.permission.check = (permission) => handler({}, permission);
          },
          flushStorageData: () => {
            log.push('flush');
          },
          on: (event, listener) => session.on(event, listener),
          webRequest: {
            onBeforeRequest: (listener) => {
              filter = listener;
            },
          },
        },
      },
    },
  };
  return fake;
}

/** Lets the shell's whenReady() continuation run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
