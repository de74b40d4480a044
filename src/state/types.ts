import type { AccountState } from './account/slice';
import type { AppState } from './app/slice';
import type { EntityState } from './entity/slice';

/** The whole state: exactly the three slices. */
export type RootState = { account: AccountState; entity: EntityState; app: AppState };
