// Session-wide rules: no permission is ever granted. The content policy is
// the same as the meta tag in index.html; the program's scheme sends it as a
// header with every file it serves (scheme.ts).
import type { SessionLike } from './api';

export const CSP =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
  "media-src 'self' data: blob:; font-src 'self' data:; connect-src 'self'; object-src 'none'; " +
  "frame-src 'none'; worker-src 'none'; base-uri 'none'; form-action 'none'";

export function installSessionRules(session: SessionLike): void {
  session.setPermissionRequestHandler((_contents, _permission, callback) => callback(false));
  session.setPermissionCheckHandler(() => false);
}
