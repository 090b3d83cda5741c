// The preload's one job: put the native bridge into the page. The operations
// take no arguments, so nothing the page passes ever reaches the main process.
import { BRIDGE_KEY, CHANNELS, type NativeBridge } from './bridge';

export interface PreloadApi {
  contextBridge: { exposeInMainWorld(key: string, api: unknown): void };
  ipcRenderer: { send(channel: string): void };
}

function makeBridge(send: (channel: string) => void, platform: string): NativeBridge {
  return {
    toggleFullscreen: () => send(CHANNELS.toggleFullscreen),
    quit: () => send(CHANNELS.quit),
    print: () => send(CHANNELS.print),
    flushStorage: () => send(CHANNELS.flushStorage),
    platform,
  };
}

export function exposeBridge(api: PreloadApi, platform: string): void {
  api.contextBridge.exposeInMainWorld(
    BRIDGE_KEY,
    makeBridge((channel) => api.ipcRenderer.send(channel), platform),
  );
}
