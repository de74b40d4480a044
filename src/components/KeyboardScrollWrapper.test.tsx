import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { KeyboardScrollWrapper } from './KeyboardScrollWrapper';
import { lightTheme, ThemeContext, type Theme } from './theme';

const contentPadding = () => {
  const content =
    StyleSheet.flatten(
      screen.getByTestId('form.scroll').props.contentContainerStyle as ViewStyle,
    ) ?? {};
  return { top: content.paddingTop, bottom: content.paddingBottom };
};

async function renderWith(theme: Theme) {
  await render(
    <ThemeContext.Provider value={{ theme, updateTheme: async () => undefined }}>
      <KeyboardScrollWrapper testID="form.scroll">
        <Text>field</Text>
      </KeyboardScrollWrapper>
    </ThemeContext.Provider>,
  );
}

describe('KeyboardScrollWrapper', () => {
  it('pads 0 at the top and 20 at the bottom before the insets are known', async () => {
    await renderWith(lightTheme);
    expect(contentPadding()).toEqual({ top: 0, bottom: 20 });
  });

  it('pads the content clear of the safe areas once they are known', async () => {
    await renderWith({ ...lightTheme, safearea: { top: 44, bottom: 34 } });
    expect(contentPadding()).toEqual({ top: 44, bottom: 54 });
  });
});
