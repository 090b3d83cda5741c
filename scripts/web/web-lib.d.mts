/**
 * Types for preparing the app window's profile and command line and for asking who answers on a
 * port. Platform, environment and home are parameters, so any system's paths can be worked out on
 * another.
 */
export const IDENTITY_HEADER: string;
export const IDENTITY: string;
export function appDataDir(platform: string, env: Record<string, string | undefined>, home: string): string;
export function profileDir(platform: string, env: Record<string, string | undefined>, home: string): string;
export function moveOldProfile(oldDir: string, newDir: string): boolean;
export function disableTranslation(profile: string): boolean;
export function appWindowArgs(url: string, profile: string, asRoot?: boolean): string[];
export function whoServes(port: number, timeout?: number): Promise<'ours' | 'other'>;
