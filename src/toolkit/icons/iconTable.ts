// The full table of the glyphs this app ships, outside the start-up code: the first frame draws
// only the glyphs of `firstFrameIcons`.
import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import Alarm from '@mui/icons-material/Alarm';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import ErrorIcon from '@mui/icons-material/Error';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Loop from '@mui/icons-material/Loop';
import MoreVert from '@mui/icons-material/MoreVert';
import MusicNote from '@mui/icons-material/MusicNote';
import NightlightRound from '@mui/icons-material/NightlightRound';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faMusic } from '@fortawesome/free-solid-svg-icons/faMusic';
import { faTh } from '@fortawesome/free-solid-svg-icons/faTh';
import { fontAwesomeIcon } from './fontAwesome';
import type { GlyphIcon } from './iconFor';
import type { IconGlyph } from './iconGlyph';

// Code points of the toolkit's Material icon font (not those of the web font).
const materialIcons: ReadonlyMap<number, GlyphIcon> = new Map<number, GlyphIcon>([
  [0xe567, Search],
  [0xe33d, InfoOutlined],
  [0xe093, ArrowBackIos],
  [0xe237, ErrorIcon],
  [0xee3b, AddAlertOutlined],
  [0xe4a9, PhoneInTalk],
  [0xee78, AnnouncementOutlined],
  [0xe072, Alarm],
  [0xe415, MusicNote],
  [0xe2b8, FormatListBulleted],
  [0xe3bb, Loop],
  [0xe5be, SkipPrevious],
  [0xe5bd, SkipNext],
  [0xe139, Cancel],
  [0xe42f, NightlightRound],
  [0xe59c, ShoppingCart],
  [0xe514, Refresh],
  [0xf11f, ImageNotSupportedOutlined],
  [0xe404, MoreVert],
]);

/**
 * Kept apart from the Material map because a code point names a glyph only within its own font:
 * 0xf129 is found here and not there. Each component is made once, when the module is evaluated,
 * so repeated lookups return the same one and React keeps the drawn icon instead of mounting it
 * anew.
 */
const fontAwesomeSolidIcons: ReadonlyMap<number, GlyphIcon> = new Map<number, GlyphIcon>([
  [0xf001, fontAwesomeIcon(faMusic)],
  [0xf00a, fontAwesomeIcon(faTh)],
  [0xf129, fontAwesomeIcon(faInfo)],
]);

/**
 * Picks the map by the family name alone; the glyph's package and text direction play no part. An
 * unrecognised family gets no map instead of the Material one, so 0xe567 asked of 'CupertinoIcons'
 * does not turn into the Search icon.
 */
function tableFor(fontFamily: string | undefined): ReadonlyMap<number, GlyphIcon> | undefined {
  // firstFrameIcon reads an absent family as Material too. The two must agree, or a glyph's font
  // would depend on which of them answers.
  if (fontFamily === undefined || fontFamily === 'MaterialIcons') return materialIcons;
  // Matches part of the name in any letter case, so 'FontAwesome5_Solid' lands here.
  if (/fontawesome/i.test(fontFamily)) return fontAwesomeSolidIcons;
  return undefined;
}

/** The SVG component drawing a configured glyph, or undefined for a glyph this app does not ship. */
export function iconInTable(glyph: IconGlyph): GlyphIcon | undefined {
  // A family without a map and a code point missing from its map both end as undefined, which
  // AppIcon draws as nothing.
  return tableFor(glyph.fontFamily)?.get(glyph.codePoint);
}
