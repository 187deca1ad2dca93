import type { CSSProperties } from 'react';

/** A text field without any chrome of its own, taking the remaining width of its row. */
export const bareFieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
};
