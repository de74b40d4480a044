import { getAuth, signInAnonymously } from '@react-native-firebase/auth';
import { addDoc, collection, doc, onSnapshot, updateDoc } from '@react-native-firebase/firestore';

import { chat } from './index.native';
import type { ChatMessageChange } from './types';

// The Firebase modules are the shared jest stand-ins (test/setup.ts); each test sets what they answer.
const mocked = <T>(fn: T) => fn as unknown as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  mocked(doc).mockImplementation((_db: unknown, ...path: string[]) => ({ path: path.join('/') }));
  mocked(collection).mockImplementation((parent: { path: string }, name: string) => ({
    path: `${parent.path}/${name}`,
  }));
});

describe('the native chat adapter', () => {
  it('signs in anonymously once, keeping a user already signed in', async () => {
    mocked(getAuth).mockReturnValueOnce({ currentUser: null });
    await chat.signIn('session-token');
    mocked(getAuth).mockReturnValueOnce({ currentUser: { uid: 'a1' } });
    await chat.signIn('session-token');
    expect(signInAnonymously).toHaveBeenCalledTimes(1);
  });

  it('adds to and updates the documents under Chats by the chat id', async () => {
    mocked(addDoc).mockResolvedValueOnce({ id: 'gen1' });
    const message = { _id: '1', text: 'Hi', createdAt: new Date(1), user: { _id: 'u1' } };
    await expect(chat.addMessage('zelvan-u1', message)).resolves.toBe('gen1');
    expect(addDoc).toHaveBeenCalledWith({ path: 'Chats/zelvan-u1/Messages' }, message);
    await chat.updateChat('zelvan-u1', { newForUser: false });
    expect(updateDoc).toHaveBeenCalledWith({ path: 'Chats/zelvan-u1' }, { newForUser: false });
  });

  it('reports each changed document under its id, with its time as a date', () => {
    let next: (snapshot: unknown) => void = () => undefined;
    mocked(onSnapshot).mockImplementationOnce((_ref: unknown, onNext: typeof next) => {
      next = onNext;
      return jest.fn();
    });
    const reports: ChatMessageChange[][] = [];
    chat.subscribeMessages('zelvan-u1', { onChanges: (c) => reports.push(c), onError: jest.fn() });
    const stamp = { toDate: () => new Date(5000) };
    const change = (type: string, id: string) => ({
      type,
      doc: {
        id,
        data: () => ({ _id: '5000', text: 'Hi', createdAt: stamp, user: { _id: 'zelvan' } }),
      },
    });
    next({
      docChanges: () => [change('added', 'd1'), change('modified', 'd2'), change('removed', 'd3')],
    });
    expect(reports).toEqual([
      [
        {
          id: 'd1',
          message: { _id: '5000', text: 'Hi', createdAt: new Date(5000), user: { _id: 'zelvan' } },
        },
        { id: 'd2', message: expect.objectContaining({ text: 'Hi' }) },
        { id: 'd3', message: null },
      ],
    ]);
  });

  it('refuses an id that is not one document, before reaching the database', async () => {
    const onError = jest.fn();
    chat.subscribeMessages('zelvan-u1/Messages/x', { onChanges: jest.fn(), onError });
    expect(onError).toHaveBeenCalledTimes(1);
    await expect(chat.readChat('../x')).rejects.toThrow('Not a chat id');
    expect(doc).not.toHaveBeenCalled();
    expect(onSnapshot).not.toHaveBeenCalled();
  });
});
