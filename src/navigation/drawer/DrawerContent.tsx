/**
 * What the app drawer shows, top to bottom: the header (title and subtitle at its bottom
 * left), the configured entries in a scrolling list, a thin line, and the About entry.
 *
 * An entry opens its activity through the navigation gate; the drawer closes only when
 * the gate lets the navigation through (after an interstitial, say), right before the
 * activity's route is pushed. The About entry closes the drawer and opens "/about" at
 * once, never through the gate.
 */
import { Box, ListItemButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityConfig, AppDrawer, DrawerItem, IconGlyph } from '../../config/model';
import { argbToCss } from '../../toolkit/colour';
import { Glyph, materialGlyph } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigator';
import { useGatedNavigation } from '../useGatedNavigation';
import { ABOUT_ROUTE } from '../scaffold/appBarActions';
import { textStyleCss } from '../theme/muiTheme';
import { BOTTOM_LINE_THICKNESS, drawerTheme, type DrawerTheme } from './drawerTheme';

const ABOUT_GLYPH = materialGlyph(0xe33d);
/** Height of the header below the status bar. */
const HEADER_HEIGHT = 160;

export interface DrawerContentProps {
  readonly drawer: AppDrawer;
  readonly onClose: () => void;
}

export function DrawerContent({ drawer, onClose }: DrawerContentProps) {
  const look = drawerTheme(useTheme().app);
  const navigator = useNavigator();
  const navigate = useGatedNavigation();
  const openEntry = (activity: ActivityConfig) => {
    navigate(activity, () => {
      onClose();
      navigator.push(activity.route);
    });
  };
  const openAbout = () => {
    onClose();
    navigator.push(ABOUT_ROUTE);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          boxSizing: 'content-box',
          height: HEADER_HEIGHT,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          backgroundColor: argbToCss(look.headerColour),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          px: 2,
          pb: 1,
        }}
      >
        <Typography
          data-drawer-line="title"
          sx={{ ...textStyleCss(look.headerTitleStyle), lineHeight: 1.2 }}
        >
          {drawer.headerTitle}
        </Typography>
        {/* An empty subtitle still takes its line under the title. */}
        <Typography
          data-drawer-line="subtitle"
          sx={{
            ...textStyleCss(look.headerSubtitleStyle),
            lineHeight: 1.2,
            '&:empty::before': { content: '"\\200b"' },
          }}
        >
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <Box
        component="ul"
        aria-label="Activities"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}
      >
        {drawer.entries.map((item, index) => (
          <Box component="li" key={index}>
            {item.kind === 'entry' ? (
              <DrawerRow
                look={look}
                glyph={item.activity.icon}
                title={item.activity.title}
                onClick={() => openEntry(item.activity)}
              />
            ) : (
              <DrawerDivider item={item} colour={argbToCss(look.dividerColour)} />
            )}
          </Box>
        ))}
      </Box>
      <Line
        height={16}
        thickness={BOTTOM_LINE_THICKNESS}
        indent={0}
        colour={argbToCss(look.bottomLineColour)}
      />
      <DrawerRow
        look={look}
        glyph={ABOUT_GLYPH}
        colour={look.aboutIconColour}
        title="About"
        onClick={openAbout}
      />
    </Box>
  );
}

interface DrawerRowProps {
  readonly look: DrawerTheme;
  readonly glyph: IconGlyph;
  readonly colour?: number;
  readonly title: string;
  readonly onClick: () => void;
}

function DrawerRow({ look, glyph, colour, title, onClick }: DrawerRowProps): ReactNode {
  const { size, opacity } = look.iconStyle;
  return (
    <ListItemButton onClick={onClick} sx={{ flexShrink: 0, minHeight: 56, gap: 2, px: 2 }}>
      <Box sx={{ minWidth: size + 5, display: 'flex', alignItems: 'center' }}>
        <Glyph
          glyph={glyph}
          size={size}
          colour={colour ?? look.iconStyle.colour}
          opacity={opacity}
        />
      </Box>
      <Typography sx={{ ...textStyleCss(look.entryTitleStyle), lineHeight: 1.2 }}>
        {title}
      </Typography>
    </ListItemButton>
  );
}

function DrawerDivider({
  item,
  colour,
}: {
  readonly item: Extract<DrawerItem, { kind: 'divider' }>;
  readonly colour: string;
}) {
  return (
    <Line height={item.height} thickness={item.thickness} indent={item.indent} colour={colour} />
  );
}

interface LineProps {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly colour: string;
}

/** A horizontal line of `thickness` centred in `height`, starting `indent` from the start edge. */
function Line({ height, thickness, indent, colour }: LineProps) {
  return (
    <Box
      role="separator"
      sx={{
        flexShrink: 0,
        height: `${height}px`,
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: `${indent}px`,
      }}
    >
      <Box sx={{ flex: 1, height: `${thickness}px`, backgroundColor: colour }} />
    </Box>
  );
}
