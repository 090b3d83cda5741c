// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CHANNELS } from './bridge';
import { exposeBridge } from './expose';

/**
 * Hands exposeBridge a minimal preload API and returns what it captured. The key and the bridge
 * can be read straight after the call because exposeInMainWorld is called synchronously; `sent` is
 * the live array, so messages from later bridge calls still appear in it.
 */
function exposed(platform: string) {
  const sent: unknown[][] = [];
  let key = '';
  let bridge: Record<string, unknown> = {};
  exposeBridge(
    {
      contextBridge: {
        exposeInMainWorld: (k, api) => {
          key = k;
          bridge = api as Record<string, unknown>;
        },
      },
      ipcRenderer: { send: (...args: unknown[]) => void sent.push(args) },
    },
    platform,
  );
  return { key, bridge, sent };
}

describe('preload bridge', () => {
  it('exposes exactly the four operations and the platform as window.csavi', () => {
    const { key, bridge } = exposed('darwin');
    expect(key).toBe('csavi');
    expect(Object.keys(bridge).sort()).toEqual(['flushStorage', 'platform', 'print', 'quit', 'toggleFullscreen']);
    expect(bridge.platform).toBe('darwin');
  });

  it('sends one bare message per call, whatever the page passes along', () => {
    const { bridge, sent } = exposed('win32');
    // Passes two arguments although the operations take none, hence the cast. Each entry of `sent`
    // is a whole argument list, so a forwarded argument would show up as a second element beside
    // the channel.
    const call = (name: string) => (bridge[name] as (...a: unknown[]) => unknown)({ evil: true }, 'x');
    expect(call('toggleFullscreen')).toBeUndefined();
    call('print');
    call('flushStorage');
    call('quit');
    expect(sent).toEqual([[CHANNELS.toggleFullscreen], [CHANNELS.print], [CHANNELS.flushStorage], [CHANNELS.quit]]);
  });
});
