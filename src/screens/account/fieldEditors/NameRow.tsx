import { View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { withStyles, type Theme } from '@/components/theme';
import { Form, FormData } from '@/forms';

import { EditLink } from './EditLink';
import { firstNameForm, lastNameForm, nameFields } from './editorForms';
import { fullNameAfterEdit } from './editorRules';

export type NameHalf = 'first' | 'last';

/** Saves a full name; `done` runs once the account answers. */
export type SaveName = (
  fullName: { first: string; last: string },
  half: NameHalf,
  done: () => void,
) => void;

export type NameRowProps = {
  fullName?: { first?: string; last?: string };
  editable?: boolean;
  loading?: boolean;
  save: SaveName;
};

type Styles = ReturnType<typeof styleSheet>;

type State = { editMode: boolean };

const styleSheet = (theme: Theme) => ({
  row: { width: '100%', marginVertical: 6 } as ViewStyle,
  label: { marginBottom: 6 } as TextStyle,
  bar: {
    width: '100%',
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: theme.palette.bg,
  } as ViewStyle,
  value: { width: '80%' } as TextStyle,
  field: { width: '80%' } as ViewStyle,
});

const LABELS: Record<NameHalf, string> = { first: 'label:firstName', last: 'label:lastName' };

/** One half of the name: shown, or edited in its one-field form. */
class NameRowView extends Form<NameRowProps & { half: NameHalf; styles: Styles }, State> {
  constructor(props: NameRowProps & { half: NameHalf; styles: Styles }) {
    super(props);
    this.init({ form: props.half === 'first' ? firstNameForm : lastNameForm, editMode: false });
  }

  componentDidMount(): void {
    const { half, fullName } = this.props;
    this.updateFormValues({ [half]: fullName?.[half] ?? '' });
  }

  edit = (): void => this.setState({ editMode: true });

  submit = (): void => {
    if (!this.isFormValid) {
      this.showFormErrors();
      return;
    }
    const { half, save, fullName } = this.props;
    const edited = String(this.formValues[half] ?? '');
    save(fullNameAfterEdit({ fullName }, half, edited), half, () =>
      this.setState({ editMode: false }),
    );
  };

  render() {
    const { half, fullName, editable = false, loading = false, styles } = this.props;
    const { editMode } = this.state;
    const id = `account.editors.name.${half}`;
    return (
      <View style={styles.row} testID={`${id}.row`}>
        <TextView type="s16" value={LABELS[half]} style={styles.label} />
        <View style={styles.bar}>
          {editMode ? (
            <View style={styles.field}>
              <FormData form={this} data={nameFields[half]} />
            </View>
          ) : (
            <TextView
              type="s16-bold"
              numberOfLines={1}
              disabled
              value={fullName?.[half] ?? ''}
              style={styles.value}
              testID={`${id}.value`}
            />
          )}
          {editable ? (
            <EditLink
              label={editMode ? 'button:save' : 'button:edit'}
              loading={loading}
              onPress={editMode ? this.submit : this.edit}
              testID={editMode ? `${id}.save` : `${id}.edit`}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

export const NameRow = withStyles(styleSheet)(NameRowView);
