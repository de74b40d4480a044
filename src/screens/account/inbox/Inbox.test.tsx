import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';

import { navigate, navigationRef } from '@/navigation/helpers';
import type {
  ChatDocument,
  ChatListener,
  ChatMessageChange,
  ChatMessageDocument,
} from '@/platform/chat';
import { crash } from '@/platform/crash';
import { AccountActions } from '@/state/account/slice';
import { EntityActions, EntityTypes } from '@/state/entity';
import { reducers, type RootState } from '@/state/store';

import { AppProviders } from '@test/renderApp';

import { Inbox } from './Inbox';

jest.mock('@/platform/crash', () => ({ crash: { captureException: jest.fn() } }));

/** The chat store as the port shows it: documents held here, listeners the test feeds. */
const mockStore = {
  chat: null as ChatDocument | null,
  listeners: new Set<ChatListener>(),
  failAdd: false,
  failSignIn: false,
  added: [] as ChatMessageDocument[],
};
jest.mock('@/platform/chat', () => ({
  chat: {
    signIn: jest.fn(async () => {
      if (mockStore.failSignIn) throw new Error('network');
    }),
    readChat: jest.fn(async () => mockStore.chat),
    writeChat: jest.fn(async (_id: string, chat: ChatDocument) => {
      mockStore.chat = chat;
    }),
    updateChat: jest.fn(async (_id: string, fields: Partial<ChatDocument>) => {
      if (mockStore.chat) mockStore.chat = { ...mockStore.chat, ...fields };
    }),
    addMessage: jest.fn(async (_id: string, message: ChatMessageDocument) => {
      if (mockStore.failAdd) throw new Error('permission denied');
      mockStore.added.push(message);
      return `doc-${mockStore.added.length}`;
    }),
    subscribeMessages: jest.fn((_id: string, listener: ChatListener) => {
      mockStore.listeners.add(listener);
      return () => mockStore.listeners.delete(listener);
    }),
  },
}));
const { chat } = jest.requireMock('@/platform/chat') as {
  chat: Record<string, jest.Mock>;
};

const report = (changes: ChatMessageChange[]) =>
  act(async () => {
    for (const listener of mockStore.listeners) listener.onChanges(changes);
  });

const Stack = createStackNavigator();

function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const maya = { _id: 'u-maya', fullName: { first: 'Maya', last: 'Haddad' }, imageUrl: '' };

type Sent = { type: string; id: string; data: unknown };

async function showInbox(params?: { tab?: number }) {
  const sent: Sent[] = [];
  const record: Middleware = () => (next) => (action) => {
    const act = action as UnknownAction & { id?: string; data?: unknown };
    if ((act.type === EntityTypes.GET || act.type === EntityTypes.POST) && act.id) {
      sent.push({ type: act.type, id: act.id, data: act.data });
    }
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers(reducers) as Reducer<RootState, UnknownAction>,
    applyMiddleware(record),
  );
  store.dispatch(AccountActions.setAccount({ loading: false, token: 't0k', user: maya }));
  await render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Messages" component={Inbox} initialParams={params} />
          <Stack.Screen name="PropertyDetails" component={Probe} />
          <Stack.Screen name="ExperienceDetails" component={Probe} />
          <Stack.Screen name="ProductDetails" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await screen.findByTestId('account.inbox');
  const answerNotifications = (notifications: unknown[]) =>
    act(async () => {
      store.dispatch(EntityActions.getSucceeded('notifications.get', { notifications }));
    });
  return { sent, answerNotifications, ids: () => sent.map((s) => s.id) };
}

const notifications = [
  {
    _id: 'n1',
    type: 0,
    title: 'Welcome',
    body: 'A stay for you',
    createdAt: '2030-05-01T00:00:00Z',
    listingKey: { key: 'property', id: 'p1' },
  },
  {
    _id: 'n2',
    type: 0,
    title: 'Deal',
    body: 'A tour for you',
    createdAt: '2030-05-01T00:00:00Z',
    listingKey: { key: 'tour', id: 't1' },
  },
  { _id: 'n3', type: 1, title: 'Booked', body: 'Confirmed', createdAt: '2030-05-01T00:00:00Z' },
];

const storedChat = (fields: Partial<ChatDocument> = {}): ChatDocument => ({
  _id: 'zelvan-u-maya',
  members: ['zelvan', 'u-maya'],
  lastMessage: 'See you soon',
  lastUpdated: new Date(2030, 3, 9, 12),
  newForZelvan: false,
  newForUser: false,
  username: 'Maya Haddad',
  photoUrl: '',
  ...fields,
});

