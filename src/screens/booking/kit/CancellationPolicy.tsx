import { TextView } from '@/components/TextView';

import { Panel } from './Panel';

/** A listing's cancellation policy as the server sends it. */
export type CancellationPolicyRecord = { name?: string; description?: readonly string[] };

export type CancellationPolicyProps = { content?: CancellationPolicyRecord | null };

const lines = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((line): line is string => typeof line === 'string') : [];

/** The policy's name, then each line of its description. */
export function CancellationPolicy({ content }: CancellationPolicyProps) {
  return (
    <Panel title="text:cancellationPolicy" testID="booking.cancellationPolicy">
      {content?.name ? <TextView type="s16-bold" disabled value={content.name} /> : null}
      {lines(content?.description).map((line, index) => (
        <TextView key={`${index}-${line}`} type="s16-light" disabled value={line} />
      ))}
    </Panel>
  );
}
