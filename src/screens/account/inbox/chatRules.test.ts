import type { ChatMessageDocument } from '@/platform/chat';

import {
  applyChanges,
  buildChatDocument,
  buildMessage,
  chatIdFor,
  fullNameOf,
  newestFirst,
  summaryDate,
  type ChatBubble,
} from './chatRules';

const user = { _id: 'u1', name: 'Maya Haddad', imageUrl: '' };
const at = (minute: number) => new Date(Date.UTC(2030, 4, 10, 9, minute));
const message = (text: string, minute: number, author = 'u1'): ChatMessageDocument => ({
  _id: String(at(minute).getTime()),
  text,
  createdAt: at(minute),
  user: { _id: author },
});

describe('the chat document path', () => {
  it.each([
    ['64b7f0c2a1', 'zelvan-64b7f0c2a1'],
    ['u-maya', 'zelvan-u-maya'],
    ['', null],
    ['a/b', null],
    ['..', null],
    [undefined, null],
    [42, null],
  ])('for the account id %p is %p', (id, chatId) => {
    expect(chatIdFor(id)).toBe(chatId);
  });
});

describe('the messages list', () => {
  it('replaces the bubble of a changed document, never adding a second', () => {
    let list = applyChanges(new Map(), [
      { id: 'd1', message: message('Hello', 1) },
      { id: 'd2', message: message('Hi!', 2, 'zelvan') },
    ]);
    // The server set the first message's time: the same document, reported again.
    list = applyChanges(list, [
      { id: 'd1', message: { ...message('Hello', 1), createdAt: at(3) } },
    ]);
    expect([...list.values()].map((b) => [b.key, b.text, b.createdAt])).toEqual([
      ['d1', 'Hello', at(3)],
      ['d2', 'Hi!', at(2)],
    ]);
    expect([...applyChanges(list, [{ id: 'd2', message: null }]).keys()]).toEqual(['d1']);
  });

  it('shows the newest first', () => {
    const bubbles: ChatBubble[] = [
      { ...message('b', 2), key: 'b' },
      { ...message('c', 3), key: 'c' },
      { ...message('a', 1), key: 'a' },
    ];
    expect(newestFirst(bubbles).map((b) => b.key)).toEqual(['c', 'b', 'a']);
  });
});

describe('what a send writes', () => {
  it('builds the message from the send time and the account', () => {
    expect(buildMessage(at(5), 'Hello', user)).toEqual({
      _id: String(at(5).getTime()),
      text: 'Hello',
      createdAt: at(5),
      user: { _id: 'u1', name: 'Maya Haddad' },
    });
  });

  it('builds the whole summary, unread for the service and read for the traveller', () => {
    expect(buildChatDocument('zelvan-u1', buildMessage(at(5), 'Hello', user), user)).toEqual({
      _id: 'zelvan-u1',
      members: ['zelvan', 'u1'],
      lastMessage: 'Hello',
      lastUpdated: at(5),
      newForZelvan: true,
      newForUser: false,
      username: 'Maya Haddad',
      photoUrl: '',
    });
  });

  it.each([
    [{ first: 'Maya', last: 'Haddad' }, 'Maya Haddad'],
    [{ first: 'Maya' }, 'Maya'],
    [null, ''],
  ])('names %p as %p', (fullName, name) => {
    expect(fullNameOf(fullName)).toBe(name);
  });

  it('dates the summary as month and day', () => {
    expect(summaryDate(new Date(2030, 0, 7, 12))).toBe('Jan 7');
    expect(summaryDate(null)).toBe('');
  });
});
