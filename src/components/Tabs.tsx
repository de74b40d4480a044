import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from './TextView';
import { makeStyles, type Theme } from './theme';

export type TabEntry = {
  /** A translation key or a plain text. */
  label: string;
  /** A count shown as a badge unless it is 0 or empty. */
  value?: number | string | null;
};

export type TabsProps = {
  tabs: readonly TabEntry[];
  active: number;
  setActive: (index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

const WHITE = '#fff';
const PILL_SHARE = 0.8;

const useStyles = makeStyles((theme: Theme) => ({
  pill: {
    width: '80%',
    // A minimum: the pill and its tabs grow with a larger text setting.
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: WHITE,
    alignSelf: 'center',
    marginTop: 30,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  } as ViewStyle,
  tab: (count: number, active: boolean): ViewStyle => ({
    // Each tab takes its share of the pill's 80% of the screen width, and its full height.
    width: (theme.dimensions.width * PILL_SHARE) / Math.max(count, 1),
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: active ? theme.palette.secondary : WHITE,
  }),
  // A label wraps inside its tab rather than running into the next one.
  label: { flexShrink: 1, textAlign: 'center' } as TextStyle,
  badge: {
    minWidth: 18,
    minHeight: 18,
    borderRadius: 30,
    backgroundColor: '#333333',
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  badgeText: { color: WHITE, textAlign: 'center' } as TextStyle,
}));

/** A pill-shaped segmented control with optional count badges; the caller holds the active index. */
export function Tabs({ tabs, active, setActive, containerStyle }: TabsProps) {
  const styles = useStyles();
  return (
    <View style={[styles.pill, containerStyle]} role="tablist">
      {tabs.map((tab, index) => {
        const isActive = index === active;
        return (
          <Pressable
            key={`${index}-${tab.label}`}
            role="tab"
            aria-selected={isActive}
            testID={`kit.tabs.${index}`}
            onPress={() => setActive(index)}
            style={styles.tab(tabs.length, isActive)}
          >
            <TextView
              type={isActive ? 's14-bold' : 's14-light'}
              value={tab.label}
              style={styles.label}
            />
            {tab.value ? (
              <View style={styles.badge} testID={`kit.tabs.${index}.badge`}>
                <TextView type="s12-bold" disabled value={tab.value} style={styles.badgeText} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
