import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, useWindowDimensions, type ViewStyle, type ListViewToken } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { firstVisibleIndex, HALF_SHOWN, isPageIndex } from '@/components/pagerRules';
import { makeStyles } from '@/components/theme';
import type { AuthStackParamList } from '@/navigation/types';

import { OnboardingPage } from './OnboardingPage';
import { sliderData, type SliderPage } from './sliderData';
import { SliderDots } from './SliderDots';

type Props = StackScreenProps<AuthStackParamList, 'Slider'>;

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
}));

/** The three onboarding pages of a first start, ending on the phone sign-in. */
export function Slider({ navigation }: Props) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<SliderPage>>(null);
  const [current, setCurrent] = useState(0);
  // Read by the pages' Next, which the list may keep from an earlier drawing.
  const currentRef = useRef(0);

  // The list wants the same callback for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      const index = firstVisibleIndex(viewableItems);
      if (index === null) return;
      currentRef.current = index;
      setCurrent(index);
    },
    [],
  );

  const next = () => {
    const index = currentRef.current + 1;
    if (isPageIndex(index, sliderData.length)) pager.current?.scrollToIndex({ index });
  };
  const login = () => navigation.navigate('LoginByPhone');

  return (
    <SafeAreaView style={styles.page} testID="account.slider">
      <SliderDots pages={sliderData} current={current} />
      <FlatList
        ref={pager}
        data={sliderData}
        keyExtractor={(page) => String(page.id)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        viewabilityConfig={HALF_SHOWN}
        onViewableItemsChanged={onViewableItemsChanged}
        extraData={current}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <OnboardingPage
            page={item}
            width={width}
            last={index === sliderData.length - 1}
            shown={index === current}
            onNext={next}
            onLogin={login}
          />
        )}
        testID="account.slider.pager"
      />
    </SafeAreaView>
  );
}
