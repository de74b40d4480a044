import type { ChatMessageDocument } from '@/platform/chat';

import { sendChatMessage, type SendSteps } from './sendChatMessage';

const user = { _id: 'u1', name: 'Maya Haddad', imageUrl: 'https://img.example/m.jpg' };
const message: ChatMessageDocument = {
  _id: '1904000000000',
  text: 'Hello',
  createdAt: new Date(1904000000000),
  user: { _id: 'u1', name: 'Maya Haddad' },
};

function steps(fail: { add?: boolean; write?: boolean } = {}) {
  const calls: string[] = [];
  const s: SendSteps = {
    addMessage: jest.fn(async () => {
      calls.push('add');
      if (fail.add) throw new Error('permission denied');
      return 'doc1';
    }),
    notifyServer: jest.fn(() => {
      calls.push('notify');
    }),
    writeChat: jest.fn(async () => {
      calls.push('write');
      if (fail.write) throw new Error('unavailable');
    }),
    report: jest.fn(),
  };
  return { s, calls };
}

describe('sending a message', () => {
  it('adds it, tells the server, then writes the summary whole', async () => {
    const { s, calls } = steps();
    await expect(sendChatMessage(s, 'zelvan-u1', message, user)).resolves.toBe(true);
    expect(calls).toEqual(['add', 'notify', 'write']);
    expect(s.addMessage).toHaveBeenCalledWith('zelvan-u1', message);
    expect(s.notifyServer).toHaveBeenCalledWith('Hello');
    expect(s.writeChat).toHaveBeenCalledWith(
      'zelvan-u1',
      expect.objectContaining({
        lastMessage: 'Hello',
        newForZelvan: true,
        photoUrl: user.imageUrl,
      }),
    );
    expect(s.report).not.toHaveBeenCalled();
  });

  it('stops when the message could not be added: no server notice, no summary', async () => {
    const { s, calls } = steps({ add: true });
    await expect(sendChatMessage(s, 'zelvan-u1', message, user)).resolves.toBe(false);
    expect(calls).toEqual(['add']);
    expect(s.report).toHaveBeenCalledWith('Error sending new message permission denied');
  });

  it('counts the message as sent when only the summary could not be written', async () => {
    const { s, calls } = steps({ write: true });
    await expect(sendChatMessage(s, 'zelvan-u1', message, user)).resolves.toBe(true);
    expect(calls).toEqual(['add', 'notify', 'write']);
    expect(s.report).toHaveBeenCalledWith('Error updating new message unavailable');
  });
});
