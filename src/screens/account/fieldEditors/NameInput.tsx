import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { UserRecord } from '@/services/records/account';
import { selectUser } from '@/state/account';
import { Entity } from '@/state/Entity';

import { EditorCard } from './EditorCard';
import { FirstNameInput } from './FirstNameInput';
import { LastNameInput } from './LastNameInput';
import type { NameHalf, SaveName } from './NameRow';

export type EditorProps = { editable?: boolean };

const IDLE: Record<NameHalf, boolean> = { first: false, last: false };

/**
 * The traveller's first and last name, each edited in place and saved on its own. Every answer
 * of the account update, whoever asked it, stops both spinners.
 */
export function NameInput({ editable = false }: EditorProps) {
  const user = useSelector(selectUser) as UserRecord | null;
  const [saving, setSaving] = useState(IDLE);
  // The callback of the last save, run by the next answer.
  const [pending, setPending] = useState<(() => void) | null>(null);

  const handle = Entity({
    storeId: 'account.update',
    onSuccess: () => {
      setSaving(IDLE);
      setPending(null);
      pending?.();
    },
    onFailure: () => {
      setSaving(IDLE);
      setPending(null);
    },
  });

  const save: SaveName = (fullName, half, done) => {
    setSaving((was) => ({ ...was, [half]: true }));
    setPending(() => done);
    handle.request('post', { fullName });
  };

  const fullName = user?.fullName;
  return (
    <EditorCard testID="account.editors.name">
      <FirstNameInput fullName={fullName} editable={editable} loading={saving.first} save={save} />
      <LastNameInput fullName={fullName} editable={editable} loading={saving.last} save={save} />
    </EditorCard>
  );
}
