// What the session lets through, besides the content policy the page itself
// enforces: the program's own scheme and nothing else, and only the program's
// own files saved as downloads (the results files an adult exports). A page
// that got past its policy could still reach nothing outside the program.
import type { SessionLike, WindowLike } from './api';
import { HOST, SCHEME } from './scheme';

const OWN = `${SCHEME}://${HOST}/`;
/** Files the page makes in memory (the results files, the unreadable text) and saves. */
const OWN_BLOB = `blob:${SCHEME}://${HOST}/`;

export interface RequestAllowance {
  /** The one page of the old file: origin that the start reads (legacy.ts). */
  legacyPage: string;
  /** Development builds: the developer tools load their own pages. */
  devTools: boolean;
}

/**
 * Whether the session may make a request for `url`: the program's own
 * scheme and host, the page's own in-memory files, inline data (which goes
 * nowhere), the blank page of the old origin, and in a development build the
 * developer tools' own pages.
 */
function allowedRequest(url: string, allow: RequestAllowance): boolean {
  if (url.startsWith(OWN) || url.startsWith(OWN_BLOB) || url.startsWith('data:')) return true;
  if (url === allow.legacyPage) return true;
  return allow.devTools && url.startsWith('devtools://');
}

/** Whether a download is the program's own: a file the program's window made in memory. */
function ownDownload(url: string, from: { readonly id: number }, win: WindowLike | null): boolean {
  return win !== null && from.id === win.webContents.id && url.startsWith(OWN_BLOB);
}

export function installRequestRules(session: SessionLike, allow: RequestAllowance, currentWindow: () => WindowLike | null): void {
  session.webRequest.onBeforeRequest((details, callback) => callback({ cancel: !allowedRequest(details.url, allow) }));
  session.on('will-download', (event, item, contents) => {
    if (!ownDownload(item.getURL(), contents, currentWindow())) event.preventDefault();
  });
}
