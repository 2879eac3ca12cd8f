// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import type { PlayerContent } from './content';
import { content } from './content';
import { launchNoticeBody } from './noticeBody';

/**
 * Resolved from this module's own URL, three folders up, so the working directory of the test run
 * does not matter. The trailing slash is needed because trackFile appends to it directly.
 */
const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));

/**
 * Mirrors the path that trackList in config.ts builds; the two have to change together, or the
 * tests look at other files than the player does.
 */
function trackFile(player: PlayerContent, fileNumber: string): string {
  return `${publicDir}downloaded_assets/audioplayer_${player.id}/file_${fileNumber}.mp3`;
}

// Tracks (1-based) whose tag carries no picture, so the placeholder icon shows for them.
const players = [
  { name: 'A', player: content.playerA, count: 23, album: () => content.albumName, withoutPicture: [5, 12, 19] },
  { name: 'B', player: content.playerB, count: 11, album: (artist: string) => artist, withoutPicture: [4, 9] },
];

/**
 * Repeats trackTags from config.ts, which is not exported. The title position checked below only
 * means something while both build the same order.
 */
function searchTags(player: PlayerContent): string[] {
  return ['audio', 'player', ...player.tracks.flatMap((t) => [t.uploadedFileName, t.title, t.artist])];
}

describe('demo album content', () => {
  it.each(players)('player $name names $count distinct track files that exist', ({ player, count }) => {
    expect(player.tracks).toHaveLength(count);
    const numbers = player.tracks.map((t) => t.fileNumber);
    // A file number used twice would collapse in the set and give 22 instead of 23 for player A.
    expect(new Set(numbers).size).toBe(count);
    for (const track of player.tracks) {
      expect(track.fileNumber).toMatch(/^\d{13}$/);
      expect(track.uploadedFileName.length).toBeLessThanOrEqual(12);
      expect(existsSync(trackFile(player, track.fileNumber))).toBe(true);
    }
  });

  it.each(players)("player $name's tags read back as configured", async ({ player, album, withoutPicture }) => {
    for (const [i, track] of player.tracks.entries()) {
      const bytes = readFileSync(trackFile(player, track.fileNumber));
      const { common, format } = await parseBuffer(bytes, { mimeType: 'audio/mpeg' });
      expect(format.container).toBe('MPEG');
      expect(format.tagTypes).toContain('ID3v2.3');
      expect({ title: common.title, artist: common.artist, album: common.album }).toEqual({
        title: track.title,
        artist: track.artist,
        album: album(track.artist),
      });
      // entries() counts from 0 while withoutPicture counts from 1, so index 4 stands for track 5.
      if (withoutPicture.includes(i + 1)) {
        expect(common.picture ?? []).toEqual([]);
      } else {
        // A missing picture leaves this undefined, and the next expectation then fails with a
        // readable message instead of a thrown error.
        const [picture] = common.picture ?? [];
        expect(picture?.format).toBe('image/jpeg');
        expect(picture?.type).toBe('Cover (front)');
        // JPEG start-of-image marker
        expect(Array.from(picture?.data.subarray(0, 2) ?? [])).toEqual([0xff, 0xd8]);
      }
    }
  });

  it.each(players)("player $name's first track is long and its last one short", async ({ player }) => {
    const first = player.tracks[0];
    const last = player.tracks[player.tracks.length - 1];
    if (!first || !last) throw new Error('no tracks');
    // The duration option lets the parser read through the whole file when its headers do not give
    // a length.
    const duration = async (fileNumber: string) =>
      (await parseBuffer(readFileSync(trackFile(player, fileNumber)), { mimeType: 'audio/mpeg' }, { duration: true }))
        .format.duration ?? 0;
    expect(await duration(first.fileNumber)).toBeGreaterThan(25);
    expect(await duration(last.fileNumber)).toBeLessThan(5);
  });

  it("keeps each player's first title near the start of its search text and unique to that player", () => {
    // Both directions are needed: each title must be absent from the other player's text.
    const pairs: [PlayerContent, PlayerContent][] = [
      [content.playerA, content.playerB],
      [content.playerB, content.playerA],
    ];
    for (const [own, other] of pairs) {
      const first = own.tracks[0]?.title ?? '';
      expect(first).toMatch(/^[A-Za-z]{5,9}$/);
      // The fixed tags and their spaces take 13 characters, a file name at most 12 and the space
      // after it 1, so the title starts at index 26 at the latest, within the limit of 28.
      expect(searchTags(own).join(' ').indexOf(first)).toBeLessThanOrEqual(28);
      // Compared in lower case, so a match that differs only in case counts as well.
      expect(searchTags(other).join(' ').toLowerCase()).not.toContain(first.toLowerCase());
    }
  });

  it('carries a launch notice that decodes as UTF-8 HTML naming the app', () => {
    // With fatal set, malformed bytes throw instead of turning into replacement characters, which
    // would let a damaged text pass.
    const html = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(launchNoticeBody, 'base64'));
    expect(html.length).toBeGreaterThanOrEqual(6500);
    expect(html.length).toBeLessThanOrEqual(7100);
    expect(html).toContain(content.appName);
    // Rules out script and style elements and inline handler attributes such as onclick=, in any
    // letter case.
    expect(html).not.toMatch(/<script|<style|\son\w+=/i);
  });
});
