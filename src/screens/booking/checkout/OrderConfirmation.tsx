import { ScrollView } from 'react-native';

import { Scrollable } from '@/components/Scrollable';
import { push } from '@/navigation/helpers';

import { CheckoutButton } from './CheckoutButton';
import { useCheckoutStyles } from './checkoutStyles';
import { ConfirmationBanner } from './ConfirmationBanner';

export type OrderConfirmationProps = {
  code: string;
  /** The product whose related products close the page. */
  productId: string;
  testID: string;
};

/** A boutique order's confirmation: its code, the way to My orders, and related products. */
export function OrderConfirmation({ code, productId, testID }: OrderConfirmationProps) {
  const styles = useCheckoutStyles();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <ConfirmationBanner code={code} />
      <CheckoutButton
        label="Check order info"
        onPress={() => push('Orders')}
        testID={`${testID}.orders`}
      />
      <Scrollable
        header="Related Products"
        font="s18-bold"
        storeId="products.related"
        queries={{ productId }}
        attr="products"
        cardType="full-boutique"
        scroll={false}
      />
    </ScrollView>
  );
}
