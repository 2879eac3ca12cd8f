import { useEffect, useRef, type ReactNode } from 'react';
import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import Alarm from '@mui/icons-material/Alarm';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { showPopupMenu, useNavigator } from '../../toolkit';
import { RingtoneKind } from './ringtoneRecords';

/** Which entries the menu offers; the ringtone always. */
export interface RingtoneFlags {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
}

interface RingtoneEntry {
  readonly kind: RingtoneKind;
  readonly text: string;
  readonly icon: ReactNode;
}

/** The entries, in order, each only when its flag is set. */
export function ringtoneEntries(flags: RingtoneFlags): readonly RingtoneEntry[] {
  const all: readonly (RingtoneEntry & { readonly shown: boolean })[] = [
    { kind: RingtoneKind.ringtone, text: 'Set as ringtone', icon: <PhoneInTalk />, shown: flags.ringtone },
    { kind: RingtoneKind.notification, text: 'Set as notification', icon: <AnnouncementOutlined />, shown: flags.notification },
    { kind: RingtoneKind.alarm, text: 'Set as alarm', icon: <Alarm />, shown: flags.alarm },
  ];
  return all.filter((entry) => entry.shown);
}

export const setAsMenuLabel = 'Set as...';

export interface RingtoneMenuProps {
  readonly flags: RingtoneFlags;
  readonly onChoose: (kind: RingtoneKind) => void;
  /** Shown as the row of another menu ("Set as..."), which opens the entries when it is chosen. */
  readonly asRow?: boolean;
}

/** A button whose popup menu, opened over it, lists the set-as entries. */
export function RingtoneMenu({ flags, onChoose, asRow = false }: RingtoneMenuProps) {
  const navigator = useNavigator();
  const open = async (anchor: Element) => {
    const kind = await showPopupMenu(navigator, {
      anchor,
      entries: ringtoneEntries(flags).map((entry) => ({
        value: entry.kind,
        content: (
          <>
            <ListItemIcon sx={{ color: 'inherit' }}>{entry.icon}</ListItemIcon>
            <ListItemText primary={entry.text} />
          </>
        ),
      })),
    });
    if (kind !== undefined) onChoose(kind);
  };
  const row = useRef<HTMLDivElement>(null);
  const openRef = useRef(open);
  openRef.current = open;
  useEffect(() => {
    if (!asRow) return undefined;
    // The row's menu entry is what a tap or a key chooses: it opens the entries (and its own menu closes).
    const entry = row.current?.closest('[role="menuitem"]');
    if (entry === null || entry === undefined) return undefined;
    const onClick = () => void openRef.current(entry);
    entry.addEventListener('click', onClick);
    return () => entry.removeEventListener('click', onClick);
  }, [asRow]);
  if (asRow) {
    return (
      <div ref={row} aria-haspopup="menu" style={{ display: 'contents' }}>
        <ListItemText primary={setAsMenuLabel} />
      </div>
    );
  }
  return (
    <IconButton aria-label={setAsMenuLabel} aria-haspopup="menu" color="inherit" onClick={(event) => void open(event.currentTarget)}>
      <AddAlertOutlined />
    </IconButton>
  );
}