const msg = (text: string, minute: number, author = 'u-maya'): ChatMessageDocument => ({
  _id: String(Date.UTC(2030, 4, 10, 9, minute)),
  text,
  createdAt: new Date(Date.UTC(2030, 4, 10, 9, minute)),
  user: { _id: author },
});

// The sheet slides in and out over 300 ms; its frames are let run before the test goes on.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

const openChat = async () => {
  await fireEvent.press(
    screen.queryByText('Send Zelvan Retreats a message') ?? screen.getByText('Zelvan Retreats'),
  );
  await waitFor(() => expect(mockStore.listeners.size).toBe(1));
  await settle();
};

const closeChat = async () => {
  await fireEvent.press(screen.getByTestId('kit.modal.backdrop'));
  await settle();
};

const bubbles = () =>
  screen.queryAllByTestId(/^account\.chat\.(own|other|notSent)$/).map((node) => ({
    side: node.props.testID.split('.').pop(),
    text: within(node).queryAllByText(/./)[0]?.props.children,
  }));

beforeEach(() => {
  mockStore.chat = null;
  mockStore.listeners.clear();
  mockStore.failAdd = false;
  mockStore.failSignIn = false;
  mockStore.added = [];
  jest.clearAllMocks();
});

describe('Inbox: notifications', () => {
  it('asks for them on focus, counts them on the tab and lists them', async () => {
    const inbox = await showInbox();
    expect(inbox.ids()).toEqual(['notifications.get']);
    await fireEvent.press(screen.getByText('NOTIFICATIONS'));
    expect(screen.getByTestId('account.inbox.notifications.loading')).toBeOnTheScreen();

    await inbox.answerNotifications(notifications);
    expect(within(screen.getByTestId('kit.tabs.1.badge')).getByText('3')).toBeOnTheScreen();
    expect(screen.getAllByTestId('account.inbox.notification')).toHaveLength(3);
    expect(screen.getByText('A tour for you')).toBeOnTheScreen();
  });

  it('opens on NOTIFICATIONS when the route asks for tab 1; an empty answer shows no badge', async () => {
    const inbox = await showInbox({ tab: 1 });
    await inbox.answerNotifications([]);
    expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit.tabs.1.badge')).toBeNull();
  });

  it.each([
    ['a stay', 'A stay for you', 'PropertyDetails {"_id":"p1"}'],
    ['an experience', 'A tour for you', 'ExperienceDetails {"_id":"t1"}'],
  ])('a press on %s opens its details', async (_, body, shown) => {
    const inbox = await showInbox({ tab: 1 });
    await inbox.answerNotifications(notifications);
    await fireEvent.press(screen.getByText(body));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('a notice of type 1 does nothing when pressed', async () => {
    const inbox = await showInbox({ tab: 1 });
    await inbox.answerNotifications(notifications);
    await fireEvent.press(screen.getByText('Confirmed'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Messages');
  });

  it('switches to NOTIFICATIONS when opened again with tab 1, and not with tab 0', async () => {
    await showInbox();
    await act(() => navigate('Messages', { tab: 0 }));
    expect(screen.getByTestId('kit.tabs.0')).toBeSelected();
    await act(() => navigate('Messages', { tab: 1 }));
    expect(screen.getByTestId('kit.tabs.1')).toBeSelected();
  });
});

describe('Inbox: messages', () => {
  it('offers to start a conversation to a traveller who never wrote', async () => {
    await showInbox();
    expect(await screen.findByText('Send Zelvan Retreats a message')).toBeOnTheScreen();
    expect(screen.getByText('No messages yet')).toBeOnTheScreen();
    expect(chat.readChat).toHaveBeenCalledWith('zelvan-u-maya');
    // The chat session is the signed-in account's.
    expect(chat.signIn).toHaveBeenCalledWith('t0k');
  });

  it('tints an unread summary, and clears the tint once the chat has been read and closed', async () => {
    mockStore.chat = storedChat({ newForUser: true, lastMessage: 'We have a room for you' });
    await showInbox();
    expect(await screen.findByTestId('account.inbox.summary.unread')).toBeOnTheScreen();
    expect(screen.getByText('We have a room for you')).toBeOnTheScreen();
    expect(screen.getByText('Apr 9')).toBeOnTheScreen();

    await openChat();
    await closeChat();
    await waitFor(() => expect(screen.getByTestId('account.inbox.summary')).toBeOnTheScreen());
    expect(chat.updateChat).toHaveBeenCalledWith('zelvan-u-maya', { newForUser: false });
  });

  it('says so when the anonymous sign-in fails, and tries again on a tap', async () => {
    mockStore.failSignIn = true;
    await showInbox();
    expect(await screen.findByText('The chat could not be reached.')).toBeOnTheScreen();
    expect(screen.queryByTestId('account.inbox.messages.loading')).toBeNull();
    // The other tab still works.
    await fireEvent.press(screen.getByText('NOTIFICATIONS'));
    expect(screen.getByTestId('account.inbox.notifications.loading')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('MESSAGES'));

    mockStore.failSignIn = false;
    await fireEvent.press(screen.getByText('Tap to refresh'));
    expect(await screen.findByText('Send Zelvan Retreats a message')).toBeOnTheScreen();
  });
});

describe('the chat sheet', () => {
  it('listens only while open, and shows both sides newest first, a changed message once', async () => {
    mockStore.chat = storedChat();
    await showInbox();
    await screen.findByTestId('account.inbox.summary');
    expect(chat.subscribeMessages).not.toHaveBeenCalled();

    await openChat();
    expect(chat.subscribeMessages).toHaveBeenCalledWith('zelvan-u-maya', expect.anything());
    await report([
      { id: 'd1', message: msg('Hello', 1) },
      { id: 'd2', message: msg('Welcome!', 2, 'zelvan') },
    ]);
    await report([{ id: 'd3', message: msg('Thanks', 3) }]);
    // The server stamped the first message again: its bubble moves, no second one appears.
    await report([{ id: 'd1', message: { ...msg('Hello', 1), createdAt: msg('', 4).createdAt } }]);
    expect(bubbles()).toEqual([
      { side: 'own', text: 'Hello' },
      { side: 'own', text: 'Thanks' },
      { side: 'other', text: 'Welcome!' },
    ]);

    await closeChat();
    await waitFor(() => expect(mockStore.listeners.size).toBe(0));
  });

  it('writes the message, tells the server and writes the summary; the message shows once reported', async () => {
    const inbox = await showInbox();
    await screen.findByText('Send Zelvan Retreats a message');
    await openChat();

    await fireEvent.changeText(screen.getByLabelText('Type a message...'), 'Is the villa free?');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(chat.writeChat).toHaveBeenCalled());
    expect(mockStore.added).toEqual([
      expect.objectContaining({
        text: 'Is the villa free?',
        user: { _id: 'u-maya', name: 'Maya Haddad' },
      }),
    ]);
    expect(inbox.sent).toContainEqual({
      type: EntityTypes.POST,
      id: 'notifications.post',
      data: { lastMessage: 'Is the villa free?' },
    });
    expect(mockStore.chat).toMatchObject({ lastMessage: 'Is the villa free?', newForZelvan: true });
    expect(screen.getByLabelText('Type a message...').props.value).toBe('');
    expect(bubbles()).toEqual([]);

    await report([{ id: 'doc-1', message: mockStore.added[0] }]);
    expect(bubbles()).toEqual([{ side: 'own', text: 'Is the villa free?' }]);

    // After the first message and closing, the card shows it.
    await closeChat();
    expect(await screen.findByText('Is the villa free?')).toBeOnTheScreen();
  });

  it('marks a message that could not be written as not sent, writes nothing after it, and sends it again on a tap', async () => {
    const inbox = await showInbox();
    await screen.findByText('Send Zelvan Retreats a message');
    await openChat();
    mockStore.failAdd = true;

    await fireEvent.changeText(screen.getByLabelText('Type a message...'), 'Hello?');
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Not sent. Tap to send again.')).toBeOnTheScreen();
    expect(chat.writeChat).not.toHaveBeenCalled();
    expect(inbox.ids()).not.toContain('notifications.post');
    expect(crash.captureException).toHaveBeenCalledWith(
      'Error sending new message permission denied',
    );

    mockStore.failAdd = false;
    await fireEvent.press(screen.getByText('Not sent. Tap to send again.'));
    await waitFor(() => expect(chat.writeChat).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Not sent. Tap to send again.')).toBeNull();
    expect(mockStore.added.map((m) => m.text)).toEqual(['Hello?']);
  });

  it('reports a subscription error and keeps the list', async () => {
    await showInbox();
    await screen.findByText('Send Zelvan Retreats a message');
    await openChat();
    await report([{ id: 'd1', message: msg('Hello', 1) }]);
    await act(async () => {
      for (const listener of mockStore.listeners) listener.onError(new Error('offline'));
    });
    expect(crash.captureException).toHaveBeenCalledWith(
      'Error subscribing to new messages offline',
    );
    expect(bubbles()).toEqual([{ side: 'own', text: 'Hello' }]);
  });
});
