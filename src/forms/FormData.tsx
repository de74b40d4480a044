import { Fragment } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '@/components/theme';

import { rendererOf } from './controlTypes';
import type { FieldDescriptor, FormRenderers } from './Form/types';

export type FormDataProps = Partial<FormRenderers> & {
  data: FieldDescriptor[];
  /** The form screen whose renderers draw the fields; or the renderers handed over one by one. */
  form?: FormRenderers;
  style?: StyleProp<ViewStyle>;
};

const useStyles = makeStyles(() => ({
  container: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  } as ViewStyle,
}));

/** Draws a form's fields, one control per descriptor, in order. */
export function FormData({ data, form, style, ...renderers }: FormDataProps) {
  const styles = useStyles();
  return (
    <View style={[styles.container, style]}>
      {data.map((descriptor, index) => {
        const render = (form ?? renderers)[rendererOf(descriptor.type)];
        return <Fragment key={`${descriptor.name}-${index}`}>{render?.(descriptor)}</Fragment>;
      })}
    </View>
  );
}
