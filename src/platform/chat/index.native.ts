import { getAuth, signInAnonymously } from '@react-native-firebase/auth';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getFirestore,
  onSnapshot,
  setDoc,
  updateDoc,
} from '@react-native-firebase/firestore';

import { isChatId, readChatDocument, readMessageDocument } from './records';
import type {
  ChatDocument,
  ChatListener,
  ChatMessageDocument,
  ChatPort,
  Unsubscribe,
} from './types';

export type * from './types';

const CHATS = 'Chats';
const MESSAGES = 'Messages';

function checked(chatId: string): string {
  if (!isChatId(chatId)) throw new Error('Not a chat id');
  return chatId;
}

const chatRef = (chatId: string) => doc(getFirestore(), CHATS, checked(chatId));
const messagesRef = (chatId: string) => collection(chatRef(chatId), MESSAGES);

// The anonymous sign-in proves no account; the database's own rules guard the chats.
export async function signIn(_accountToken: string): Promise<void> {
  const auth = getAuth();
  if (auth.currentUser) return;
  await signInAnonymously(auth);
}

export async function readChat(chatId: string): Promise<ChatDocument | null> {
  const snapshot = await getDoc(chatRef(chatId));
  return snapshot.exists() ? readChatDocument(snapshot.data()) : null;
}

export async function writeChat(chatId: string, chat: ChatDocument): Promise<void> {
  await setDoc(chatRef(chatId), chat);
}

export async function updateChat(chatId: string, fields: Partial<ChatDocument>): Promise<void> {
  await updateDoc(chatRef(chatId), fields);
}

export async function addMessage(chatId: string, message: ChatMessageDocument): Promise<string> {
  const added = await addDoc(messagesRef(chatId), message);
  return added.id;
}

export function subscribeMessages(chatId: string, listener: ChatListener): Unsubscribe {
  let ref;
  try {
    ref = messagesRef(chatId);
  } catch (error) {
    listener.onError(error);
    return () => undefined;
  }
  return onSnapshot(
    ref,
    (snapshot) =>
      listener.onChanges(
        snapshot.docChanges().map((change) => ({
          id: change.doc.id,
          message: change.type === 'removed' ? null : readMessageDocument(change.doc.data()),
        })),
      ),
    (error) => listener.onError(error),
  );
}

export const chat: ChatPort = {
  signIn,
  readChat,
  writeChat,
  updateChat,
  addMessage,
  subscribeMessages,
};
