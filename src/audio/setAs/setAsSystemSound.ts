import type { Theme } from '@mui/material/styles';
import { devLog, PlatformError } from '../../platform';
import type { SnackBarController } from '../../toolkit';
import type { PlayerState } from '../records/playerState';
import { AudioType, RingtoneKind } from './ringtoneRecords';
import { setAsPlatform } from './setAsPlatform';

/** Where a set-as request comes from: the player's controller, the snack bars and the theme of the screen. */
export interface SetAsContext {
  readonly controller: { readonly state: PlayerState };
  readonly snackBars: SnackBarController;
  readonly theme: Theme;
}

const labels: Record<RingtoneKind, string> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

/** The platform's answer when the user has not let the app change system settings: it asks for that itself. */
const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Android 9 (SDK 28) and older need the storage permission to copy the sound. */
const lastSdkNeedingStorage = 28;

export const setAsErrorText = 'Error. Something went wrong';

function showError(context: SetAsContext): void {
  const palette = context.theme.palette.error;
  context.snackBars.show(setAsErrorText, { backgroundColor: palette.main, color: palette.contrastText });
}

/**
 * The track to set: the item at `currentIndex` of the queue that index counts
 * in (it can be shorter than the configured list once a failed track was
 * taken out), or of the loaded tracks while nothing was queued yet.
 */
function currentTrackAddress(state: PlayerState): string {
  const list = state.queue.length > 0 ? state.queue : state.tracks;
  const item = list[state.currentIndex];
  if (item === undefined) throw new RangeError(`No track at index ${state.currentIndex} of ${list.length}`);
  return item.id;
}

/** Makes the current track the phone's ringtone, notification sound or alarm and says how that went; never fails. */
export async function setAsSystemSound(context: SetAsContext, kind: RingtoneKind): Promise<void> {
  let label = labels.ringtone;
  try {
    const address = currentTrackAddress(context.controller.state);
    const type = address.startsWith('http://') || address.startsWith('https://') ? AudioType.network : AudioType.asset;
    const { ringtoneSetter, permissions } = setAsPlatform();
    if ((await ringtoneSetter.platformSdkVersion()) <= lastSdkNeedingStorage) {
      // Asked for, not looked at: the setter reports what it could not do.
      await permissions.request('storage');
    }
    label = labels[kind];
    const set =
      type === AudioType.asset
        ? await ringtoneSetter.setFromAsset(kind, address.substring('asset:///'.length))
        : await ringtoneSetter.setFromNetwork(kind, address);
    if (set) {
      context.snackBars.show(`${label} set`);
    } else {
      showError(context);
      devLog(`Ringtone not set. setRingtone() result: ${String(set)}`);
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      // The platform has sent the user to the settings screen; nothing to add.
      if (error.platformMessage?.endsWith(writeSettingsRefusal) === true) return;
      showError(context);
      devLog(`Ringtone set exception: ${error.platformMessage ?? 'null'}`);
      return;
    }
    showError(context);
    devLog(`Ringtone set exception: ${String(error)}`);
  }
}

/** Starts `setAsSystemSound` and returns at once. */
export function setAs(context: SetAsContext, kind: RingtoneKind): void {
  void setAsSystemSound(context, kind);
}
