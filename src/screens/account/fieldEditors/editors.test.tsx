import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Snackbar } from '@/components/Snackbar';
import { navigate } from '@/navigation/helpers';
import { ModalSwitch } from '@/root/ModalSwitch';
import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';
import { createAppStore, type AppStore } from '@/state/store';

import { AppProviders } from '@test/renderApp';
import { WireServer, type WireAnswer, type WireRequest } from '@test/wireServer';

import { AddressInput } from './AddressInput';
import { NameInput } from './NameInput';
import { PhoneInput } from './PhoneInput';

jest.mock('@/navigation/helpers', () => ({
  ...jest.requireActual('@/navigation/helpers'),
  navigate: jest.fn(),
}));

const server = new WireServer();
const TOKEN = 'tok-maya';

const HOME = {
  _id: 'ad-home',
  country: { _id: 'co-lb', name: 'Lebanon' },
  city: { _id: 'ci-beirut', name: 'Beirut' },
  regionAndRoad: 'Achrafieh, Sursock Street',
  buildingAndFloor: 'Building 14, 3rd floor',
  isDefault: true,
};
const WORK = {
  ...HOME,
  _id: 'ad-work',
  city: { _id: 'ci-byblos', name: 'Byblos' },
  regionAndRoad: 'Old Souk Road',
  isDefault: false,
};
const MAYA = {
  _id: 'u-maya',
  accountMethod: 'phone',
  phoneNumber: '+96170123456',
  otherPhoneNumbers: ['+96103555444'],
  fullName: { first: 'Maya', last: 'Haddad' },
};

/** The account service as far as the editors go: each change is answered like the server does. */
function service(user: Record<string, unknown>, addresses: object[]) {
  let account = { ...user };
  let list = [...addresses];
  return (request: WireRequest): WireAnswer | undefined => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    switch (`${request.method} ${request.path}`) {
      case 'PUT /user':
        if (body.fullName) account = { ...account, fullName: body.fullName };
        if (body.phoneNumbers) account = { ...account, otherPhoneNumbers: body.phoneNumbers };
        return { body: { user: { ...account, addresses: list }, isInfoComplete: true } };
      case 'POST /user/request-change-phone':
        return { body: { message: 'Code sent' } };
      case 'PUT /user/address/set-default/ad-work':
        list = list.map((a) => ({ ...a, isDefault: (a as { _id: string })._id === 'ad-work' }));
        return { body: { addresses: list } };
      case 'GET /countries':
        return {
          body: {
            countries: [
              { _id: 'co-lb', name: 'Lebanon' },
              { _id: 'co-fr', name: 'France' },
            ],
          },
        };
      case 'GET /cities/search':
        return request.query.get('countryId') === 'co-fr'
          ? { body: { cities: [{ _id: 'ci-paris', name: 'Paris' }] } }
          : {
              body: {
                cities: [
                  { _id: 'ci-beirut', name: 'Beirut' },
                  { _id: 'ci-byblos', name: 'Byblos' },
                ],
              },
            };
      case 'POST /user/address':
        list = [...list, { _id: 'ad-new', isDefault: body.isDefault, ...body }];
        return { status: 201, body: { addresses: list } };
      default:
        return undefined;
    }
  };
}

/** Opens a picker of the address sheet and chooses the option with that id. */
async function choose(field: 'country' | 'city', id: string) {
  // The iOS sheet of the picker stays open after a choice until its Done.
  if (!screen.queryByTestId(`account.addressSheet.${field}.select`)) {
    await fireEvent.press(screen.getByTestId(`account.addressSheet.${field}.open`));
  }
  await fireEvent(screen.getByTestId(`account.addressSheet.${field}.select`), 'valueChange', id, 1);
}

async function drawEditors({
  editable = true,
  user = MAYA,
  addresses = [HOME, WORK] as object[],
} = {}): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(AccountActions.setAccount({ token: TOKEN, user, addresses }));
  server.answer = service(user, addresses);
  await render(
    <AppProviders store={store}>
      <ScrollView>
        <NameInput editable={editable} />
        <PhoneInput editable={editable} />
        <AddressInput editable={editable} />
      </ScrollView>
      <ModalSwitch />
      <Snackbar />
    </AppProviders>,
  );
  return store;
}

const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

/** Waits until the switch has closed its sheet and cleared the record. */
const sheetGone = (testID: string) =>
  waitFor(() => expect(screen.queryByTestId(testID)).toBeNull(), { timeout: 3000 });

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  jest.mocked(navigate).mockClear();
});

