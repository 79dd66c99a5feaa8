import { useMemo, useState } from 'react';

/** The text of a field, owned by the screen that reads it. */
export type TextEditingController = {
  readonly text: string;
  setText(next: string): void;
};

export function useTextEditingController(initial = ''): TextEditingController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}
