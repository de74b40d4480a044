import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Reducer, type UnknownAction } from 'redux';

import { AppActions } from '@/state/app';
import { EntityActions } from '@/state/entity';
import { reducers, type RootState } from '@/state/store';

import { MultiSelect } from './MultiSelect';
import { PriceSlider } from './PriceSlider';
import { RoomsAndBedsCounter } from './RoomsAndBedsCounter';
import { Switch } from './Switch';

type Filter = {
  propertyType: string[];
  countryId: string | null;
  minPrice: number;
  maxPrice: number;
  beds: number;
  bedrooms: number;
  bathrooms: number;
  todayDeals: boolean;
};

const START: Filter = {
  propertyType: [],
  countryId: null,
  minPrice: 1,
  maxPrice: 5000,
  beds: 0,
  bedrooms: 0,
  bathrooms: 0,
  todayDeals: false,
};

const OPTIONS = [
  { _id: 'villa', name: 'Villa' },
  { _id: 'chalet', name: 'Chalet' },
  { _id: 'cabin', name: 'Cabin' },
];

/** The filter sheet's part: it owns the record and hands it to a control; every write is kept. */
function Sheet({
  writes,
  start = START,
  children,
}: {
  writes: Filter[];
  start?: Filter;
  children: (values: Filter, setValues: (values: Filter) => void) => ReactNode;
}) {
  const [values, setValues] = useState(start);
  return children(values, (next) => {
    writes.push(next);
    setValues(next);
  });
}

const lastWrite = (writes: Filter[]) => writes[writes.length - 1];

describe('MultiSelect', () => {
  const draw = (writes: Filter[], props: { multi?: boolean; attr?: keyof Filter } = {}) =>
    render(
      <Sheet writes={writes}>
        {(values, setValues) => (
          <MultiSelect
            title="Type"
            data={OPTIONS}
            values={values}
            setValues={setValues}
            attr={props.attr ?? 'propertyType'}
            multi={props.multi}
          />
        )}
      </Sheet>,
    );

  it('several options: adds each at the end of the list and removes it on a second press', async () => {
    const writes: Filter[] = [];
    await draw(writes);
    await fireEvent.press(screen.getByText('+ View all'));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Cabin' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Villa' }));
    expect(lastWrite(writes)).toEqual({ ...START, propertyType: ['cabin', 'villa'] });
    expect(screen.getByRole('checkbox', { name: 'Cabin' })).toBeChecked();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Cabin' }));
    expect(lastWrite(writes)).toEqual({ ...START, propertyType: ['villa'] });
    expect(screen.getByRole('checkbox', { name: 'Cabin' })).not.toBeChecked();
  });

  it('one option: moves the choice and clears it when the chosen one is pressed', async () => {
    const writes: Filter[] = [];
    await draw(writes, { multi: false, attr: 'countryId' });
    await fireEvent.press(screen.getByRole('radio', { name: 'Villa' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Chalet' }));
    expect(lastWrite(writes)).toEqual({ ...START, countryId: 'chalet' });
    await fireEvent.press(screen.getByRole('radio', { name: 'Chalet' }));
    expect(lastWrite(writes)).toEqual({ ...START, countryId: null });
  });

  it('shows two options while folded and all of them unfolded', async () => {
    await draw([]);
    expect(
      screen.getAllByRole('checkbox').map((box) => within(box).getByText(/./).props.children),
    ).toEqual(['Villa', 'Chalet']);
    await fireEvent.press(screen.getByText('+ View all'));
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    await fireEvent.press(screen.getByText('- View less'));
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });

  it('with no options shows the title and the button; while loading neither options nor button', async () => {
    const view = await render(
      <MultiSelect
        title="Type"
        data={[]}
        values={START}
        setValues={jest.fn()}
        attr="propertyType"
      />,
    );
    expect(screen.getByText('Type')).toBeOnTheScreen();
    expect(screen.getByText('+ View all')).toBeOnTheScreen();

    await view.rerender(
      <MultiSelect
        title="Type"
        data={OPTIONS}
        values={START}
        setValues={jest.fn()}
        attr="propertyType"
        loading
      />,
    );
    expect(screen.getByTestId('filters.multiSelect.propertyType.loading')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('+ View all')).toBeNull();
  });
});

describe('RoomsAndBedsCounter', () => {
  it('counts up without a bound, not below 0, and writes only its own key', async () => {
    const writes: Filter[] = [];
    await render(
      <Sheet writes={writes} start={{ ...START, bedrooms: 2 }}>
        {(values, setValues) => <RoomsAndBedsCounter values={values} setValues={setValues} />}
      </Sheet>,
    );
    expect(screen.getByText('Rooms and beds')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('filters.counter.beds.minus'));
    expect(writes).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('filters.counter.bathrooms.plus'));
    await fireEvent.press(screen.getByTestId('filters.counter.bedrooms.minus'));
    expect(lastWrite(writes)).toEqual({ ...START, bedrooms: 1, bathrooms: 1 });
    expect(screen.getByTestId('filters.counter.bathrooms.count')).toHaveTextContent('1');
  });
});

