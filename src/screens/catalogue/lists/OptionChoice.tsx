import { View } from 'react-native';

import { MultiSelect, type FilterOption } from '@/components/filters';

import { OptionsRetry } from './OptionsRetry';

type Props<V extends object> = {
  title: string;
  attr: string;
  values: V;
  setValues: (values: V) => void;
  multi?: boolean;
  options: readonly FilterOption[];
  loading: boolean;
  failed: boolean;
  retry: () => void;
};

/** A choice over options asked from the server; when they could not be had, a retry under it. */
export function OptionChoice<V extends object>({
  title,
  attr,
  values,
  setValues,
  multi = true,
  options,
  loading,
  failed,
  retry,
}: Props<V>) {
  return (
    <View>
      <MultiSelect
        title={title}
        data={options}
        values={values}
        attr={attr}
        setValues={setValues}
        loading={loading}
        multi={multi}
      />
      {failed && !loading ? (
        <OptionsRetry onPress={retry} testID={`catalogue.filters.${attr}.retry`} />
      ) : null}
    </View>
  );
}
