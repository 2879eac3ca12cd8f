import { debounceTime, distinctUntilChanged } from 'rxjs';
import { fileAddressOf, type MediaItem } from '../../platform';
import type { PlayerController } from '../controller/playerController';
import { ActivePlayerStatus } from '../records/playerState';
import { audioHandlerHolder } from '../service/audioService';
import type { PlayerAudioHandler } from '../service/playerAudioHandler';
import { artworkPlatform, placeholderAssetPath, reportArtworkError } from './artworkPlatform';

/** The quiet time after the last change of item before its picture is read. */
export const artworkQuietMs = 1000;

const isNetworkAddress = (id: string) => id.startsWith('https://') || id.startsWith('http://');

const sameItem = (a: MediaItem | undefined, b: MediaItem | undefined) => a?.id === b?.id;

/**
 * Writes the placeholder picture to "music.png" and shows it in the media
 * notification when a handler is held. Never fails: a failure (no file
 * system, storage full) goes to the guarded zone and the caller goes on.
 */
export async function setDefaultArtwork(): Promise<void> {
  const pieces = artworkPlatform();
  if (pieces === undefined) return;
  try {
    const bytes = await pieces.assetBundle.load(placeholderAssetPath);
    const path = `${await pieces.temporaryDirectory.getTemporaryDirectory()}/music.png`;
    await pieces.temporaryDirectory.writeFile(path, bytes);
    const handler = audioHandlerHolder().handler;
    if (handler !== undefined) await handler.customAction('loadBackgroundImage', { path: fileAddressOf(path) });
  } catch (error) {
    reportArtworkError(error);
  }
}

/** Shows the picture file at `address` in the media notification, when a handler is held. */
export async function setArtworkPath(address: string): Promise<void> {
  const handler = audioHandlerHolder().handler;
  if (handler !== undefined) await handler.customAction('loadBackgroundImage', { path: address });
}

/**
 * Follows the handler's current item: once an item has stayed the same
 * (by id) for the quiet time, its picture is read. Without a held handler
 * (or without the album-art wiring) nothing is followed.
 */
export async function followArtwork(controller: PlayerController): Promise<void> {
  await controller.setDefaultArtwork();
  const handler = controller.handler;
  if (handler === undefined || artworkPlatform() === undefined) {
    controller.artworkSubscription.end();
    return;
  }
  controller.artworkSubscription.hold(() => {
    const subscription = handler.mediaItem
      .pipe(distinctUntilChanged(sameItem), debounceTime(artworkQuietMs))
      .subscribe(() => void loadArtwork(controller, handler).catch(reportArtworkError));
    return () => subscription.unsubscribe();
  });
}

/**
 * Reads the current item's picture and shows it on the screen and in the
 * notification. Each step first checks that the item is still the one that
 * plays on the followed handler: a result that arrives after a skip belongs
 * to the old track and is dropped.
 */
export async function loadArtwork(controller: PlayerController, followed: PlayerAudioHandler): Promise<void> {
  const item = controller.state.currentItem;
  if (item === undefined) return;
  const stillCurrent = () =>
    controller.state.currentItem?.id === item.id && audioHandlerHolder().handler === followed && followed.mediaItem.value?.id === item.id;
  if (!stillCurrent()) return;
  const emitStatus = (status: ActivePlayerStatus, artwork?: Uint8Array) => controller.emit(controller.state.copyWith({ status, artwork }));
  if (isNetworkAddress(item.id)) {
    emitStatus(ActivePlayerStatus.imageError);
    return;
  }
  await controller.setDefaultArtwork();
  if (!stillCurrent()) return;
  emitStatus(ActivePlayerStatus.imageLoading);
  const picture = await controller.artworkExtractor.extractArtwork(item.id);
  if (!stillCurrent()) return;
  if (picture === undefined) {
    emitStatus(ActivePlayerStatus.imageError);
    return;
  }
  await controller.artworkExtractor.writeArtworkFile(controller, picture, item.title, stillCurrent);
  if (!stillCurrent()) return;
  emitStatus(ActivePlayerStatus.imageChanged, picture);
}
