import { Share } from 'react-native';

import type { ShareContent, ShareResult } from './types';

export type { ShareContent, ShareFn, ShareResult } from './types';

/** Opens the system share sheet with a message and a title. */
export async function share({ title, message }: ShareContent): Promise<ShareResult> {
  const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
  return result.action === Share.sharedAction
    ? { action: 'shared', activityType: result.activityType ?? null }
    : { action: 'dismissed' };
}
