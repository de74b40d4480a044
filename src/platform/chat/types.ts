/** The conversation's summary document, one per traveller in the collection "Chats". */
export type ChatDocument = {
  _id: string;
  members: string[];
  lastMessage: string;
  /** Null only when a stored document lacks it. */
  lastUpdated: Date | null;
  /** True: the service has a message to read. */
  newForZelvan: boolean;
  /** True: the traveller has a message to read. */
  newForUser: boolean;
  username: string;
  photoUrl: string;
};

/** One message of the conversation, in the chat document's sub-collection "Messages". */
export type ChatMessageDocument = {
  /** The send time in milliseconds, as digits (not the document's id). */
  _id: string;
  text: string;
  createdAt: Date;
  user: { _id: string; name?: string };
};

/**
 * One message document a report names: its id in the collection and its fields, or null when
 * it was removed. A document that changes is reported again under the same id.
 */
export type ChatMessageChange = { id: string; message: ChatMessageDocument | null };

export type ChatListener = {
  /** Every report lists the documents changed since the one before; the first lists all. */
  onChanges: (changes: ChatMessageChange[]) => void;
  /** The subscription has ended on an error. */
  onError: (error: unknown) => void;
};

export type Unsubscribe = () => void;

/** The document database of the chat, reached after a sign-in. */
export interface ChatPort {
  /**
   * Signs in for the account that holds the app's session token, or keeps the session already
   * held for it. Phones sign in to the document database anonymously; the development
   * stand-in ties its session to that account, and reaches that account's chat only.
   */
  signIn(accountToken: string): Promise<void>;
  /** The chat document, or null when the conversation has not started. */
  readChat(chatId: string): Promise<ChatDocument | null>;
  /** Writes the chat document whole, replacing every field. */
  writeChat(chatId: string, chat: ChatDocument): Promise<void>;
  /** Changes single fields of an existing chat document. */
  updateChat(chatId: string, fields: Partial<ChatDocument>): Promise<void>;
  /** Adds a message under an id the database chooses, and answers that id. */
  addMessage(chatId: string, message: ChatMessageDocument): Promise<string>;
  /** Listens to the chat's messages until the returned call. */
  subscribeMessages(chatId: string, listener: ChatListener): Unsubscribe;
}
