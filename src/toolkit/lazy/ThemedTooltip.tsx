import type { ReactElement } from 'react';
import MuiTooltip from '@mui/material/Tooltip';
import { MaterialTheme } from '../theme/MaterialTheme';

/** The Material tooltip in the nearest theme, whatever was drawn before its code arrived. */
export function ThemedTooltip({ title, children }: { readonly title: string; readonly children: ReactElement }) {
  return (
    <MaterialTheme>
      <MuiTooltip title={title}>{children}</MuiTooltip>
    </MaterialTheme>
  );
}
