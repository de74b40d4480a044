import { Pressable, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { useModal } from '@/navigation/ModalProvider';
import { isAddress } from '@/services/records/account';
import { selectAddresses } from '@/state/account';
import { Entity } from '@/state/Entity';

import { addressLine, defaultAddressOf } from '../userRules';
import { CardTop } from './CardTop';
import { EditLink } from './EditLink';
import { EditorCard } from './EditorCard';
import { addAddressRecord, editAddressRecord } from './editorRules';
import type { EditorProps } from './NameInput';

const useStyles = makeStyles((theme: Theme) => ({
  card: { marginTop: 15 } as ViewStyle,
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  } as ViewStyle,
  chosen: { borderColor: theme.palette.secondary } as ViewStyle,
  choice: { width: '80%' } as ViewStyle,
}));

/**
 * The delivery addresses, the default one framed. A tap on a row makes it the default, on any
 * card; the merged answer moves the frame.
 */
export function AddressInput({ editable = false }: EditorProps) {
  const styles = useStyles();
  const { setModal } = useModal();
  const addresses = (useSelector(selectAddresses) ?? []).filter(isAddress);
  const chosen = defaultAddressOf(addresses);
  const setDefault = Entity({ storeId: 'address.setDefault' });

  return (
    <EditorCard style={styles.card} testID="account.editors.address">
      <CardTop
        title="text:address"
        onAdd={editable ? () => setModal(addAddressRecord(addresses)) : undefined}
        testID="account.editors.address.add"
      />
      {addresses.map((address, index) => (
        // The choice and its edit sit side by side in the frame: a control never holds another.
        <View
          key={address._id}
          style={[styles.row, address === chosen ? styles.chosen : null]}
          testID={`account.editors.address.${index}.frame`}
        >
          <Pressable
            role="radio"
            aria-checked={address === chosen}
            onPress={() => setDefault.request('put', { id: address._id })}
            style={styles.choice}
            testID={`account.editors.address.${index}`}
          >
            <TextView type="s16-bold" disabled value={addressLine(address)} />
          </Pressable>
          {editable ? (
            <EditLink
              label="button:edit"
              onPress={() => setModal(editAddressRecord(address, index))}
              testID={`account.editors.address.${index}.edit`}
            />
          ) : null}
        </View>
      ))}
    </EditorCard>
  );
}
