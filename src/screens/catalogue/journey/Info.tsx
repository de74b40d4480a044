import { Platform, type ViewStyle } from 'react-native';

import { KeyboardScrollWrapper } from '@/components/KeyboardScrollWrapper';
import { withStyles, type Theme } from '@/components/theme';
import { Form, FormData } from '@/forms';

import { infoFields, infoForm } from './infoForm';
import { contactOf, EMPTY_CONTACT, type JourneyContact } from './journeyRules';

export type InfoProps = {
  /** What the traveller typed before, shown again. */
  contact?: JourneyContact;
};

type Styles = ReturnType<typeof styleSheet>;

const styleSheet = (theme: Theme) => ({
  scroll: {
    paddingTop: 10,
    paddingBottom: Platform.OS === 'android' ? theme.dimensions.height * 0.1 : 0,
  } as ViewStyle,
});

/** The Info step: the traveller's contact details, checked as they are typed. */
export class InfoView extends Form<InfoProps & { styles: Styles }> {
  constructor(props: InfoProps & { styles: Styles }) {
    super(props);
    this.init({ form: infoForm });
  }

  componentDidMount(): void {
    // Filling the fields validates the form too.
    this.updateFormValues({ ...(this.props.contact ?? EMPTY_CONTACT) });
  }

  /** The four fields as typed. */
  get contact(): JourneyContact {
    return contactOf(this.formValues);
  }

  /** Empties the four fields; the form validates again. */
  clear = (): void => this.updateFormValues({ ...EMPTY_CONTACT });

  render() {
    return (
      <KeyboardScrollWrapper
        offset={120}
        scrollStyle={this.props.styles.scroll}
        testID="catalogue.journey.info"
      >
        <FormData form={this} data={infoFields} />
      </KeyboardScrollWrapper>
    );
  }
}

export const Info = withStyles(styleSheet)(InfoView);
