import { BottomBar } from '@/components/BottomBar';
import { Modal } from '@/components/Modal';
import { Form, FormData } from '@/forms';
import { navigate } from '@/navigation/helpers';
import type { ModalComponentProps } from '@/navigation/ModalProvider';
import { Entity, type EntityHandle } from '@/state/Entity';

import { phoneFields, phoneForm } from './editorForms';
import { phoneSaveRequest, type PhoneSheetData } from './editorRules';
import { SHEET_VIEW, SheetBody } from './SheetBody';
import { SheetTitle } from './SheetTitle';

export type PhoneModalProps = ModalComponentProps & {
  data?: PhoneSheetData;
  userNumbers?: string[];
};

type State = { loading: boolean };

const NEW_NUMBER: PhoneSheetData = { phoneNumber: '' };

/**
 * The phone sheet: adds or edits an additional number, or asks for a code to change the main
 * one. Only the answer to its own request closes it.
 */
export class PhoneModal extends Form<PhoneModalProps, State> {
  private update: EntityHandle | null = null;
  private change: EntityHandle | null = null;
  private asked: 'account.update' | 'account.changePhone' | null = null;
  private entered = '';

  constructor(props: PhoneModalProps) {
    super(props);
    this.init({ form: phoneForm, loading: false });
  }

  componentDidMount(): void {
    this.fill();
  }

  componentDidUpdate(previous: PhoneModalProps): void {
    // A new opening brings a new record.
    if (previous.data !== this.props.data) this.fill();
  }

  private get data(): PhoneSheetData {
    return this.props.data ?? NEW_NUMBER;
  }

  fill = (): void => {
    this.hideFormErrors(() => this.updateFormValues({ phoneNumber: this.data.phoneNumber ?? '' }));
  };

  clear = (): void => this.updateFormValues({ phoneNumber: '' });

  save = (): void => {
    if (this.state.loading) return;
    if (!this.isFormValid) {
      this.showFormErrors();
      return;
    }
    this.entered = String(this.formValues.phoneNumber ?? '');
    const request = phoneSaveRequest(this.data, this.props.userNumbers ?? [], this.entered);
    const handle = request.storeId === 'account.changePhone' ? this.change : this.update;
    if (!handle) return;
    this.asked = request.storeId;
    this.setState({ loading: true });
    handle.request(request.verb, request.body);
  };

  private settled(storeId: 'account.update' | 'account.changePhone'): boolean {
    if (this.asked !== storeId) return false;
    this.asked = null;
    this.setState({ loading: false });
    return true;
  }

  onUpdated = (): void => {
    if (this.settled('account.update')) this.props.onClose();
  };

  onCodeSent = (): void => {
    if (!this.settled('account.changePhone')) return;
    this.props.onClose();
    navigate('EditPhoneConfirmation', { phoneNumber: this.entered });
  };

  onUpdateFailed = (): void => void this.settled('account.update');

  onChangeFailed = (): void => void this.settled('account.changePhone');

  render() {
    const { visible, onClose } = this.props;
    return (
      <Modal
        visible={visible}
        onClose={onClose}
        label="text:addNumber"
        fullScreen={false}
        scroll={false}
        view={SHEET_VIEW}
        renderBottom={
          <BottomBar
            onClear={this.clear}
            label="Save"
            loading={this.state.loading}
            onPress={this.save}
            testID="account.phoneSheet.save"
          />
        }
      >
        <Entity
          isClass
          storeId="account.update"
          onMount={(handle) => (this.update = handle)}
          onSuccess={this.onUpdated}
          onFailure={this.onUpdateFailed}
        />
        <Entity
          isClass
          storeId="account.changePhone"
          onMount={(handle) => (this.change = handle)}
          onSuccess={this.onCodeSent}
          onFailure={this.onChangeFailed}
        />
        <SheetBody>
          <SheetTitle title="text:addNumber" />
          <FormData form={this} data={phoneFields} />
        </SheetBody>
      </Modal>
    );
  }
}
