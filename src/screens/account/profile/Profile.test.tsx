import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate } from '@/navigation/helpers';
import { useNotification } from '@/navigation/NotificationProvider';
import { photos } from '@/platform/photos';
import { upload } from '@/platform/upload';
import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';

import { unnamedControls } from '@test/accessibility';
import { AppProviders } from '@test/renderApp';
import { recordingStore } from '@test/storeHarness';
import { WireServer } from '@test/wireServer';

import { Profile } from './Profile';
import { profileMenu } from './profileMenu';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));
jest.mock('@/platform/photos', () => ({ photos: { pickPhoto: jest.fn() } }));
jest.mock('@/platform/upload', () => ({ upload: { readFile: jest.fn(), putObject: jest.fn() } }));
jest.mock('@/platform/secureStore', () => {
  const held = new Map<string, string>();
  return {
    held,
    secureStore: {
      getItem: jest.fn(async (key: string) => held.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void held.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void held.delete(key)),
    },
  };
});

const held: Map<string, string> = jest.requireMock('@/platform/secureStore').held;
const server = new WireServer();
const pickPhoto = jest.mocked(photos.pickPhoto);
const readFile = jest.mocked(upload.readFile);
const putObject = jest.mocked(upload.putObject);

const USER = { _id: 'u-maya', accountMethod: 'phone', fullName: { first: 'Maya', last: 'Haddad' } };
const STORED = 'https://photos.example/u-maya/first.jpg';
const JPEG = { uri: 'file:///picked/IMG_0042.JPG', name: 'IMG_0042.JPG', type: 'image/jpeg' };

function Banner() {
  const { Notification } = useNotification();
  return Notification.open ? <Text>{`${Notification.type}: ${Notification.body}`}</Text> : null;
}

async function showProfile(user: object = USER) {
  const { store, actions } = recordingStore();
  store.dispatch(AccountActions.setAccount({ token: 'tok-maya', user, loading: false }));
  await render(
    <AppProviders store={store}>
      <Profile />
      <Banner />
    </AppProviders>,
  );
  return { store, actions };
}

const updates = () => server.requests.filter((r) => r.method === 'PUT' && r.path === '/user');
/** The address the photo is drawn from (the image view holds its sources as a list). */
const drawn = (): string | undefined =>
  screen.getByTestId('account.profile.photo.image').props.source?.[0]?.uri;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  held.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  server.answer = (request) =>
    request.method === 'PUT' && request.path === '/user'
      ? { body: { user: { ...USER, ...(request.body as object) }, isInfoComplete: true } }
      : undefined;
});

describe('the profile page', () => {
  it('shows the name, the placeholder photo and the menu in its two sections', async () => {
    await showProfile();
    expect(screen.getByText('Maya Haddad')).toBeTruthy();
    expect(screen.getByTestId('account.profile.photo.placeholder')).toBeTruthy();
    expect(screen.getByText('ACCOUNT')).toBeTruthy();
    expect(screen.getByText('ACTIVITIES')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
  });

  it.each(profileMenu.flatMap((section) => section.entries.map((e) => [e.label, e.route])))(
    '"%s" opens %s',
    async (label, route) => {
      await showProfile();
      await fireEvent.press(screen.getByText(label));
      expect(navigate).toHaveBeenCalledWith(route);
    },
  );

  it('signs out: the stored account goes and the phone sign-in opens', async () => {
    const { store, actions } = await showProfile();
    await waitFor(() => expect(held.get('ZELVAN_TOKEN')).toBe(JSON.stringify('tok-maya')));
    await fireEvent.press(screen.getByText('Logout'));
    expect(actions.map((a) => a.type)).toContain('Account/LOGOUT');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('LoginByPhone'));
    expect(held.has('ZELVAN_TOKEN')).toBe(false);
    expect(await AsyncStorage.getItem('ZELVAN_USER')).toBeNull();
    expect(store.getState().account.get('token')).toBeNull();
  });
});

describe('the photo change', () => {
  it('stores the photo under a key of its own and saves its address on the account', async () => {
    readFile.mockResolvedValue(new Uint8Array([0xff, 0xd8]));
    putObject.mockImplementation(async ({ key }) => ({
      location: `https://photos.example/${key}`,
    }));
    pickPhoto.mockResolvedValue(JPEG);
    const { store } = await showProfile({ ...USER, imageUrl: STORED });
    const before = drawn();
    expect(before).toMatch(/^https:\/\/photos\.example\/u-maya\/first\.jpg\?\d+$/);

    await fireEvent.press(screen.getByTestId('account.profile.photo'));
    await waitFor(() => expect(updates()).toHaveLength(1));

    const [sent] = putObject.mock.calls[0];
    // The key is the account's and a random part; the picked file's name stays out of it.
    expect(sent.key).toMatch(/^u-maya\/[a-z0-9]+\.jpg$/);
    expect(sent.key).not.toContain('IMG_0042');
    expect(sent.contentType).toBe('image/jpeg');
    expect(sent.contentDisposition).toBe('inline;filename="photo.jpg"');
    expect(readFile).toHaveBeenCalledWith(JPEG.uri);

    const location = `https://photos.example/${sent.key}`;
    expect(updates()[0].body).toEqual({ imageUrl: location });
    expect(updates()[0].headers.authorization).toBe('tok-maya');
    await waitFor(() => expect(drawn()?.startsWith(`${location}?`)).toBe(true));
    expect(screen.queryByTestId('account.profile.photo.uploading')).toBeNull();
    expect(store.getState().account.get('user')).toMatchObject({ imageUrl: location });
  });

  it('keeps the drawn address while the page draws again for other reasons', async () => {
    const { store } = await showProfile({ ...USER, imageUrl: STORED });
    const first = drawn();
    store.dispatch(AccountActions.setUser({ fullName: { first: 'Maya', last: 'Haddad-Aoun' } }));
    expect(await screen.findByText('Maya Haddad-Aoun')).toBeTruthy();
    expect(drawn()).toBe(first);
  });

  it('does nothing when the library is closed without a choice', async () => {
    pickPhoto.mockResolvedValue(null);
    await showProfile();
    await fireEvent.press(screen.getByTestId('account.profile.photo'));
    await waitFor(() => expect(pickPhoto).toHaveBeenCalled());
    expect(readFile).not.toHaveBeenCalled();
    expect(screen.queryByText(/^error:/)).toBeNull();
    expect(updates()).toHaveLength(0);
  });

  it.each([
    ['the file cannot be read', () => readFile.mockRejectedValue(new Error('gone'))],
    ['the store refuses it', () => putObject.mockRejectedValue(new Error('denied'))],
  ])('stops the spinner and says so when %s, and saves nothing', async (_case, arrange) => {
    readFile.mockResolvedValue(new Uint8Array([1]));
    arrange();
    pickPhoto.mockResolvedValue(JPEG);
    await showProfile();
    await fireEvent.press(screen.getByTestId('account.profile.photo'));
    expect(await screen.findByText('error: alert:photoFailed')).toBeTruthy();
    expect(screen.queryByTestId('account.profile.photo.uploading')).toBeNull();
    expect(updates()).toHaveLength(0);
  });

  it('refuses a file that is not a picture before anything is read or sent', async () => {
    pickPhoto.mockResolvedValue({
      uri: 'file:///picked/notes.html',
      name: 'notes.html',
      type: 'text/html',
    });
    await showProfile();
    await fireEvent.press(screen.getByTestId('account.profile.photo'));
    expect(await screen.findByText('error: alert:photoType')).toBeTruthy();
    expect(readFile).not.toHaveBeenCalled();
    expect(putObject).not.toHaveBeenCalled();
  });
});
