import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { BackIcon } from '@/components/headerItems';

/**
 * A confirmation's header back: past the payment and booking steps, to the screen the
 * checkout began from (a details screen, or the cart). The system back keeps its one screen.
 */
export function useDetailsBack(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions' | 'dispatch'>,
  details: 'PropertyDetails' | 'ExperienceDetails' | 'ProductDetails' | 'ShoppingCart',
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: (props) => (
        <BackIcon
          {...props}
          testID="booking.confirmed.back"
          // Merged, so the details screen keeps the params it shows its listing by.
          onPress={() =>
            navigation.dispatch(StackActions.popTo(details, undefined, { merge: true }))
          }
        />
      ),
    });
  }, [navigation, details]);
}
