import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { focusRingHolder } from '@/components/accessibility';
import { DashLine } from '@/components/DashLine';
import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';
import type { AreaRecord } from '@/services/records/catalogue';

type Props = {
  areas: readonly AreaRecord[];
  /** Something was typed since the sheet came up: the recent searches are gone for good. */
  typed: boolean;
  searching: boolean;
  onType: (text: string) => void;
  onChoose: (area: AreaRecord) => void;
};

const useStyles = makeStyles((theme) => ({
  box: {
    height: 58,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.palette.secondary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  } as ViewStyle,
  spinner: { transform: [{ scale: 0.85 }] } as ViewStyle,
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 10,
    fontSize: 16,
    color: theme.palette.primary,
    // The box's own border shows the focus; the browser's ring is not drawn.
    outlineWidth: 0,
  } as TextStyle,
  label: { marginTop: 20, marginBottom: 5 } as TextStyle,
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 } as ViewStyle,
  name: { marginLeft: 10 } as TextStyle,
  rule: { width: '100%' } as ViewStyle,
}));

/** The location step: a search box over the recent searches or the areas it suggests. */
export function Location({ areas, typed, searching, onType, onChoose }: Props) {
  const styles = useStyles();
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onType(next);
  };
  return (
    <View>
      <View style={styles.box} {...focusRingHolder}>
        {searching ? (
          <ActivityIndicator
            aria-label={t('label:loading')}
            color="#999999"
            style={styles.spinner}
            testID="catalogue.search.location.loading"
          />
        ) : (
          <Icon name="location1" width={18} height={20} />
        )}
        <TextInput
          autoFocus
          value={text}
          onChangeText={change}
          accessibilityLabel={t('text:location')}
          style={styles.input}
          testID="catalogue.search.location.input"
        />
      </View>
      {typed ? null : <TextView type="s14-light" value="text:recentSearch" style={styles.label} />}
      {areas.map((area) => (
        <View key={area._id}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onChoose(area)}
            style={styles.row}
            testID={`catalogue.search.area.${area._id}`}
          >
            <Icon name="location1" width={16} height={18} />
            <TextView type="s14-semi" disabled value={area.name ?? ''} style={styles.name} />
          </Pressable>
          <DashLine style={styles.rule} />
        </View>
      ))}
    </View>
  );
}
