import { textOf } from '@/ground/utils/reading';
import type { PushMessage } from '@/platform/push';

/** The alert of a push message received in the foreground: its data's title and body. */
export function pushAlertOf(
  message: PushMessage | null | undefined,
): { title: string; body: string } | null {
  const title = textOf(message?.data?.title);
  const body = textOf(message?.data?.body);
  // A message with nothing to say is not worth an empty alert.
  if (!title && !body) return null;
  return { title, body };
}
