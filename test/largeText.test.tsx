import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { textLeavingItsBox } from './largeText';

describe('textLeavingItsBox', () => {
  it.each<[string, () => ReactElement, string[]]>([
    [
      'a label in a button of fixed height',
      () => (
        <View testID="bar.reserve" style={{ height: 40 }}>
          <Text>Reserve</Text>
        </View>
      ),
      ['"Reserve" in bar.reserve 40 high'],
    ],
    [
      'a label two boxes below a fixed height, named by the nearest',
      () => (
        <View style={{ maxHeight: 60 }}>
          <View role="tab" style={[{ padding: 4 }, { height: 18 }]}>
            <Text>5</Text>
          </View>
        </View>
      ),
      ['"5" in tab 18 high'],
    ],
    [
      'a label held to one line',
      () => <Text numberOfLines={1}>NOTIFICATIONS</Text>,
      ['"NOTIFICATIONS" held to one line'],
    ],
    [
      'a box whose height is a minimum',
      () => (
        <View style={{ minHeight: 40 }}>
          <Text>Reserve</Text>
        </View>
      ),
      [],
    ],
    [
      'a fixed-height window onto scrolling content',
      () => (
        <View style={{ height: 300 }}>
          <ScrollView>
            <Text>Cancellation policy</Text>
          </ScrollView>
        </View>
      ),
      [],
    ],
    [
      'a text that does not scale, and boxes without text',
      () => (
        <View style={{ height: 20 }}>
          <Text allowFontScaling={false}>Mo</Text>
          <View style={{ height: 8 }} />
        </View>
      ),
      [],
    ],
  ])('%s', async (_, ui, found) => {
    await render(ui());
    expect(textLeavingItsBox()).toEqual(found);
  });
});
