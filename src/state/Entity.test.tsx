import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NotificationProvider, useNotification } from '@/navigation/NotificationProvider';
import { send, type ApiReply } from '@/services/api';
import type { RequestKey } from '@/services/apiCatalogue';
import { AccountActions } from '@/state/account';
import type { AppStore } from '@/state/store';

import { recordingStore, typesOf } from '@test/storeHarness';

import { Entity, type EntityHandle } from './Entity';

jest.mock('@/services/api', () => ({ send: jest.fn(), readCurrencyFrom: jest.fn() }));
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));
jest.mock('@/platform/splash', () => ({
  splash: { keep: jest.fn(), hide: jest.fn(async () => undefined) },
}));

const mockedSend = jest.mocked(send);

/** Replies the server gives, in order. */
function replies(...list: ApiReply[]) {
  for (const reply of list) mockedSend.mockResolvedValueOnce(reply);
}

function Banner() {
  const { Notification } = useNotification();
  return (
    <Text>
      {Notification.open
        ? `banner ${Notification.type}: ${String(Notification.body)}`
        : 'banner closed'}
    </Text>
  );
}

function Asker({
  storeId,
  label,
  onSuccess,
  onFailure,
  data = { id: 'p1' },
  verb = 'get',
  expected,
}: {
  storeId: RequestKey;
  label: string;
  onSuccess?: (reply: unknown) => void;
  onFailure?: (errors: unknown) => void;
  data?: unknown;
  verb?: string;
  expected?: (errors: unknown) => boolean;
}) {
  const { request } = Entity({ storeId, onSuccess, onFailure, expected });
  return (
    <Pressable accessibilityRole="button" onPress={() => request(verb, data)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function mount(store: AppStore, children: ReactNode) {
  return render(
    <Provider store={store}>
      <NotificationProvider>
        {children}
        <Banner />
      </NotificationProvider>
    </Provider>,
  );
}

const flush = () => act(async () => {});

beforeEach(() => mockedSend.mockReset());

describe('Entity', () => {
  it('hands one successful reply to the success callback once, then clears the slot', async () => {
    const { store } = recordingStore();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    replies({ status: 200, data: { _id: 'p1', name: 'Villa' } });
    await mount(
      store,
      <Asker storeId="properties.getOne" label="ask" onSuccess={onSuccess} onFailure={onFailure} />,
    );
    await fireEvent.press(screen.getByText('ask'));
    await flush();
    expect(mockedSend).toHaveBeenCalledWith('GET', '/properties/details/p1', undefined, null);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The answer comes with the data of the request it answers.
    expect(onSuccess).toHaveBeenCalledWith({ _id: 'p1', name: 'Villa' }, { id: 'p1' });
    expect(onFailure).not.toHaveBeenCalled();
    expect(store.getState().entity.byId.get('properties.getOne')).toMatchObject({
      done: false,
      response: null,
      loading: false,
    });
    expect(screen.getByText('banner closed')).toBeTruthy();
  });

  it('hands an empty successful reply over as null', async () => {
    const { store } = recordingStore();
    const onSuccess = jest.fn();
    replies({ status: 200, data: '' });
    await mount(store, <Asker storeId="properties.getOne" label="ask" onSuccess={onSuccess} />);
    await fireEvent.press(screen.getByText('ask'));
    await flush();
    expect(onSuccess).toHaveBeenCalledWith(null, { id: 'p1' });
  });

  it('hands a view with a reader the record it reads, and one without the reply as it came', async () => {
    const { store } = recordingStore();
    const onRead = jest.fn();
    const onRaw = jest.fn();
    const read = (reply: unknown) => ({ name: String((reply as { name?: unknown }).name) });
    function Reading() {
      const { request } = Entity({ storeId: 'properties.getOne', read, onSuccess: onRead });
      Entity({ storeId: 'properties.getOne', onSuccess: onRaw });
      return (
        <Pressable accessibilityRole="button" onPress={() => request('get', { id: 'p1' })}>
          <Text>ask</Text>
        </Pressable>
      );
    }
    replies({ status: 200, data: { _id: 'p1', name: 'Villa' } });
    await mount(store, <Reading />);
    await fireEvent.press(screen.getByText('ask'));
    await flush();
    expect(onRead).toHaveBeenCalledWith({ name: 'Villa' }, { id: 'p1' });
    expect(onRaw).toHaveBeenCalledWith({ _id: 'p1', name: 'Villa' }, { id: 'p1' });
  });

  it.each<[string, ApiReply, string]>([
    [
      'the server error',
      { status: 400, data: { error: 'Dates taken', message: 'ignored' } },
      'Dates taken',
    ],
    ['the server message', { status: 400, data: { message: 'Try later' } }, 'Try later'],
    ['a bare text reply', { status: 500, data: 'Server fell over' }, 'Server fell over'],
    ['a record with neither', { status: 400, data: { code: 17 } }, 'Connection Error'],
    [
      'an error that is not text',
      { status: 400, data: { error: { code: 17 } } },
      'Connection Error',
    ],
    ['a failure without a body', { status: 500, data: '' }, 'Connection Error'],
    ['no answer at all', {}, 'Connection Error'],
  ])(
    'shows %s in one error banner and calls the failure callback once',
    async (_name, reply, text) => {
      const { store } = recordingStore();
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      replies(reply);
      await mount(
        store,
        <Asker storeId="tours.get" label="ask" onSuccess={onSuccess} onFailure={onFailure} />,
      );
      await fireEvent.press(screen.getByText('ask'));
      await flush();
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(screen.getByText(`banner error: ${text}`)).toBeTruthy();
    },
  );

  it('raises the banner even without a failure callback', async () => {
    const { store } = recordingStore();
    replies({ status: 401, data: { error: 'Unauthorized' } });
    await mount(store, <Asker storeId="tours.get" label="ask" />);
    await fireEvent.press(screen.getByText('ask'));
    await flush();
    expect(screen.getByText('banner error: Unauthorized')).toBeTruthy();
  });

  it('raises no banner for a failure the view expects, and still hands it over', async () => {
    const { store } = recordingStore();
    const onFailure = jest.fn();
    const expected = (errors: unknown) => JSON.stringify(errors).includes('already');
    replies(
      { status: 400, data: { error: 'This booking is already cancelled' } },
      { status: 400, data: { error: 'Too late to cancel' } },
    );
    await mount(
      store,
      <Asker storeId="tours.get" label="ask" onFailure={onFailure} expected={expected} />,
    );
    await fireEvent.press(screen.getByText('ask'));
    await flush();
    expect(onFailure.mock.lastCall?.[0]).toEqual({ error: 'This booking is already cancelled' });
    expect(screen.getByText('banner closed')).toBeTruthy();
    await fireEvent.press(screen.getByText('ask'));
    await flush();
    expect(screen.getByText('banner error: Too late to cancel')).toBeTruthy();
  });

  it('fails a request whose session was refused without a banner of its own', async () => {
    const { store } = recordingStore();
    store.dispatch(AccountActions.setAccount({ token: 'tok-old', loading: false }));
    const onFailure = jest.fn();
    replies({ status: 401, data: { error: 'Unauthorized' }, withToken: true });
    await mount(store, <Asker storeId="tours.get" label="ask" onFailure={onFailure} />);
    await fireEvent.press(screen.getByText('ask'));
    await flush();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(screen.getByText('banner closed')).toBeTruthy();
    // The sign-out raises the one banner instead.
    expect(store.getState().app.notice).toBe('alert:sessionEnded');
  });

  it('delivers one answer to every view of the key, whichever asked', async () => {
    const { store } = recordingStore();
    const first = jest.fn();
    const second = jest.fn();
    replies({ status: 200, data: { ok: 1 } });
    await mount(
      store,
      <>
        <Asker storeId="cart.edit" label="cart" onSuccess={first} verb="put" />
        <Asker storeId="cart.edit" label="line" onSuccess={second} verb="put" />
      </>,
    );
    await fireEvent.press(screen.getByText('line'));
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(mockedSend).toHaveBeenCalledTimes(1);
  });

  it('ignores a verb it does not know', async () => {
    const { store, actions } = recordingStore();
    await mount(store, <Asker storeId="tours.get" label="ask" verb="patch" />);
    const before = actions.length;
    await fireEvent.press(screen.getByText('ask'));
    await flush();
    expect(actions.length).toBe(before);
    expect(mockedSend).not.toHaveBeenCalled();
  });

  it('in its element form draws nothing and hands its handle to onMount once', async () => {
    const { store } = recordingStore();
    const handles: EntityHandle[] = [];
    const onSuccess = jest.fn();
    replies({ status: 201, data: { saved: true } });
    const { toJSON } = await render(
      <Provider store={store}>
        <NotificationProvider>
          <Entity
            isClass
            storeId="address.add"
            onMount={(handle) => handles.push(handle)}
            onSuccess={onSuccess}
          />
        </NotificationProvider>
      </Provider>,
    );
    expect(toJSON()).toBeNull();
    expect(handles).toHaveLength(1);
    await act(async () => handles[0].request('post', { city: 'Beirut' }));
    await flush();
    expect(mockedSend).toHaveBeenCalledWith('POST', '/user/address', { city: 'Beirut' }, null);
    expect(onSuccess).toHaveBeenCalledWith({ saved: true }, { city: 'Beirut' });
  });

  it('resets its slot when it first shows and does not deliver an answer meant for a view now gone', async () => {
    const { store, actions } = recordingStore();
    store.dispatch({ type: 'Entity/GET_FAILED', id: 'tours.get', errors: { error: 'old' } });
    const onFailure = jest.fn();
    await mount(store, <Asker storeId="tours.get" label="ask" onFailure={onFailure} />);
    await flush();
    expect(typesOf(actions)).toContain('Entity/REGISTER');
    expect(onFailure).not.toHaveBeenCalled();
    expect(screen.getByText('banner closed')).toBeTruthy();
  });

  it('still delivers to a view that first shows while the request is under way', async () => {
    const { store } = recordingStore();
    let answer: (reply: ApiReply) => void = () => undefined;
    mockedSend.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = jest.fn();
    const late = jest.fn();
    function Screens() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <Asker storeId="tours.get" label="ask" onSuccess={first} />
          <Pressable onPress={() => setSecond(true)}>
            <Text>open</Text>
          </Pressable>
          {second ? <Asker storeId="tours.get" label="second" onSuccess={late} /> : null}
        </>
      );
    }
    await mount(store, <Screens />);
    await fireEvent.press(screen.getByText('ask'));
    await fireEvent.press(screen.getByText('open'));
    await act(async () => answer({ status: 200, data: { tours: [] } }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('sends later requests and receives answers under a storeId set after first show', async () => {
    const { store } = recordingStore();
    const onSuccess = jest.fn();
    function Picker() {
      const [storeId, setStoreId] = useState<RequestKey>('country.get');
      return (
        <>
          <Asker storeId={storeId} label="ask" onSuccess={onSuccess} data="lb" />
          <Pressable onPress={() => setStoreId('city.get')}>
            <Text>country chosen</Text>
          </Pressable>
        </>
      );
    }
    replies({ status: 200, data: { cities: ['Beirut'] } });
    await mount(store, <Picker />);
    await fireEvent.press(screen.getByText('country chosen'));
    await fireEvent.press(screen.getByText('ask'));
    await flush();
    expect(mockedSend).toHaveBeenCalledWith('GET', '/cities/search', { countryId: 'lb' }, null);
    expect(onSuccess).toHaveBeenCalledWith({ cities: ['Beirut'] }, 'lb');
  });
});
