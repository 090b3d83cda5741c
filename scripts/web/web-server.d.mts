/*
 * Gives TypeScript callers the types of web-server.mjs; a server from createWebServer accepts
 * requests only after listen.
 */
import type { Server } from 'node:http';

export function fileFor(root: string, urlPath: string): string | null;
export function ownHost(host: string | undefined, port: number | undefined): boolean;
export function createWebServer(root: string, token: string): Server;
export function listen(server: Server, port: number): Promise<number>;
