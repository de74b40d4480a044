/** Status codes the routines test; `FAILED` stands for "no status came back". */
export const codes = {
  SUCCESS: 200,
  CREATED: 201,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  NOT_FOUND: 404,
  BAD_GATEWAY: 502,
  FAILED: 107,
} as const;

export type ErrorsRecord = { error?: unknown; message?: unknown; [field: string]: unknown };

export const messages = {
  SUCCESS: { message: 'Success' },
  CREATED: { message: 'Created Successfuly' },
  BAD_REQUEST: { error: 'Bad Request' },
  BAD_GATEWAY: { error: 'Connection Error' },
  UNAUTHORIZED: { error: 'Unauthorized' },
  NOT_FOUND: { error: 'Not Found' },
  FAILED: { error: 'Connection Error' },
} as const satisfies Record<keyof typeof codes, ErrorsRecord>;

/**
 * The failure of a request whose session the server no longer accepts. Signing out raises the
 * one banner about it, so the failing requests raise none of their own.
 */
export const SESSION_ENDED = { error: 'alert:sessionEnded', sessionEnded: true } as const;

/** The failure of a sign-in or code check whose answer opened no session. */
export const SIGN_IN_FAILED = { error: 'alert:signInFailed' } as const;

/** The failure of a money answer whose amounts cannot be right: it is shown and booked by nothing. */
export const AMOUNTS_UNREADABLE = { error: 'alert:amountsUnreadable', unreadable: true } as const;
