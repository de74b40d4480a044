import { HomeList } from './HomeList';

/** The newest products of the boutique. */
export function NewProducts() {
  return (
    <HomeList
      storeId="products.new"
      attr="products"
      cardType="full-boutique"
      testID="catalogue.newProducts"
    />
  );
}
