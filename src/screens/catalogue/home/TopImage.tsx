import { useState } from 'react';
import { ImageBackground, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { heading } from '@/components/accessibility';
import { Icon } from '@/components/Icon';
import { localImages } from '@/components/localImages';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { useBackPress } from '@/components/useBackPress';
import { t } from '@/i18n';
import { navigate, openNotifications } from '@/navigation/helpers';

import { homeMenu, MENU_NAVIGATION_DELAY_MS } from './homeTables';

/** Darkens the photo under the headline so its yellow and white read on any part of it. */
const SCRIM = 'rgba(0, 0, 0, 0.5)';

/**
 * The picture's height: 300, less on a phone shorter than 840, so that the names of the first
 * row's cards end above the tab bar's raised button without a scroll (a 780-high phone: 240).
 */
const pictureHeight = (screenHeight: number) => Math.max(200, Math.min(300, screenHeight - 540));

const useStyles = makeStyles((theme) => ({
  picture: {
    width: '100%',
    height: pictureHeight(theme.dimensions.height),
    justifyContent: 'center',
  } as ViewStyle,
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
  } as ViewStyle,
  texts: {
    width: '85%',
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: SCRIM,
  } as ViewStyle,
  where: { color: theme.palette.secondary } as TextStyle,
  wish: { color: theme.palette.white } as TextStyle,
  icons: {
    position: 'absolute',
    top: 50,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
  } as ViewStyle,
  iconButton: { padding: 6, marginLeft: 8 } as ViewStyle,
  iconColor: theme.palette.white,
  menu: { borderRadius: 10, paddingVertical: 6, marginTop: 36 } as ViewStyle,
  option: { paddingHorizontal: 14, paddingVertical: 10 } as ViewStyle,
}));

/** The feed's picture header with the notifications bell and the menu of information pages. */
export function TopImage() {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // The menu is opened and closed here, so the menu host's own back handling never sees it.
  useBackPress(open, () => setOpen(false));

  const choose = (route: string) => {
    setOpen(false);
    setTimeout(() => navigate(route), MENU_NAVIGATION_DELAY_MS);
  };

  return (
    <ImageBackground source={localImages.home} style={styles.picture} resizeMode="stretch">
      <View style={styles.veil} />
      {/* Two lines drawn, one title read. */}
      <View
        style={styles.texts}
        {...heading(1)}
        aria-label={`${t('text:where')} ${t('text:wishToGo')}`}
      >
        <TextView type="s28-bold" value="text:where" style={styles.where} />
        <TextView type="s24-semi" value="text:wishToGo" style={styles.wish} />
      </View>
      <View style={styles.icons}>
        <Pressable
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel="notifications"
          onPress={openNotifications}
          testID="catalogue.home.bell"
        >
          <Icon name="bell" width={22} height={22} color={styles.iconColor} />
        </Pressable>
        <Menu opened={open} onBackdropPress={() => setOpen(false)} onSelect={choose}>
          <MenuTrigger
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="menu"
            testID="catalogue.home.menu"
            customStyles={{ triggerWrapper: styles.iconButton }}
          >
            <Icon name="menu" width={27} height={17} color={styles.iconColor} />
          </MenuTrigger>
          <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
            {homeMenu.map((entry) => (
              <MenuOption
                key={entry.route}
                value={entry.route}
                customStyles={{ optionWrapper: styles.option }}
              >
                <TextView type="s16" value={entry.label} disabled />
              </MenuOption>
            ))}
          </MenuOptions>
        </Menu>
      </View>
    </ImageBackground>
  );
}
