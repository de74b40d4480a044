import type { StackScreenProps } from '@react-navigation/stack';
import { Keyboard, View, type TextStyle, type ViewStyle } from 'react-native';

import { heading } from '@/components/accessibility';
import { DashLine } from '@/components/DashLine';
import { KeyboardViewWrapper } from '@/components/KeyboardViewWrapper';
import { TextView } from '@/components/TextView';
import { withStyles } from '@/components/theme';
import { Form, FormData } from '@/forms';
import type { AuthStackParamList } from '@/navigation/types';
import { Entity, type EntityHandle } from '@/state/Entity';

import { loginByEmailFields, loginByEmailForm } from './emailForms';
import { isUnverified, stepAfterAddress } from './emailRules';
import { SocialLogin } from './SocialLogin';
import { SubmitButton } from './SubmitButton';

type Props = StackScreenProps<AuthStackParamList, 'LoginByEmail'>;

type Styles = ReturnType<typeof styleSheet>;

type State = { loading: boolean };

const styleSheet = () => ({
  column: { width: '90%', alignSelf: 'center', alignItems: 'center' } as ViewStyle,
  title: { width: '100%', marginTop: 20, marginBottom: 20 } as TextStyle,
  divider: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 25,
  } as ViewStyle,
  rule: { flex: 1, width: undefined } as ViewStyle,
  or: { marginHorizontal: 10 } as TextStyle,
  connect: { width: '100%', marginBottom: 15 } as TextStyle,
});

/**
 * The e-mail road in: a complete account goes on to its password, any other address is sent a
 * code first.
 */
class LoginByEmailView extends Form<Props & { styles: Styles }, State> {
  private addressHandle: EntityHandle | null = null;
  private codeHandle: EntityHandle | null = null;

  constructor(props: Props & { styles: Styles }) {
    super(props);
    this.init({ form: loginByEmailForm, loading: false });
  }

  /** The address as typed, blanks and all. */
  private get email(): string {
    return String(this.formValues.email ?? '');
  }

  submit = (): void => {
    Keyboard.dismiss();
    if (!this.isFormValid) {
      this.showFormErrors();
      return;
    }
    this.setState({ loading: true });
    this.addressHandle?.request('post', { email: this.email });
  };

  onAddressChecked = (reply: unknown): void => {
    if (stepAfterAddress(reply) === 'password') {
      this.setState({ loading: false });
      this.props.navigation.navigate('EmailPassword', { email: this.email });
      return;
    }
    // The spinner stays while the code is asked for.
    this.codeHandle?.request('post', { email: this.email });
  };

  onAddressRefused = (errors: unknown): void => {
    this.setState({ loading: false });
    // An account waiting for its address to be confirmed goes to the code; its link asks anew.
    if (isUnverified(errors))
      this.props.navigation.navigate('EmailConfirmation', { email: this.email });
  };

  // Also heard when the code screen above asks for a new code: the same address, so it stays.
  onCodeSent = (): void => {
    this.setState({ loading: false });
    this.props.navigation.navigate('EmailConfirmation', { email: this.email });
  };

  onCodeFailed = (): void => {
    this.setState({ loading: false });
  };

  render() {
    const { styles } = this.props;
    return (
      <KeyboardViewWrapper>
        <Entity
          isClass
          storeId="account.byEmail"
          onMount={(handle) => (this.addressHandle = handle)}
          onSuccess={this.onAddressChecked}
          onFailure={this.onAddressRefused}
        />
        <Entity
          isClass
          storeId="account.resendCodeEmail"
          onMount={(handle) => (this.codeHandle = handle)}
          onSuccess={this.onCodeSent}
          onFailure={this.onCodeFailed}
        />
        <View style={styles.column} testID="account.email">
          <TextView
            {...heading(1)}
            type="s22-bold"
            value="header:loginOrSignup"
            style={styles.title}
          />
          <FormData form={this} data={loginByEmailFields} />
          <SubmitButton
            label="button:continue"
            valid={this.isFormValid}
            loading={this.state.loading}
            onPress={this.submit}
            testID="account.email.submit"
          />
          <View style={styles.divider}>
            <DashLine style={styles.rule} />
            <TextView type="s14-semi" value="text:or" style={styles.or} />
            <DashLine style={styles.rule} />
          </View>
          <TextView type="s16-bold" value="text:connectWith" style={styles.connect} />
          <SocialLogin type="phone" />
        </View>
      </KeyboardViewWrapper>
    );
  }
}

export const LoginByEmail = withStyles(styleSheet)(LoginByEmailView);
