/*
 * Types runWeb, whose result holds either the listening server or an exit code, never both.
 */
import type { Server } from 'node:http';

export interface WebRun {
  port: number;
  dist: string;
  profile: string;
  build: () => Promise<unknown>;
  open: (url: string) => void;
  log?: (line: string) => void;
}
export function runWeb(run: WebRun): Promise<{ server: Server; code?: undefined } | { code: number; server?: undefined }>;
