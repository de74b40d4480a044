import type { StackScreenProps } from '@react-navigation/stack';
import { Keyboard, View, type TextStyle, type ViewStyle } from 'react-native';
import { connect, type DispatchProp } from 'react-redux';

import { heading } from '@/components/accessibility';
import { KeyboardViewWrapper } from '@/components/KeyboardViewWrapper';
import { TextView } from '@/components/TextView';
import { withStyles } from '@/components/theme';
import { Form, FormData } from '@/forms';
import type { AuthStackParamList } from '@/navigation/types';
import { AccountActions } from '@/state/account';
import { AppActions } from '@/state/app';
import { Entity, type EntityHandle } from '@/state/Entity';

import { BackControl } from './BackControl';
import { passwordFields, passwordForm } from './emailForms';
import { SubmitButton } from './SubmitButton';

type Props = StackScreenProps<AuthStackParamList, 'ChangePassword'> & DispatchProp;

type Styles = ReturnType<typeof styleSheet>;

type State = { loading: boolean };

const styleSheet = () => ({
  column: { width: '80%', alignSelf: 'center', alignItems: 'center' } as ViewStyle,
  title: { width: '100%', marginTop: 10, marginBottom: 20 } as TextStyle,
});

const FIELDS = passwordFields('account.newPassword.password', true);

/**
 * The new password of a reset, sent with the session the reset code brought. Going back gives
 * the reset up, and that session with it: the code has been used, so it serves nothing more.
 */
class ChangePasswordView extends Form<Props & { styles: Styles }, State> {
  private handle: EntityHandle | null = null;
  private changed = false;
  private stopListening: (() => void) | null = null;

  constructor(props: Props & { styles: Styles }) {
    super(props);
    this.init({ form: passwordForm, loading: false });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // However the screen is left (its back control, a swipe, the system back), the reset ends.
    this.stopListening = this.props.navigation.addListener('beforeRemove', () => {
      if (!this.changed) this.props.dispatch(AccountActions.dropSession());
    });
  }

  componentWillUnmount(): void {
    this.stopListening?.();
  }

  submit = (): void => {
    Keyboard.dismiss();
    if (!this.isFormValid) {
      this.showFormErrors();
      return;
    }
    this.setState({ loading: true });
    this.handle?.request('post', {
      password: String(this.formValues.password ?? ''),
      email: this.props.route.params?.email ?? '',
    });
  };

  onChanged = (): void => {
    this.changed = true;
    this.setState({ loading: false });
    this.props.dispatch(AppActions.setRouter({ stack: 'app' }));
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
          storeId="account.changePassword"
          onMount={(handle) => (this.handle = handle)}
          onSuccess={this.onChanged}
          onFailure={this.onFailed}
        />
        <View style={styles.column} testID="account.newPassword">
          <BackControl
            onPress={() => this.props.navigation.goBack()}
            testID="account.newPassword.back"
          />
          <TextView
            {...heading(1)}
            type="s22-bold"
            value="header:resetPassword"
            style={styles.title}
          />
          <FormData form={this} data={FIELDS} />
          <SubmitButton
            label="button:continue"
            valid={this.isFormValid}
            loading={this.state.loading}
            onPress={this.submit}
            testID="account.newPassword.submit"
          />
        </View>
      </KeyboardViewWrapper>
    );
  }
}

export const ChangePassword = connect()(withStyles(styleSheet)(ChangePasswordView));
