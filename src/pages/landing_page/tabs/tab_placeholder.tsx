import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LoadingMixin } from '../../../mixins/loading_mixin';

/** Stands in for a tab whose screen is not built yet. */
export function TabPlaceholder({ children }: { children?: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', px: 2, py: 4 }}>{children ?? LoadingMixin.entryEmpty()}</Box>;
}
