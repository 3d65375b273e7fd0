/** What an assistant reads and answers; the backend's providers use the same shapes. */

export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

export interface AssistantContext {
  babyName: string | null;
  babyAgeMonths: number | null;
  userName: string | null;
  /** True for the first question of a conversation, which the answer greets. */
  firstInConversation: boolean;
  /** Earlier messages of the conversation, oldest first. */
  history: ChatTurn[];
}

export interface AssistantReply {
  response: string;
  options?: string[];
}

export interface Assistant {
  /** Whether `context.history` is read; when not, the server does not load it. */
  readonly usesHistory: boolean;
  reply(question: string, context: AssistantContext): Promise<AssistantReply>;
}
