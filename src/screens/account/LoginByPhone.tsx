import type { StackScreenProps } from '@react-navigation/stack';
import { Keyboard, View, type TextStyle, type ViewStyle } from 'react-native';

import { heading } from '@/components/accessibility';
import { DashLine } from '@/components/DashLine';
import { KeyboardViewWrapper } from '@/components/KeyboardViewWrapper';
import { TextView } from '@/components/TextView';
import { withStyles } from '@/components/theme';
import { Form, FormData } from '@/forms';
import type { AuthStackParamList } from '@/navigation/types';
import { setSoftInputMode } from '@/platform/softInput';
import { Entity, type EntityHandle } from '@/state/Entity';

import { phoneFields, phoneForm } from './phoneForms';
import { SocialLogin } from './SocialLogin';
import { SubmitButton } from './SubmitButton';

type Props = StackScreenProps<AuthStackParamList, 'LoginByPhone'>;

type Styles = ReturnType<typeof styleSheet>;

type State = { loading: boolean };

const styleSheet = () => ({
  column: { width: '90%', alignSelf: 'center', alignItems: 'center' } as ViewStyle,
  title: { width: '100%', marginTop: 20, marginBottom: 20 } as TextStyle,
  note: { width: '100%', marginTop: 5 } as TextStyle,
  divider: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 25,
  } as ViewStyle,
  rule: { flex: 1, width: undefined } as ViewStyle,
  or: { marginHorizontal: 10 } as TextStyle,
});

/** The phone road in: the number the code is texted to, or another way to sign in. */
class LoginByPhoneView extends Form<Props & { styles: Styles }, State> {
  private handle: EntityHandle | null = null;
  private listeners: (() => void)[] = [];

  constructor(props: Props & { styles: Styles }) {
    super(props);
    this.init({ form: phoneForm, loading: false });
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { navigation } = this.props;
    // While this screen is on top the window slides to keep the field in view; screens over it
    // shrink the window instead.
    this.listeners = [
      navigation.addListener('focus', () => setSoftInputMode('pan')),
      navigation.addListener('blur', () => setSoftInputMode('resize')),
    ];
    if (navigation.isFocused()) setSoftInputMode('pan');
  }

  componentWillUnmount(): void {
    this.listeners.forEach((remove) => remove());
    this.listeners = [];
  }

  submit = (): void => {
    Keyboard.dismiss();
    if (!this.isFormValid) {
      this.showFormErrors();
      return;
    }
    this.setState({ loading: true });
    this.handle?.request('post', { phoneNumber: this.formValues.phoneNumber });
  };

  // Also heard when the code screen above asks for a new code: the same number, so it stays.
  onCodeSent = (): void => {
    this.setState({ loading: false });
    this.props.navigation.navigate('PhoneConfirmation', {
      phoneNumber: String(this.formValues.phoneNumber ?? ''),
    });
  };

  onFailed = (): void => {
    this.setState({ loading: false });
  };

  render() {
    const { styles } = this.props;
    return (
      <KeyboardViewWrapper>
        <Entity
          isClass
          storeId="account.byPhone"
          onMount={(handle) => (this.handle = handle)}
          onSuccess={this.onCodeSent}
          onFailure={this.onFailed}
        />
        <View style={styles.column} testID="account.login">
          <TextView
            {...heading(1)}
            type="s22-bold"
            value="header:loginOrSignup"
            style={styles.title}
          />
          <FormData form={this} data={phoneFields} />
          <TextView type="s14-light" value="text:confrimNumberText" style={styles.note} />
          <SubmitButton
            label="button:continue"
            valid={this.isFormValid}
            loading={this.state.loading}
            onPress={this.submit}
            testID="account.login.submit"
          />
          <View style={styles.divider}>
            <DashLine style={styles.rule} />
            <TextView type="s14-semi" value="text:or" style={styles.or} />
            <DashLine style={styles.rule} />
          </View>
          <SocialLogin type="email" />
        </View>
      </KeyboardViewWrapper>
    );
  }
}

export const LoginByPhone = withStyles(styleSheet)(LoginByPhoneView);
