import { Children, Fragment, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { DashLine } from '@/components/DashLine';
import { Modal } from '@/components/Modal';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

/** The inputs every filter sheet takes; `values` is the list's working filter. */
export type FilterSheetProps<F> = {
  visible: boolean;
  /** Closes without applying. */
  onClose: () => void;
  values: F;
  setValues: (values: F) => void;
  /** "Show result". */
  onSubmitFilter: () => void;
  /** "Reset". */
  onResetFilter: () => void;
};

type Props = {
  visible: boolean;
  onClose: () => void;
  onSubmitFilter: () => void;
  onResetFilter: () => void;
  testID: string;
  children: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  divider: {
    height: 1,
    backgroundColor: theme.palette.light,
    marginTop: 15,
    marginBottom: 5,
  } as ViewStyle,
  rule: { width: '100%', marginVertical: 10 } as ViewStyle,
}));

/** A list's filter sheet: its title, its controls between dashed rules, Reset and Show result. */
export function FilterSheet({
  visible,
  onClose,
  onSubmitFilter,
  onResetFilter,
  testID,
  children,
}: Props) {
  const styles = useStyles();
  const controls = Children.toArray(children).filter(Boolean);
  return (
    <Modal
      visible={visible}
      onClose={onClose}
      label="text:filterBy"
      renderBottom={
        <BottomBar
          leftLabel="button:reset"
          onClear={onResetFilter}
          label="Show result"
          onPress={onSubmitFilter}
          testID={`${testID}.showResult`}
        />
      }
    >
      <View testID={testID}>
        <TextView type="s22-bold" value="text:filterBy" />
        <View style={styles.divider} />
        {controls.map((control, index) => (
          <Fragment key={index}>
            {index > 0 ? <DashLine style={styles.rule} /> : null}
            {control}
          </Fragment>
        ))}
      </View>
    </Modal>
  );
}