describe('Switch', () => {
  it('writes the new flag under its key', async () => {
    const writes: Filter[] = [];
    await render(
      <Sheet writes={writes}>
        {(values, setValues) => (
          <Switch title="Today deals" attr="todayDeals" values={values} setValues={setValues} />
        )}
      </Sheet>,
    );
    await fireEvent(screen.getByTestId('filters.switch.todayDeals'), 'valueChange', true);
    expect(lastWrite(writes)).toEqual({ ...START, todayDeals: true });
    expect(screen.getByTestId('filters.switch.todayDeals')).toHaveProp('value', true);
  });
});

describe('PriceSlider', () => {
  // The real slices without the routines: the test answers the rate request itself.
  const makeStore = () =>
    legacy_createStore(combineReducers(reducers) as Reducer<RootState, UnknownAction>);

  async function draw(symbol: string | null, props: { hideTitle?: boolean } = {}) {
    const store = makeStore();
    if (symbol) store.dispatch(AppActions.setCurrency({ _id: 'c', name: symbol, symbol }));
    const writes: Filter[] = [];
    const dispatched = jest.spyOn(store, 'dispatch');
    await render(
      <Provider store={store}>
        <Sheet writes={writes}>
          {(values, setValues) => <PriceSlider values={values} setValues={setValues} {...props} />}
        </Sheet>
      </Provider>,
    );
    return { store, writes, dispatched };
  }

  it('asks for the rate once when shown and shows the spinner until the answer', async () => {
    const { dispatched } = await draw(null);
    const asks = dispatched.mock.calls.filter(([action]) => action.type === 'Entity/GET');
    expect(asks).toEqual([[expect.objectContaining({ id: 'currency.convert' })]]);
    expect(screen.getByTestId('filters.price.loading')).toBeOnTheScreen();
    expect(screen.getByText('Budget')).toBeOnTheScreen();
    expect(screen.queryByText(/ - /)).toBeNull();
  });

  it('with no currency shows the range in dollars', async () => {
    const { store } = await draw(null);
    await act(() =>
      store.dispatch(EntityActions.getSucceeded('currency.convert', { rate: { LBP: 89500 } })),
    );
    expect(screen.getByText('1$ - 5000$')).toBeOnTheScreen();
  });

  it.each([
    ['the server rate for LBP', { rate: { LBP: 89500 } }, '89500LBP - 447500000LBP'],
    ['the default rate when the reply lacks LBP', { rate: { USD: 1 } }, '50LBP - 250000LBP'],
  ])('converts LBP with %s', async (_name, reply, line) => {
    const { store } = await draw('LBP');
    await act(() => store.dispatch(EntityActions.getSucceeded('currency.convert', reply)));
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Readers hear each end as the line shows it.
    const [low, high] = line.split(' - ');
    expect(screen.getByRole('slider', { name: 'Lowest price' })).toHaveAccessibilityValue({
      now: 1,
      text: low,
    });
    expect(screen.getByRole('slider', { name: 'Highest price' })).toHaveAccessibilityValue({
      now: 5000,
      text: high,
    });
  });

  it('after a failed rate request still shows the range at the default rate', async () => {
    const { store } = await draw('LBP', { hideTitle: true });
    expect(screen.queryByText('Budget')).toBeNull();
    await act(() =>
      store.dispatch(EntityActions.getFailed('currency.convert', { message: 'down' })),
    );
    expect(screen.getByText('50LBP - 250000LBP')).toBeOnTheScreen();
  });

  it('shows another currency unconverted with its symbol', async () => {
    const { store } = await draw('€');
    await act(() =>
      store.dispatch(EntityActions.getSucceeded('currency.convert', { rate: { '€': 0.9 } })),
    );
    expect(screen.getByText('1€ - 5000€')).toBeOnTheScreen();
  });
});
