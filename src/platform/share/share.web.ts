import type { ShareResult } from './types';

export type { ShareResult } from './types';

// Browsers with a share sheet (mostly mobile) get it; the others copy the message, which the
// menu reports as shared with the clipboard.
export async function shareMessage(message: string): Promise<ShareResult> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return { kind: 'shared' };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError')
        return { kind: 'dismissed' };
      throw error;
    }
  }
  await navigator.clipboard.writeText(message);
  return { kind: 'copied' };
}

/** A link through the browser's share sheet, or copied where there is none. */
export async function shareLink(url: string): Promise<ShareResult> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url });
      return { kind: 'shared' };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError')
        return { kind: 'dismissed' };
      throw error;
    }
  }
  await navigator.clipboard.writeText(url);
  return { kind: 'copied' };
}

/** On the web a shared link points at the address the app is served from. */
export function linkBase(_webUrl: string, _scheme: string): string {
  return window.location.origin;
}
