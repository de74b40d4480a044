/** Status codes the routines test; `FAILED` stands for "no status came back". */
export const codes = {
  SUCCESS: 200,
  CREATED: 201,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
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
  FAILED: { error: 'Connection Error' },
} as const satisfies Record<keyof typeof codes, ErrorsRecord>;
