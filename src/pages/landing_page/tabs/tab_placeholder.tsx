import type { CSSProperties, ReactNode } from 'react';
import { LoadingMixin } from '../../../mixins/loading_mixin';

/** Stands in for a tab whose screen is not built yet. */
const PLACEHOLDER_STYLE: CSSProperties = { display: 'flex', justifyContent: 'center', paddingInline: 16, paddingBlock: 32 };

export function TabPlaceholder({ children }: { children?: ReactNode }) {
  return <div style={PLACEHOLDER_STYLE}>{children ?? LoadingMixin.entryEmpty()}</div>;
}
