import { BottomBar } from '@/components/BottomBar';
import { Modal } from '@/components/Modal';
import { Form, FormData } from '@/forms';
import type { ModalComponentProps } from '@/navigation/ModalProvider';
import { Entity, type EntityHandle } from '@/state/Entity';

import { addressFields, addressForm, EMPTY_ADDRESS } from './editorForms';
import { addressSaveRequest, type AddressSheetData } from './editorRules';
import { SHEET_VIEW, SheetBody } from './SheetBody';
import { SheetTitle } from './SheetTitle';

export type AddressModalProps = ModalComponentProps & { data?: AddressSheetData };

type State = { loading: boolean };

const NEW_ADDRESS: AddressSheetData = { ...EMPTY_ADDRESS };

/**
 * The address sheet: a new delivery address, or an edit of the opened one. The city list
 * follows the chosen country; another country empties the city.
 */
export class AddressModal extends Form<AddressModalProps, State> {
  private add: EntityHandle | null = null;
  private edit: EntityHandle | null = null;
  private asked: 'address.add' | 'address.edit' | null = null;

  constructor(props: AddressModalProps) {
    super(props);
    this.init({ form: addressForm, loading: false });
  }

  componentDidMount(): void {
    this.fill();
  }

  componentDidUpdate(previous: AddressModalProps): void {
    if (previous.data !== this.props.data) this.fill();
  }

  private get data(): AddressSheetData {
    return this.props.data ?? NEW_ADDRESS;
  }

  fill = (): void => {
    const { country, city, regionAndRoad, buildingAndFloor } = this.data;
    this.hideFormErrors(() =>
      this.updateFormValues({
        country: country ?? '',
        city: city ?? '',
        regionAndRoad: regionAndRoad ?? '',
        buildingAndFloor: buildingAndFloor ?? '',
      }),
    );
  };

  clear = (): void => this.updateFormValues(EMPTY_ADDRESS);

  save = (): void => {
    if (this.state.loading) return;
    if (!this.isFormValid) {
      this.showFormErrors();
      return;
    }
    const request = addressSaveRequest(this.data, this.formValues);
    const handle = request.storeId === 'address.edit' ? this.edit : this.add;
    if (!handle) return;
    this.asked = request.storeId;
    this.setState({ loading: true });
    handle.request(request.verb, request.body);
  };

  private settled(storeId: 'address.add' | 'address.edit', succeeded: boolean): void {
    if (this.asked !== storeId) return;
    this.asked = null;
    this.setState({ loading: false });
    if (succeeded) this.props.onClose();
  }

  render() {
    const { visible, onClose } = this.props;
    return (
      <Modal
        visible={visible}
        onClose={onClose}
        label="text:addLocation"
        fullScreen={false}
        scroll={false}
        view={SHEET_VIEW}
        renderBottom={
          <BottomBar
            onClear={this.clear}
            label="Save"
            loading={this.state.loading}
            onPress={this.save}
            testID="account.addressSheet.save"
          />
        }
      >
        <Entity
          isClass
          storeId="address.add"
          onMount={(handle) => (this.add = handle)}
          onSuccess={() => this.settled('address.add', true)}
          onFailure={() => this.settled('address.add', false)}
        />
        <Entity
          isClass
          storeId="address.edit"
          onMount={(handle) => (this.edit = handle)}
          onSuccess={() => this.settled('address.edit', true)}
          onFailure={() => this.settled('address.edit', false)}
        />
        <SheetBody>
          <SheetTitle title="text:addLocation" />
          <FormData form={this} data={addressFields} />
        </SheetBody>
      </Modal>
    );
  }
}
