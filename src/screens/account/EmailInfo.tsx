import type { StackScreenProps } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/navigation/types';

import { emailInfoFields, emailInfoForm } from './emailForms';
import { emailInfoBody } from './emailInfoBody';
import { ProfileCompletion, type ProfileKind } from './ProfileCompletion';

type Props = StackScreenProps<AuthStackParamList, 'EmailInfo'>;

const emailProfile: ProfileKind = {
  storeId: 'account.emailInfo',
  testID: 'account.emailInfo',
  form: emailInfoForm,
  groups: [
    { fields: emailInfoFields.names, note: 'text:nameNote' },
    { fields: emailInfoFields.birth, note: 'text:dobNote' },
    { fields: emailInfoFields.phone, note: 'text:phoneNote' },
    { fields: emailInfoFields.password, note: 'text:passwordNote' },
  ],
  promotions: emailInfoFields.promotions,
  body: emailInfoBody,
};

/** The profile, number and password a new e-mail account completes before the app opens. */
export function EmailInfo(_props: Props) {
  return <ProfileCompletion kind={emailProfile} />;
}
