import type { StackScreenProps } from '@react-navigation/stack';

import type { AppStackParamList } from '@/navigation/types';

import { CodeEntry } from '../CodeEntry';

type Props = StackScreenProps<AppStackParamList, 'EditEmailConfirmation'>;

/** The mailed code that confirms a new address of an e-mail account. */
export function EditEmailConfirmation({ navigation, route }: Props) {
  const email = route.params?.email ?? '';
  return (
    <CodeEntry
      title="header:confirmYourEmail"
      instruction="text:enterCodeEmail"
      field="code"
      verify={{
        storeId: 'account.confirmChangeEmail',
        verb: 'post',
        data: (code) => ({ code, email }),
      }}
      resend={{ storeId: 'account.changeEmail', verb: 'post', data: () => ({ email }) }}
      // The new address is already merged into the user.
      onVerified={() => navigation.goBack()}
      onBack={() => navigation.goBack()}
      testID="account.editEmailCode"
    />
  );
}
