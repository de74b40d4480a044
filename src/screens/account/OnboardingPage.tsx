import { View, type TextStyle, type ViewStyle } from 'react-native';

import { heading } from '@/components/accessibility';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { InertView } from '@/components/InertView';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import type { SliderPage } from './sliderData';

export type OnboardingPageProps = {
  page: SliderPage;
  width: number;
  last: boolean;
  /** The page the pager shows; the others, beside it off screen, are out of reach. */
  shown: boolean;
  onNext: () => void;
  onLogin: () => void;
};

const useStyles = makeStyles((theme) => ({
  page: (width: number): ViewStyle => ({ width, flex: 1, alignItems: 'center' }),
  drawing: { flex: 1, justifyContent: 'center' } as ViewStyle,
  texts: { width: '85%', alignItems: 'center', paddingBottom: 40 } as ViewStyle,
  title: { textAlign: 'center', marginBottom: 10 } as TextStyle,
  subtitle: {
    textAlign: 'center',
    color: theme.palette.tertiary,
    marginBottom: 30,
    minHeight: theme.font.size.s18 * 3,
  } as TextStyle,
  button: { width: '60%', backgroundColor: theme.palette.secondary } as ViewStyle,
  skip: { marginTop: 15, textDecorationLine: 'underline' } as TextStyle,
  drawingWidth: theme.dimensions.width * 0.8,
  drawingHeight: theme.dimensions.height * 0.3,
}));

/** One onboarding page: its drawing and texts, Next (Login on the last page) and skip. */
export function OnboardingPage({ page, width, last, shown, onNext, onLogin }: OnboardingPageProps) {
  const styles = useStyles();
  return (
    <InertView inert={!shown} style={styles.page(width)} testID={`account.slider.page.${page.id}`}>
      <View style={styles.drawing}>
        <Icon name={page.icon} width={styles.drawingWidth} height={styles.drawingHeight} />
      </View>
      <View style={styles.texts}>
        <TextView {...heading(1)} type="s24-bold" value={page.title} style={styles.title} />
        <TextView type="s18" value={page.subtitle} style={styles.subtitle} />
        <Button
          label={last ? 'button:login' : 'button:next'}
          containerStyle={styles.button}
          onPress={last ? onLogin : onNext}
          testID={`account.slider.page.${page.id}.${last ? 'login' : 'next'}`}
        />
        <TextView
          type="s16"
          value="text:skip"
          style={styles.skip}
          onPress={onLogin}
          accessibilityRole="link"
          testID={`account.slider.page.${page.id}.skip`}
        />
      </View>
    </InertView>
  );
}
