// The slice of Electron the shell uses. The shell receives it as a parameter,
// so its decisions can be exercised against a small fake; main.ts hands over
// the real module, which keeps this interface honest against Electron's own
// declarations.
import type {
  AboutPanelOptionsOptions,
  BrowserWindowConstructorOptions,
  CustomScheme,
  Input,
  MenuItemConstructorOptions,
  WebContentsPrintOptions,
} from 'electron';

interface PreventableEvent {
  preventDefault(): void;
}

export interface FrameLike {
  readonly processId: number;
  readonly frameToken: string;
  /** The address of the document in the frame. */
  readonly url: string;
}

interface NavigationEvent extends PreventableEvent {
  readonly url: string;
}

/** Why a page's process ended (Electron's RenderProcessGoneDetails). */
export interface GoneDetails {
  readonly reason: string;
  readonly exitCode: number;
}

export interface SessionLike {
  setPermissionRequestHandler(
    handler: (webContents: unknown, permission: string, callback: (granted: boolean) => void) => void,
  ): void;
  setPermissionCheckHandler(handler: (webContents: unknown, permission: string) => boolean): void;
  /** Writes the page storage (localStorage) to disk now. */
  flushStorageData(): void;
  /** A download is about to start; preventDefault() cancels it. */
  on(
    event: 'will-download',
    listener: (event: PreventableEvent, item: { getURL(): string }, webContents: { readonly id: number }) => void,
  ): unknown;
  readonly webRequest: {
    /** Every request of the session, before it is made; `cancel` refuses it. */
    onBeforeRequest(listener: (details: { readonly url: string }, callback: (response: { cancel: boolean }) => void) => void): void;
  };
}

interface WebContentsLike {
  readonly id: number;
  readonly mainFrame: FrameLike;
  on(event: 'before-input-event', listener: (event: PreventableEvent, input: Input) => void): unknown;
  on(event: 'will-navigate', listener: (event: NavigationEvent) => void): unknown;
  on(event: 'will-attach-webview', listener: (event: PreventableEvent) => void): unknown;
  /** The page's process crashed, was killed or ended. */
  on(event: 'render-process-gone', listener: (event: PreventableEvent, details: GoneDetails) => void): unknown;
  // The shell only ever refuses, so its handler's answer is always 'deny'.
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }): void;
  /** Runs a script in the page and resolves to its value (used only on the blank page of legacy.ts). */
  executeJavaScript(code: string): Promise<unknown>;
  toggleDevTools(): void;
  print(options: WebContentsPrintOptions, callback: (success: boolean, failureReason: string) => void): void;
}

export interface WindowLike {
  readonly webContents: WebContentsLike;
  loadURL(url: string): Promise<void>;
  once(event: 'ready-to-show', listener: () => void): unknown;
  on(event: 'closed', listener: () => void): unknown;
  /** Windows only: the user logs off or the system shuts down. */
  on(event: 'session-end', listener: () => void): unknown;
  isMinimized(): boolean;
  restore(): void;
  focus(): void;
  maximize(): void;
  show(): void;
  isFullScreen(): boolean;
  setFullScreen(flag: boolean): void;
}

export interface SenderEvent {
  readonly sender: { readonly id: number };
  readonly senderFrame: FrameLike | null;
}

export interface ShellApi {
  app: {
    requestSingleInstanceLock(): boolean;
    whenReady(): Promise<void>;
    quit(): void;
    setAboutPanelOptions(options: AboutPanelOptionsOptions): void;
    on(event: 'second-instance', listener: () => void): unknown;
    on(event: 'before-quit', listener: () => void): unknown;
    on(event: 'window-all-closed', listener: () => void): unknown;
    on(event: 'activate', listener: () => void): unknown;
  };
  BrowserWindow: new (options: BrowserWindowConstructorOptions) => WindowLike;
  Menu: {
    buildFromTemplate(template: MenuItemConstructorOptions[]): object;
    setApplicationMenu(menu: object | null): void;
  };
  protocol: {
    registerSchemesAsPrivileged(schemes: CustomScheme[]): void;
    handle(scheme: string, handler: (request: Request) => Response | Promise<Response>): void;
  };
  /** Usable once the platform is ready. */
  powerMonitor: {
    /** macOS and Linux: the system is about to shut down or restart. */
    on(event: 'shutdown', listener: () => void): unknown;
  };
  ipcMain: {
    on(channel: string, listener: (event: SenderEvent) => void): unknown;
  };
  session: {
    readonly defaultSession: SessionLike;
  };
}

/** Where the shell's own files are, and which platform it runs on. */
export interface ShellEnv {
  platform: string;
  /** The built preload script. */
  preload: string;
  /** The built interface folder, which the program's scheme serves. */
  ui: string;
  /** The window icon (unused on macOS, where the bundle's icon shows). */
  icon: string;
  /** Whether the developer tools may open: in development builds, never in the installed program. */
  devTools: boolean;
}
