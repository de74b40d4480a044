import type { StackScreenProps } from '@react-navigation/stack';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { KeyboardScrollWrapper } from '@/components/KeyboardScrollWrapper';
import { TextView } from '@/components/TextView';
import { withStyles, type Theme } from '@/components/theme';
import { Form, FormData } from '@/forms';
import {
  NotificationContext,
  type NotificationContextValue,
} from '@/navigation/NotificationProvider';
import type { AppStackParamList } from '@/navigation/types';
import type { UserRecord } from '@/services/records/account';
import { selectUser } from '@/state/account';
import { Entity, type EntityHandle } from '@/state/Entity';

import { AddressInput, PhoneInput } from '../fieldEditors';
import { editProfileFields, editProfileForm, emailField } from './editProfileForm';
import { emailRule, profileBody, profileValues } from './editProfileRules';
import { EmailChangeLink } from './EmailChangeLink';

type OwnProps = StackScreenProps<AppStackParamList, 'EditProfile'>;
type Props = OwnProps & { user: UserRecord | null };

type Styles = ReturnType<typeof styleSheet>;

type State = { loading: boolean; emailLoading: boolean };

const styleSheet = (theme: Theme) => ({
  page: { backgroundColor: theme.palette.bg } as ViewStyle,
  column: { width: '80%', alignSelf: 'center', paddingBottom: 40 } as ViewStyle,
  note: { width: '100%', marginBottom: 15, color: theme.palette.dark } as TextStyle,
  switch: { width: '100%', marginVertical: 25 } as ViewStyle,
  save: (valid: boolean): ViewStyle => ({
    minHeight: 55,
    marginTop: theme.dimensions.height * 0.03,
    backgroundColor: valid ? theme.palette.secondary : theme.palette.light,
  }),
  saveLabel: { color: theme.palette.primary } as TextStyle,
});

/**
 * The personal information page: names, nationality, birthday, e-mail and promotions, with the
 * numbers and addresses cards. The form is filled once, from the account as it was on arrival.
 */
class EditProfileView extends Form<Props & { styles: Styles }, State> {
  static contextType = NotificationContext;

  private updateHandle: EntityHandle | null = null;
  private emailHandle: EntityHandle | null = null;
  /** How this account signs in, as it was on arrival: it fixes the e-mail's rules. */
  private readonly method: unknown;
  /** The birthday the form was filled with, saved back as it came while untouched. */
  private readonly storedBirthday: unknown;

  constructor(props: Props & { styles: Styles }) {
    super(props);
    this.method = props.user?.accountMethod;
    this.storedBirthday = props.user?.birthday;
    this.init({ form: editProfileForm(this.method), loading: false, emailLoading: false });
  }

  componentDidMount(): void {
    // The form checks itself once filled, which colours the Save button.
    this.updateFormValues(profileValues(this.props.user));
  }

  save = (): void => {
    if (!this.isFormValid) {
      this.showFormErrors();
      return;
    }
    this.setState({ loading: true });
    this.updateHandle?.request(
      'post',
      profileBody(this.formValues, this.method, this.storedBirthday),
    );
  };

  // Every save of the profile on screen reaches this handle, the phone sheet's among them.
  onUpdated = (): void => {
    this.setState({ loading: false });
    (this.context as NotificationContextValue).setNotification({
      open: true,
      type: 'success',
      body: 'alert:profileUpdated',
    });
  };

  onUpdateFailed = (): void => {
    this.setState({ loading: false });
  };

  private get typedEmail(): string {
    return String(this.formValues.email ?? '');
  }

  changeEmail = (): void => {
    if (!this.getFieldIsValid('email')) {
      this.showFieldErrors('email');
      return;
    }
    this.setState({ emailLoading: true });
    this.emailHandle?.request('post', { email: this.typedEmail });
  };

  // Also heard when the code screen above asks for a new code: the same address, so it stays.
  onEmailCodeSent = (): void => {
    this.setState({ emailLoading: false });
    this.props.navigation.navigate('EditEmailConfirmation', { email: this.typedEmail });
  };

  onEmailCodeFailed = (): void => {
    this.setState({ emailLoading: false });
  };

  private emailLink = () => (
    <EmailChangeLink loading={this.state.emailLoading} onPress={this.changeEmail} />
  );

  render() {
    const { styles } = this.props;
    const valid = this.isFormValid;
    return (
      <KeyboardScrollWrapper containerStyle={styles.page} testID="account.edit">
        <Entity
          isClass
          storeId="account.update"
          onMount={(handle) => (this.updateHandle = handle)}
          onSuccess={this.onUpdated}
          onFailure={this.onUpdateFailed}
        />
        {emailRule(this.method) === 'code' ? (
          <Entity
            isClass
            storeId="account.changeEmail"
            onMount={(handle) => (this.emailHandle = handle)}
            onSuccess={this.onEmailCodeSent}
            onFailure={this.onEmailCodeFailed}
          />
        ) : null}
        <Header title="editPersonalInfo" />
        <View style={styles.column}>
          <FormData form={this} data={editProfileFields.names} />
          <TextView type="s14-light" value="text:nameNote" style={styles.note} />
          <FormData form={this} data={editProfileFields.birth} />
          <TextView type="s14-light" value="text:dobNote" style={styles.note} />
          <FormData form={this} data={[emailField(this.method, this.emailLink)]} />
          <TextView type="s14-light" value="text:emailNote" style={styles.note} />
          <PhoneInput editable />
          <AddressInput editable />
          <FormData form={this} data={editProfileFields.promotions} style={styles.switch} />
          <TextView type="s14-light" value="text:agreement" style={styles.note} />
          <Button
            label="button:save"
            loading={this.state.loading}
            onPress={this.save}
            containerStyle={styles.save(valid)}
            labelStyle={styles.saveLabel}
            testID="account.edit.save"
          />
        </View>
      </KeyboardScrollWrapper>
    );
  }
}

const EditProfileForm = withStyles(styleSheet)(EditProfileView);

/** The page, handed the account's user as it is when the page opens. */
export function EditProfile(props: OwnProps) {
  const user = useSelector(selectUser) as UserRecord | null;
  return <EditProfileForm {...props} user={user} />;
}
