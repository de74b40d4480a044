import { HomeList } from './HomeList';

/** The newest stays. */
export function NewStays() {
  return (
    <HomeList
      storeId="properties.new"
      attr="properties"
      cardType="full-stay"
      testID="catalogue.newStays"
    />
  );
}
