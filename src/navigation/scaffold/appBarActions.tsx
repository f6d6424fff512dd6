/**
 * App-bar actions. The About action is the only configured kind: its button pushes
 * "/about" directly (never through the navigation gate) and its menu entry does the same.
 * Up to three actions show as buttons; with four or more, the first two show as buttons
 * followed by an overflow menu of the rest. A back press while the menu is open closes it.
 */
import { IconButton } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { lazyPart } from '../../toolkit/lazyPart';
import type { AppBarAction } from '../../config/model';
import { Glyph } from '../../toolkit/icons';
import { useBackHandler, useNavigator } from '../../toolkit/navigator';
import { argbToCss } from '../../toolkit/colour';
import { useTheme } from '@mui/material/styles';
import MoreVertIcon from '@mui/icons-material/MoreVert';

export const ABOUT_ROUTE = '/about';
const ABOUT_GLYPH = { codePoint: 0xe33d, fontFamily: 'MaterialIcons', mirrorInRtl: false } as const;

interface ActionView {
  readonly label: string;
  readonly button: ReactNode;
  readonly run: () => void;
}

function useActionView(): (action: AppBarAction, key: number) => ActionView {
  const navigator = useNavigator();
  const theme = useTheme();
  const colour = argbToCss(theme.app.appBarStyle.actionsIconStyle.colour);
  return (action, key) => {
    switch (action.kind) {
      case 'about': {
        const run = () => navigator.push(ABOUT_ROUTE);
        return {
          label: 'About',
          run,
          button: (
            <IconButton key={key} aria-label="About" onClick={run} sx={{ color: colour }}>
              <Glyph glyph={ABOUT_GLYPH} size={24} />
            </IconButton>
          ),
        };
      }
    }
  };
}

export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const view = useActionView();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu's code loads on its first opening; it stays for its closing animation.
  const [opened, setOpened] = useState(false);
  if (anchor !== null && !opened) setOpened(true);
  const theme = useTheme();
  const views = actions.map((a, i) => view(a, i));
  useBackHandler(() => {
    setAnchor(null);
    return true;
  }, anchor !== null);
  if (views.length <= 3) return <>{views.map((v) => v.button)}</>;
  const overflow = views.slice(2);
  return (
    <>
      {views.slice(0, 2).map((v) => v.button)}
      <IconButton
        aria-label="More options"
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ color: argbToCss(theme.app.appBarStyle.actionsIconStyle.colour) }}
      >
        <MoreVertIcon />
      </IconButton>
      {opened && (
        <OverflowMenu
          anchor={anchor}
          onClose={() => setAnchor(null)}
          background={argbToCss(theme.app.colourScheme.background)}
          entries={overflow.map((v) => ({ label: v.label, run: v.run }))}
        />
      )}
    </>
  );
}

const OverflowMenu = lazyPart(async () => (await import('./OverflowMenu')).OverflowMenu);
