import type { UserRecord } from '@/services/records/account';

import { accountUpdateKeys, isListed } from '../accountUpdateKeys';
import type { RouteChoice } from './slice';

export type RouterInput = {
  firstTime: boolean;
  token: string | null;
  isInfoComplete: boolean;
  user: UserRecord | null;
};

/**
 * The root stack and first route at start: the main stack for a complete or social account,
 * otherwise the sign-in stack at the screen the stored state calls for.
 */
export function chooseRoute({ firstTime, token, isInfoComplete, user }: RouterInput): RouteChoice {
  let initRoute: string | null = firstTime ? null : 'LoginByPhone';
  if (token) {
    const method = user?.accountMethod;
    if (isInfoComplete || isListed(accountUpdateKeys.social, method))
      return { stack: 'app', initRoute };
    if (method === 'emailAuth') initRoute = 'EmailInfo';
    else if (method === 'phone') initRoute = 'PhoneInfo';
  }
  return { stack: 'auth', initRoute };
}
