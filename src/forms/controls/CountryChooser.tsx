import {
  FlatList,
  Modal,
  Pressable,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

import { Flag, searchCountries, type Country } from '../countries';

type Props = {
  visible: boolean;
  search: string;
  onSearch: (text: string) => void;
  onChoose: (country: Country) => void;
  /** Cancel button and the system's back action. */
  onClose: () => void;
  testID: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  sheet: { width: '90%', height: '70%', backgroundColor: '#ffffff', borderRadius: 10 } as ViewStyle,
  search: {
    backgroundColor: '#ffffff',
    width: '90%',
    height: 38,
    alignSelf: 'center',
    borderRadius: 6,
    marginTop: 20,
    marginBottom: 10,
    borderWidth: 0.8,
    borderColor: 'lightgray',
    paddingHorizontal: 15,
    color: theme.palette.primary,
    fontSize: theme.font.size.s16,
    fontFamily: theme.font.family.main.regular,
    textAlign: 'left',
  } as TextStyle,
  searchPlaceholder: '#a5a5a5',
  entry: {
    width: '85%',
    alignSelf: 'center',
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  } as ViewStyle,
  name: { width: '70%', alignItems: 'center' } as ViewStyle,
  divider: { width: '100%', height: 0.5, backgroundColor: 'lightgray' } as ViewStyle,
  cancel: {
    width: '90%',
    height: 50,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
}));

const keyOf = (country: Country) => country.iso2;

/** The phone field's country chooser: a search box over the country table, and a cancel button. */
export function CountryChooser({ visible, search, onSearch, onChoose, onClose, testID }: Props) {
  const styles = useStyles();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // react-native-web's dialog takes the name.
      aria-label={t('label:country')}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <TextInput
            testID={`${testID}.search`}
            value={search}
            onChangeText={onSearch}
            placeholder="Search.."
            placeholderTextColor={styles.searchPlaceholder}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.search}
          />
          <FlatList
            data={searchCountries(search)}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <>
                <Pressable
                  style={styles.entry}
                  onPress={() => onChoose(item)}
                  testID={`${testID}.country.${item.iso2}`}
                >
                  <Flag iso2={item.iso2} />
                  <View style={styles.name}>
                    <TextView type="s18" value={item.name} disabled />
                  </View>
                  <TextView type="s18" value={item.dialCode} disabled />
                </Pressable>
                <View style={styles.divider} />
              </>
            )}
          />
        </View>
        <Pressable style={styles.cancel} onPress={onClose} testID={`${testID}.cancel`}>
          <TextView type="s18" value="button:cancel" />
        </Pressable>
      </View>
    </Modal>
  );
}
