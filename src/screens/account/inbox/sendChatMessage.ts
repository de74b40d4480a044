import type { ChatDocument, ChatMessageDocument } from '@/platform/chat';

import { buildChatDocument, type ChatUser } from './chatRules';

/** The steps of a send, each taken from the chat store, the request road or the crash reporter. */
export type SendSteps = {
  addMessage: (chatId: string, message: ChatMessageDocument) => Promise<unknown>;
  /** Tells the server of the message (`notifications.post`); its answer is not awaited. */
  notifyServer: (text: string) => void;
  writeChat: (chatId: string, chat: ChatDocument) => Promise<void>;
  report: (text: string) => void;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Sends one message: adds it, tells the server, then writes the summary whole. A message that
 * could not be added ends the chain there, so no summary names a message that does not exist;
 * the answer says whether it was added. Reports carry the error's own text only.
 */
export async function sendChatMessage(
  steps: SendSteps,
  chatId: string,
  message: ChatMessageDocument,
  user: ChatUser,
): Promise<boolean> {
  try {
    await steps.addMessage(chatId, message);
  } catch (error) {
    steps.report(`Error sending new message ${errorText(error)}`);
    return false;
  }
  steps.notifyServer(message.text);
  try {
    await steps.writeChat(chatId, buildChatDocument(chatId, message, user));
  } catch (error) {
    steps.report(`Error updating new message ${errorText(error)}`);
  }
  return true;
}
