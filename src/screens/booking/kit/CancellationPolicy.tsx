import { TextView } from '@/components/TextView';
import { textsOf } from '@/ground/utils/reading';
import type { CancellationPolicyRecord } from '@/services/records/catalogue';

import { Panel } from './Panel';

export type CancellationPolicyProps = { content?: CancellationPolicyRecord | null };

/** The policy's name, then each line of its description. */
export function CancellationPolicy({ content }: CancellationPolicyProps) {
  return (
    <Panel title="text:cancellationPolicy" testID="booking.cancellationPolicy">
      {content?.name ? <TextView type="s16-bold" disabled value={content.name} /> : null}
      {textsOf(content?.description).map((line, index) => (
        <TextView key={`${index}-${line}`} type="s16-light" disabled value={line} />
      ))}
    </Panel>
  );
}
