import IconButton from '@mui/material/IconButton';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import type { AppBarAction } from '../../shell';
import { MaterialTheme, materialThemeOf, useAppTheme } from '../../toolkit';
import { RingtoneMenu, setAsMenuLabel, type RingtoneFlags } from './RingtoneMenu';
import { RingtoneKind } from './ringtoneRecords';
import { setAs, type SetAsContext } from './setAsSystemSound';

/**
 * The action opening the set-as menu, offered when the activity also offers
 * the notification sound or the alarm.
 */
export function SetAsMenuAction(flags: RingtoneFlags, context: SetAsContext): AppBarAction {
  // In the bar the button takes the colours of the screen it stands on, and
  // gives its theme to the button itself (the bar may have been drawn before
  // this code came).
  function IconForm() {
    const theme = materialThemeOf(useAppTheme());
    return (
      <MaterialTheme>
        <RingtoneMenu flags={flags} onChoose={(kind) => setAs({ ...context, theme }, kind)} />
      </MaterialTheme>
    );
  }
  function MenuForm() {
    return <RingtoneMenu asRow flags={flags} onChoose={(kind) => setAs(context, kind)} />;
  }
  return Object.freeze({ id: 'setAsMenu', IconForm, MenuForm, menuLabel: setAsMenuLabel, run: () => {} });
}

export const setAsRingtoneLabel = 'Set as ringtone';

/** The single action setting the ringtone, offered when the activity offers nothing else. */
export function SetAsRingtoneAction(context: SetAsContext): AppBarAction {
  function IconForm() {
    const theme = materialThemeOf(useAppTheme());
    return (
      <MaterialTheme>
        <IconButton aria-label={setAsRingtoneLabel} color="inherit" onClick={() => setAs({ ...context, theme }, RingtoneKind.ringtone)}>
          <PhoneInTalk />
        </IconButton>
      </MaterialTheme>
    );
  }
  return Object.freeze({ id: 'setAsRingtone', IconForm, menuLabel: setAsRingtoneLabel, run: () => setAs(context, RingtoneKind.ringtone) });
}

/**
 * The set-as actions of a player page: the menu when the activity offers the
 * notification sound or the alarm, else the ringtone action alone. `context`
 * stands for the page the actions belong to (its controller, snack bars and theme).
 */
export function buildSetAsActions(offerSetAsNotification: boolean, offerSetAsAlarm: boolean, context: SetAsContext): readonly AppBarAction[] {
  if (offerSetAsNotification || offerSetAsAlarm) {
    return [SetAsMenuAction({ ringtone: true, notification: offerSetAsNotification, alarm: offerSetAsAlarm }, context)];
  }
  return [SetAsRingtoneAction(context)];
}
