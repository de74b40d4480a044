import { View, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { useModal } from '@/navigation/ModalProvider';
import type { UserRecord } from '@/services/records/account';
import { selectUser } from '@/state/account';

import { otherPhoneNumbersOf } from '../userRules';
import { CardTop } from './CardTop';
import { EditLink } from './EditLink';
import { EditorCard } from './EditorCard';
import {
  addPhoneRecord,
  changesMainNumber,
  mainPhoneRecord,
  otherPhoneRecord,
} from './editorRules';
import type { EditorProps } from './NameInput';

const useStyles = makeStyles((theme: Theme) => ({
  card: { marginTop: 15 } as ViewStyle,
  row: {
    width: '100%',
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderRadius: 6,
  } as ViewStyle,
  main: { borderWidth: 1, borderColor: theme.palette.secondary } as ViewStyle,
  number: { width: '80%' } as TextStyle,
}));

/**
 * The numbers card: the main number, framed, then the additional ones. A phone account may
 * change its main number (by a code) even where the card is not editable.
 */
export function PhoneInput({ editable = false }: EditorProps) {
  const styles = useStyles();
  const { setModal } = useModal();
  const user = useSelector(selectUser) as UserRecord | null;
  const main = user?.phoneNumber ?? '';
  const others = otherPhoneNumbersOf(user);

  return (
    <EditorCard style={styles.card} testID="account.editors.phone">
      <CardTop
        title="label:phoneNumbers"
        onAdd={editable ? () => setModal(addPhoneRecord(others)) : undefined}
        testID="account.editors.phone.add"
      />
      {main ? (
        <View style={[styles.row, styles.main]} testID="account.editors.phone.main">
          <TextView type="s16-bold" numberOfLines={1} disabled value={main} style={styles.number} />
          {changesMainNumber(user) ? (
            <EditLink
              label="button:edit"
              onPress={() => setModal(mainPhoneRecord(main, others))}
              testID="account.editors.phone.main.edit"
            />
          ) : (
            <TextView type="s14" value="text:default" />
          )}
        </View>
      ) : null}
      {others.map((number, index) => (
        <View
          // Numbers may repeat; the position tells the rows apart.
          key={`${index}-${number}`}
          style={styles.row}
          testID={`account.editors.phone.other.${index}`}
        >
          <TextView
            type="s16-bold"
            numberOfLines={1}
            disabled
            value={number}
            style={styles.number}
          />
          {editable ? (
            <EditLink
              label="button:edit"
              onPress={() => setModal(otherPhoneRecord(others, index))}
              testID={`account.editors.phone.other.${index}.edit`}
            />
          ) : null}
        </View>
      ))}
    </EditorCard>
  );
}
