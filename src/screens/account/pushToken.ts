import { getToken } from '@/platform/push';

/**
 * The request data with the device's push token as `fcmToken`, asked right before the request.
 * A device without a token (no push service, refused permission, the browser) still signs in:
 * the data then goes without it.
 */
export async function withPushToken<T extends object>(data: T): Promise<T & { fcmToken?: string }> {
  let token: string | null = null;
  try {
    token = await getToken();
  } catch {
    token = null;
  }
  return token ? { ...data, fcmToken: token } : { ...data };
}
