/** The app's registered name; the root view is registered under `name`. */
export const appInfo = { name: 'zelvanretreats', displayName: 'zelvanretreats' } as const;
