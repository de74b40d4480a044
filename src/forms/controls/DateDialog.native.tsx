import { useImperativeHandle, useState } from 'react';
import { Pressable } from 'react-native';
import DateTimePickerModal, {
  ConfirmButton,
  type CustomConfirmButtonPropTypes,
} from 'react-native-modal-datetime-picker';

import { provideInteractionHandles } from '@/ground/interactionHandles';

import type { DateDialogProps } from './DateDialog.types';
import { dateText, dialogDate } from './dateRules';

// The dialog opens in react-native-modal, which takes interaction handles.
provideInteractionHandles();

function BlackConfirm(props: CustomConfirmButtonPropTypes) {
  return <ConfirmButton {...props} buttonTextColorIOS="black" />;
}

/** The system's date dialog, opened by pressing the field's box or from code. */
export function DateDialog({
  value,
  latest,
  onConfirm,
  children,
  ref,
  label,
  testID,
}: DateDialogProps) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);
  return (
    <>
      <Pressable
        onPress={() => setVisible(true)}
        accessibilityLabel={label}
        testID={`${testID}.box`}
      >
        {children}
      </Pressable>
      <DateTimePickerModal
        testID={`${testID}.dialog`}
        isVisible={visible}
        mode="date"
        date={dialogDate(value, latest)}
        maximumDate={latest}
        confirmTextIOS="Confirm"
        cancelTextIOS="Cancel"
        customConfirmButtonIOS={BlackConfirm}
        positiveButton={{ label: 'Confirm', textColor: 'black' }}
        negativeButton={{ label: 'Cancel' }}
        onConfirm={(date) => {
          setVisible(false);
          onConfirm(dateText(date));
        }}
        onCancel={() => setVisible(false)}
      />
    </>
  );
}
