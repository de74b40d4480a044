/*
 * Exercises the paging function and the store directly, without a server. Sizes are lengths of
 * JSON text, so a message `{ text }` counts 11 characters more than its plain text, and the cases
 * are built around that. Listeners record what they hear, and the clock is passed in, so nothing
 * here waits.
 */
import {
  CHAT_BYTES,
  ChatStore,
  historyPages,
  MESSAGES_PER_CHAT,
  type ChatChange,
} from './chatStore';

const change = (id: string, text: string): ChatChange => ({ id, message: { text } });

describe('the pages a new stream is sent', () => {
  it.each<[string, ChatChange[], number, string[][]]>([
    ['an empty chat: one empty page', [], 100, [[]]],
    ['a chat within one page', [change('a', 'x'), change('b', 'y')], 100, [['a', 'b']]],
    [
      'a chat over two pages',
      [change('a', 'x'.repeat(40)), change('b', 'y'.repeat(40))],
      60,
      [['a'], ['b']],
    ],
    [
      'a message larger than a page, on a page of its own',
      [change('a', 'x'), change('b', 'y'.repeat(200)), change('c', 'z')],
      60,
      [['a'], ['b'], ['c']],
    ],
  ])('%s', (_case, changes, maxBytes, pages) => {
    // In the two-page case each message measures 51, and 102 is over 60. Only ids are compared,
    // which shows order and page breaks.
    expect(historyPages(changes, maxBytes).map((page) => page.map(({ id }) => id))).toEqual(pages);
  });
});

describe('what one chat keeps', () => {
  const listening = (store: ChatStore, chatId: string) => {
    const heard: ChatChange[] = [];
    store.listen(
      's1',
      chatId,
      (changes) => heard.push(...changes),
      () => undefined,
    );
    return heard;
  };

  it('lets its oldest messages go past its count, and tells its listeners', () => {
    const store = new ChatStore();
    for (let i = 0; i < MESSAGES_PER_CHAT; i += 1) store.putMessage('c', { text: 'hi' }, `m${i}`);
    // Listening starts after the chat is full, so only the last put is heard: the removal first,
    // then the new message.
    const heard = listening(store, 'c');
    store.putMessage('c', { text: 'one more' }, 'new');
    expect(store.messages('c')).toHaveLength(MESSAGES_PER_CHAT);
    expect(store.message('c', 'm0')).toBeUndefined();
    expect(heard).toEqual([
      { id: 'm0', message: null },
      { id: 'new', message: { text: 'one more' } },
    ]);
  });

  it('lets its oldest messages go past its size, and keeps a correction where it was', () => {
    const store = new ChatStore();
    // Each big message measures 1,048,487, so four fit in 4,194,304 with the small correction
    // beside them. Adding "f" makes five: dropping "a" frees only 20, so "b" goes too.
    const big = 'x'.repeat(CHAT_BYTES / 4 - 100);
    for (const id of ['a', 'b', 'c']) store.putMessage('c', { text: big }, id);
    store.putMessage('c', { text: 'corrected' }, 'a');
    for (const id of ['d', 'e']) store.putMessage('c', { text: big }, id);
    expect(store.messages('c').map(({ id }) => id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    store.putMessage('c', { text: big }, 'f');
    expect(store.messages('c').map(({ id }) => id)).toEqual(['c', 'd', 'e', 'f']);
  });

  it('takes a burst of messages, then one as the allowance comes back', () => {
    const store = new ChatStore();
    const turns = Array.from({ length: 25 }, () => store.takeTurn('c', 1_000));
    expect(turns.filter(Boolean)).toHaveLength(20);
    // 400 ms earn 0.8 of a message, which is kept though refused; 100 ms more bring it to 1.
    expect(store.takeTurn('c', 1_400)).toBe(false);
    expect(store.takeTurn('c', 1_500)).toBe(true);
    expect(store.takeTurn('c', 1_500)).toBe(false);
  });
});
