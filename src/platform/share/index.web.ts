import type { ShareContent, ShareResult } from './types';

export type { ShareContent, ShareFn, ShareResult } from './types';

/** The browser's share sheet where there is one; otherwise the message goes to the clipboard. */
export async function share({ title, message }: ShareContent): Promise<ShareResult> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message });
      return { action: 'shared' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { action: 'dismissed' };
      throw error;
    }
  }
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    await nav.clipboard.writeText(message);
    return { action: 'copied' };
  }
  throw new Error('Sharing is not available in this browser');
}
