/** One entry of the conversation view: a text message with its author and time. */
export type ChatEntry = {
  readonly author: { readonly id: string; readonly firstName: string };
  /** Milliseconds since the Unix epoch. */
  readonly createdAt: number;
  /** Tells entries apart inside the view; never sent. */
  readonly id: string;
  readonly text: string;
  readonly type: 'text';
};
