/**
 * The Material Design glyphs the app uses, by their code point in the Material icon
 * font of the UI toolkit the configuration was written for, each drawn with the
 * matching MUI icon (imported one by one to keep the bundle small).
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import Cancel from '@mui/icons-material/Cancel';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import type { IconGlyph } from '../../config/model';

export type MaterialIcon = SvgIconComponent;

export const MATERIAL_GLYPHS: ReadonlyMap<number, MaterialIcon> = new Map<number, MaterialIcon>([
  [0xe33d, InfoOutlined], // info_outline
  [0xe093, ArrowBackIos], // arrow_back_ios
  [0xe567, Search], // search
  [0xe6ff, ZoomOutMap], // zoom_out_map
  [0xe593, Share], // share
  [0xe6ca, Wallpaper], // wallpaper
  [0xee85, ArrowBackOutlined], // arrow_back_outlined
  [0xe1a3, Crop], // crop
  [0xe318, Home], // home
  [0xe3ae, Lock], // lock
  [0xe5c6, Smartphone], // smartphone
  [0xe237, ErrorIcon], // error
  [0xe139, Cancel], // cancel
]);

/** The IconGlyph of a Material code point. */
export function materialGlyph(codePoint: number, mirrorInRtl = false): IconGlyph {
  return { codePoint, fontFamily: 'MaterialIcons', mirrorInRtl };
}
