import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';

import { NotificationProvider } from '@/navigation/NotificationProvider';
import { EntityActions, EntityTypes } from '@/state/entity';
import { reducers, type RootState } from '@/state/store';

import { fieldTypes } from '../fieldTypes';
import { Form } from '../Form';
import type { ControlProps } from '../Form/types';
import { FormData } from '../FormData';
import { isRequired } from '../validators';
import { NativePickerControl } from './NativePickerControl';

type Asked = { id: string; data: unknown };

/** The app's reducers without routines: the test answers each request itself. */
function makeStore() {
  const asked: Asked[] = [];
  const record: Middleware = () => (next) => (action) => {
    const act = action as UnknownAction & Asked;
    if (act.type === EntityTypes.GET) asked.push({ id: act.id, data: act.data });
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers(reducers) as Reducer<RootState, UnknownAction>,
    applyMiddleware(record),
  );
  const answer = (id: string, reply: unknown) =>
    act(async () => {
      store.dispatch(EntityActions.getSucceeded(id, reply));
    });
  const fail = (id: string) =>
    act(async () => {
      store.dispatch(EntityActions.getFailed(id, { error: 'Server down' }));
    });
  return { store, asked, answer, fail };
}

const base: ControlProps = {
  name: 'country',
  label: 'label:Country',
  attr: 'countries',
  value: '',
  valid: false,
  required: true,
  error: false,
  helperText: '',
  onChange: () => undefined,
};

type Harness = Partial<ControlProps> & { onValue?: (value: unknown) => void };

function Picker({ onValue, ...props }: Harness) {
  const [value, setValue] = useState<unknown>(props.value ?? '');
  return (
    <NativePickerControl
      {...base}
      {...props}
      value={value}
      onChange={(_name, next) => {
        setValue(next);
        onValue?.(next);
      }}
    />
  );
}

async function show(props: Harness = {}) {
  const harness = makeStore();
  const tree = (extra: Harness) => (
    <Provider store={harness.store}>
      <NotificationProvider>
        <Picker {...props} {...extra} />
      </NotificationProvider>
    </Provider>
  );
  const view = await render(tree({}));
  return { ...harness, rerender: (extra: Harness) => view.rerender(tree(extra)) };
}

/** The option list, as the platform's picker is given it once opened. */
async function openList() {
  await fireEvent.press(screen.getByTestId('field.country.open'));
  return screen.getByTestId('field.country.select');
}

const labels = async () =>
  ((await openList()).props.items as { label: string }[]).map((item) => item.label);

/** The user picks the entry at an index of the open list. */
async function pick(index: number) {
  const list = screen.getByTestId('field.country.select');
  const item = (list.props.items as { value: string | null }[])[index];
  await fireEvent(list, 'change', { nativeEvent: { newValue: item.value, newIndex: index } });
}

const loading = () => screen.queryByTestId('field.country.loading') !== null;

const countries = [
  { _id: 'c1', name: 'Lebanon' },
  { id: 7, name: 'France' },
  { _id: '', id: 9, name: 'Italy' },
];

