// Runs sandboxed before the interface; see expose.ts.
import { contextBridge, ipcRenderer } from 'electron';
import { exposeBridge } from './expose';

exposeBridge({ contextBridge, ipcRenderer }, process.platform);