describe('the name card', () => {
  it('refuses a two-letter name under the field, then saves both halves and shows the new name', async () => {
    const store = await drawEditors();
    await fireEvent.press(screen.getByTestId('account.editors.name.first.edit'));
    const field = screen.getByTestId('account.editors.name.first.input');
    expect(field.props.value).toBe('Maya');

    await fireEvent.changeText(field, 'Ma');
    await fireEvent.press(screen.getByTestId('account.editors.name.first.save'));
    expect(await screen.findByText('Must be at least 3 characters')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);

    await fireEvent.changeText(field, 'Mayssa');
    await fireEvent.press(screen.getByTestId('account.editors.name.first.save'));
    expect(screen.getByTestId('account.editors.name.first.save.loading')).toBeOnTheScreen();

    expect(await screen.findByText('Mayssa')).toBeOnTheScreen();
    expect(screen.getByTestId('account.editors.name.first.edit')).toBeOnTheScreen();
    const [update] = sent('PUT', '/user');
    expect(update.body).toEqual({ fullName: { first: 'Mayssa', last: 'Haddad' } });
    expect(update.headers.authorization).toBe(TOKEN);
    expect(store.getState().account.get('user')).toMatchObject({
      fullName: { first: 'Mayssa', last: 'Haddad' },
    });
  });

  it('stays in edit mode with the server message when the save fails', async () => {
    await drawEditors();
    server.answer = () => ({ status: 400, body: { error: 'Name not accepted' } });
    await fireEvent.press(screen.getByTestId('account.editors.name.last.edit'));
    await fireEvent.changeText(screen.getByTestId('account.editors.name.last.input'), 'Khoury');
    await fireEvent.press(screen.getByTestId('account.editors.name.last.save'));

    expect(await screen.findByText('Name not accepted')).toBeOnTheScreen();
    expect(screen.getByTestId('account.editors.name.last.save')).toBeOnTheScreen();
    expect(screen.getByTestId('account.editors.name.last.input').props.value).toBe('Khoury');
  });

  it('offers no edit link on a card that is not editable', async () => {
    await drawEditors({ editable: false });
    expect(screen.getByText('Maya')).toBeOnTheScreen();
    expect(screen.queryByTestId('account.editors.name.first.edit')).toBeNull();
  });
});

describe('the numbers card and its sheet', () => {
  it('adds a number: the whole list is sent and the card shows the merged answer', async () => {
    await drawEditors();
    await fireEvent.press(screen.getByTestId('account.editors.phone.add'));
    expect(await screen.findByText('Add number')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('account.phoneSheet.phone.input'), '76123456');
    await fireEvent.press(screen.getByTestId('account.phoneSheet.save'));
    await sheetGone('account.phoneSheet.phone.input');

    expect(sent('PUT', '/user')[0].body).toEqual({
      phoneNumbers: ['+96103555444', '+96176123456'],
    });
    const added = screen.getByTestId('account.editors.phone.other.1');
    expect(within(added).getByText('+96176123456')).toBeOnTheScreen();
  });

  it('edits the first additional number in place', async () => {
    await drawEditors();
    await fireEvent.press(screen.getByTestId('account.editors.phone.other.0.edit'));
    const field = await screen.findByTestId('account.phoneSheet.phone.input');
    expect(field.props.value).toBe('03555444');

    await fireEvent.changeText(field, '71000111');
    await fireEvent.press(screen.getByTestId('account.phoneSheet.save'));
    await sheetGone('account.phoneSheet.phone.input');

    expect(sent('PUT', '/user')[0].body).toEqual({ phoneNumbers: ['+96171000111'] });
  });

  it('asks for a code to change the main number and opens its confirmation', async () => {
    await drawEditors({ editable: false });
    // The main number's edit stays on a card that is not editable, the others' do not.
    expect(screen.queryByTestId('account.editors.phone.add')).toBeNull();
    expect(screen.queryByTestId('account.editors.phone.other.0.edit')).toBeNull();

    await fireEvent.press(screen.getByTestId('account.editors.phone.main.edit'));
    const field = await screen.findByTestId('account.phoneSheet.phone.input');
    await fireEvent.changeText(field, '70999888');
    await fireEvent.press(screen.getByTestId('account.phoneSheet.save'));

    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('EditPhoneConfirmation', {
        phoneNumber: '+96170999888',
      }),
    );
    expect(sent('POST', '/user/request-change-phone')[0].body).toEqual({
      phoneNumber: '+96170999888',
    });
    expect(sent('PUT', '/user')).toHaveLength(0);
  });

  it('keeps the sheet and the number when the save fails', async () => {
    await drawEditors();
    await fireEvent.press(screen.getByTestId('account.editors.phone.add'));
    const field = await screen.findByTestId('account.phoneSheet.phone.input');
    server.answer = () => ({
      status: 400,
      body: { message: 'Please enter a valid mobile number' },
    });
    await fireEvent.changeText(field, '76123456');
    await fireEvent.press(screen.getByTestId('account.phoneSheet.save'));

    expect(await screen.findByText('Please enter a valid mobile number')).toBeOnTheScreen();
    expect(screen.getByTestId('account.phoneSheet.phone.input').props.value).toBe('76123456');
    expect(screen.getByTestId('account.phoneSheet.save')).toBeEnabled();
  });

  it.each(['emailAuth', 'google', 'facebook', 'apple'])(
    'shows "Default" by the main number of a %s account, with no way to change it',
    async (accountMethod) => {
      await drawEditors({ user: { ...MAYA, accountMethod } });
      const main = screen.getByTestId('account.editors.phone.main');
      expect(within(main).getByText('Default')).toBeOnTheScreen();
      expect(screen.queryByTestId('account.editors.phone.main.edit')).toBeNull();
    },
  );
});

