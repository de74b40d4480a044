import type { StackScreenProps } from '@react-navigation/stack';

import type { AppStackParamList } from '@/navigation/types';

import { CodeEntry } from '../CodeEntry';

type Props = StackScreenProps<AppStackParamList, 'EditPhoneConfirmation'>;

/** The texted code that confirms a new main number of a phone account. */
export function EditPhoneConfirmation({ navigation, route }: Props) {
  const phoneNumber = route.params?.phoneNumber ?? '';
  return (
    <CodeEntry
      title="header:confirmYourNumber"
      instruction="text:enterCode"
      field="code"
      verify={{
        storeId: 'account.confirmChangePhone',
        verb: 'post',
        data: (code) => ({ code, phoneNumber }),
      }}
      resend={{ storeId: 'account.changePhone', verb: 'post', data: () => ({ phoneNumber }) }}
      // The new number is already merged into the user.
      onVerified={() => navigation.goBack()}
      onBack={() => navigation.goBack()}
      testID="account.editPhoneCode"
    />
  );
}
