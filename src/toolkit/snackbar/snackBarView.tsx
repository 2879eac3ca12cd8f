import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode, type Ref } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { cssColor } from '../theme/colors';
import { MaterialTheme } from '../theme/MaterialTheme';
import type { SnackBar } from './snackBarController';

// The snack bar's view: loaded when the first snack bar shows (or once the
// page is idle), outside the start-up code. It gives the theme of the host's
// provider to its Material components itself: that provider was drawn before
// this code came.

export interface ShownSnackBarProps {
  readonly snackBar: SnackBar;
  /** Called once the snack bar is on screen. */
  readonly onDrawn: () => void;
  readonly onDismiss: () => void;
}

/** One snack bar at the bottom of the screen; a downward swipe dismisses it. */
export function ShownSnackBar({ snackBar, onDrawn, onDismiss }: ShownSnackBarProps) {
  useEffect(() => onDrawn(), [onDrawn]);
  return (
    <MaterialTheme>
      <Snackbar open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
        <SwipeToDismiss onDismiss={onDismiss}>
          <SnackBarView snackBar={snackBar} />
        </SwipeToDismiss>
      </Snackbar>
    </MaterialTheme>
  );
}

function SnackBarView({ snackBar }: { snackBar: SnackBar }) {
  const { backgroundColor, color } = snackBar.options;
  return (
    <SnackbarContent
      message={snackBar.message}
      sx={{
        width: '100%',
        ...(backgroundColor === undefined ? {} : { backgroundColor: cssColor(backgroundColor) }),
        ...(color === undefined ? {} : { color: cssColor(color) }),
      }}
    />
  );
}

// A drag down beyond this share of the snack bar's height (at least the minimum) dismisses it.
const dismissShare = 0.4;
const minimumDismissDistance = 24;

interface SwipeToDismissProps {
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  // Given by the snack bar's entrance transition.
  readonly ref?: Ref<HTMLDivElement> | undefined;
  readonly style?: CSSProperties | undefined;
}

function SwipeToDismiss({ onDismiss, children, ref, style }: SwipeToDismissProps) {
  const start = useRef<{ pointer: number; y: number; height: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { pointer: event.pointerId, y: event.clientY, height: event.currentTarget.getBoundingClientRect().height };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = start.current;
    if (drag === undefined || drag.pointer !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - drag.y));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const drag = start.current;
    if (drag === undefined || drag.pointer !== event.pointerId) return;
    start.current = undefined;
    const distance = event.clientY - drag.y;
    setOffset(0);
    if (distance > Math.max(minimumDismissDistance, drag.height * dismissShare)) onDismiss();
  };
  const onPointerCancel = () => {
    start.current = undefined;
    setOffset(0);
  };

  return (
    <div
      ref={ref}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ ...style, width: '100%', touchAction: 'none', ...(offset > 0 ? { transform: `translateY(${offset}px)` } : {}) }}
    >
      {children}
    </div>
  );
}