describe('the addresses card and its sheet', () => {
  const frame = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`account.editors.address.${index}.frame`).props.style)
      .borderColor;

  it('frames the default and moves the frame to a tapped address, even when not editable', async () => {
    await drawEditors({ editable: false });
    expect(screen.getByText('Lebanon-Beirut-Achrafieh, Sursock Street-Building 14, 3rd floor'));
    expect([frame(0), frame(1)]).toEqual(['#FED438', 'transparent']);

    await fireEvent.press(screen.getByTestId('account.editors.address.1'));
    await waitFor(() => expect([frame(0), frame(1)]).toEqual(['transparent', '#FED438']));
    expect(sent('PUT', '/user/address/set-default/ad-work')[0].body).toEqual({});
  });

  it('adds a first address as the default: country, then its cities, then the lines', async () => {
    const store = await drawEditors({ addresses: [] });
    await fireEvent.press(screen.getByTestId('account.editors.address.add'));
    expect(await screen.findByText('Add location')).toBeOnTheScreen();
    await waitFor(() => expect(sent('GET', '/countries')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.queryByTestId('account.addressSheet.country.loading')).toBeNull(),
    );

    await choose('country', 'co-lb');
    await waitFor(() => expect(sent('GET', '/cities/search')).toHaveLength(1));
    expect(sent('GET', '/cities/search')[0].query.get('countryId')).toBe('co-lb');
    await waitFor(() =>
      expect(screen.queryByTestId('account.addressSheet.city.loading')).toBeNull(),
    );
    await choose('city', 'ci-byblos');
    await fireEvent.changeText(
      screen.getByTestId('account.addressSheet.regionAndRoad.input'),
      'Old Souk Road',
    );
    await fireEvent.changeText(
      screen.getByTestId('account.addressSheet.buildingAndFloor.input'),
      'House 3, ground',
    );
    await fireEvent.press(screen.getByTestId('account.addressSheet.save'));
    await sheetGone('account.addressSheet.regionAndRoad.input');

    expect(sent('POST', '/user/address')[0].body).toEqual({
      countryId: 'co-lb',
      cityId: 'ci-byblos',
      regionAndRoad: 'Old Souk Road',
      buildingAndFloor: 'House 3, ground',
      isDefault: true,
    });
    expect(store.getState().account.get('addresses')).toHaveLength(1);
    expect(screen.getByTestId('account.editors.address.0')).toBeOnTheScreen();
  });

  it('refuses short lines under their fields and sends nothing', async () => {
    await drawEditors();
    await fireEvent.press(screen.getByTestId('account.editors.address.0.edit'));
    const road = await screen.findByTestId('account.addressSheet.regionAndRoad.input');
    expect(road.props.value).toBe('Achrafieh, Sursock Street');
    await fireEvent.changeText(road, 'Ham');
    await fireEvent.press(screen.getByTestId('account.addressSheet.save'));

    expect(await screen.findByText('Must be at least 5 characters')).toBeOnTheScreen();
    expect(sent('PUT', '/user/address/ad-home')).toHaveLength(0);
  });

  it('empties the city when another country is chosen, and drops the older country’s cities', async () => {
    await drawEditors();
    const answer = server.answer;
    // The cities of France come late, after Lebanon has been chosen again.
    server.answer = (request) => {
      const reply = answer(request);
      return request.query.get('countryId') === 'co-fr' ? { ...reply, delayMs: 300 } : reply;
    };
    await fireEvent.press(screen.getByTestId('account.editors.address.0.edit'));
    await waitFor(() =>
      expect(screen.queryByTestId('account.addressSheet.country.loading')).toBeNull(),
    );
    // An existing address keeps its city, with no city list, until a country is chosen.
    expect(sent('GET', '/cities/search')).toHaveLength(0);

    await choose('country', 'co-fr');
    await waitFor(() => expect(sent('GET', '/cities/search')).toHaveLength(1));
    await choose('country', 'co-lb');
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await waitFor(() =>
      expect(screen.queryByTestId('account.addressSheet.city.loading')).toBeNull(),
    );

    expect(sent('GET', '/cities/search').map((r) => r.query.get('countryId'))).toEqual([
      'co-fr',
      'co-lb',
    ]);
    await fireEvent.press(screen.getByTestId('account.addressSheet.city.open'));
    const city = screen.getByTestId('account.addressSheet.city.select');
    expect(city.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Select..',
      'Beirut',
      'Byblos',
    ]);
    await fireEvent.press(screen.getByTestId('account.addressSheet.save'));
    expect(await screen.findByText('This field is required')).toBeOnTheScreen();
    expect(sent('PUT', '/user/address/ad-home')).toHaveLength(0);
  });
});