describe('NativePickerControl', () => {
  it('asks nothing without an option source and shows the arrow', async () => {
    const { asked } = await show();
    expect(asked).toEqual([]);
    expect(loading()).toBe(false);
    expect(screen.getByTestId('field.country.open')).toBeTruthy();
  });

  it('offers the records of the reply under attr, with the spinner until it comes', async () => {
    const { asked, answer } = await show({ storeId: 'country.get' });
    expect(asked).toEqual([{ id: 'country.get', data: undefined }]);
    expect(loading()).toBe(true);
    await answer('country.get', { countries });
    expect(loading()).toBe(false);
    expect(await labels()).toEqual(['Select..', 'Lebanon', 'France', 'Italy']);
  });

  it('reports a choice as {value, label} and the placeholder as empty', async () => {
    const onValue = jest.fn();
    const { answer } = await show({ storeId: 'country.get', onValue });
    await answer('country.get', { countries });
    await openList();
    await pick(2);
    expect(onValue).toHaveBeenLastCalledWith({ value: '7', label: 'France' });
    await pick(3);
    expect(onValue).toHaveBeenLastCalledWith({ value: '9', label: 'Italy' });
    await pick(0);
    expect(onValue).toHaveBeenLastCalledWith('');
    expect(onValue).toHaveBeenCalledTimes(3);
  });

  it('never empties a held choice by itself when the options change', async () => {
    const onValue = jest.fn();
    const { answer } = await show({
      storeId: 'city.get',
      data: 'c1',
      value: { value: 't1', label: 'Beirut' },
      onValue,
    });
    await answer('city.get', { countries: [{ _id: 't2', name: 'Tripoli' }] });
    expect(onValue).not.toHaveBeenCalled();
  });

  it('asks again with new data and drops an answer for the older data', async () => {
    const { asked, answer, rerender } = await show({ storeId: 'city.get', data: 'c1' });
    await rerender({ storeId: 'city.get', data: 'c2' });
    expect(loading()).toBe(true);
    // The answer for c1 comes in after c2 was chosen: it is not shown, and c2 is asked.
    await answer('city.get', { countries: [{ _id: 't1', name: 'Beirut' }] });
    expect(loading()).toBe(true);
    expect(asked.map((ask) => ask.data)).toEqual(['c1', 'c2']);
    await answer('city.get', { countries: [{ _id: 'p1', name: 'Paris' }] });
    expect(loading()).toBe(false);
    expect(await labels()).toEqual(['Select..', 'Paris']);
  });

  it('ends the spinner when the request fails, and can be used again', async () => {
    const { answer, fail, asked, rerender } = await show({ storeId: 'city.get', data: 'c1' });
    await fail('city.get');
    expect(loading()).toBe(false);
    expect(screen.getByTestId('field.country.open')).toBeTruthy();
    await rerender({ storeId: 'city.get', data: 'c2' });
    await answer('city.get', { countries: [{ _id: 'p1', name: 'Paris' }] });
    expect(asked.map((ask) => ask.data)).toEqual(['c1', 'c2']);
    expect(await labels()).toEqual(['Select..', 'Paris']);
  });

  it('shows the message with its interpolation values', async () => {
    await show({ helperText: 'requiredField' });
    expect(screen.getByText('This field is required')).toBeTruthy();
  });
});

class AddressForm extends Form {
  constructor(props: object) {
    super(props);
    this.init({
      form: {
        country: {
          validators: [isRequired()],
          type: fieldTypes.object,
          storeId: 'country.get',
          dependencies: ['city'],
        },
        city: { validators: [isRequired()], type: fieldTypes.object },
      },
    });
  }

  render() {
    return (
      <FormData
        form={this}
        data={[
          { name: 'country', type: 'picker', label: 'label:Country', attr: 'countries' },
          { name: 'city', type: 'picker', label: 'label:City', attr: 'cities' },
        ]}
      />
    );
  }
}

describe('dependent pickers in a form', () => {
  it('asks the cities of the chosen country, and again for another one, emptying the city', async () => {
    const { store, asked, answer } = makeStore();
    const form = createRef<AddressForm>();
    await render(
      <Provider store={store}>
        <NotificationProvider>
          <AddressForm ref={form} />
        </NotificationProvider>
      </Provider>,
    );
    expect(asked).toEqual([{ id: 'country.get', data: undefined }]);
    await answer('country.get', { countries });

    const choose = async (field: string, index: number) => {
      // The iOS list stays open after a pick, until its done button.
      if (!screen.queryByTestId(`field.${field}.select`)) {
        await fireEvent.press(screen.getByTestId(`field.${field}.open`));
      }
      const list = screen.getByTestId(`field.${field}.select`);
      const item = (list.props.items as { value: string | null }[])[index];
      await fireEvent(list, 'change', { nativeEvent: { newValue: item.value, newIndex: index } });
    };

    await choose('country', 1);
    expect(asked[1]).toEqual({ id: 'city.get', data: 'c1' });
    await answer('city.get', { cities: [{ _id: 't1', name: 'Beirut' }] });
    await choose('city', 1);
    expect(form.current?.formValues).toEqual({
      country: { value: 'c1', label: 'Lebanon' },
      city: { value: 't1', label: 'Beirut' },
    });

    await choose('country', 2);
    expect(asked[2]).toEqual({ id: 'city.get', data: '7' });
    expect(screen.getByTestId('field.city.loading')).toBeTruthy();
    expect(form.current?.formValues.city).toBe('');
    expect(form.current?.isFormValid).toBe(false);
  });
});
