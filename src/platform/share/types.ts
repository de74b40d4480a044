export type ShareContent = { title: string; message: string };

/** What became of a share: sent on, dismissed, or (in a browser without a share sheet) copied. */
export type ShareResult = {
  action: 'shared' | 'dismissed' | 'copied';
  activityType?: string | null;
};

export type ShareFn = (content: ShareContent) => Promise<ShareResult>;
