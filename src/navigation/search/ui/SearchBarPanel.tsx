/** The search bar's panel: the field and its buttons, revealed from the right edge. */
import { Box, IconButton, InputBase } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { withOpacity } from '../../../config/colours';
import { argbToCss } from '../../../toolkit/colour';
import { Glyph, materialGlyph } from '../../../toolkit/icons';
import type { FocusNode } from '../focusNode';
import { SEARCH_BAR_ANIMATION_MS } from './searchConstants';

const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const CLOSE_GLYPH = materialGlyph(0xe093, true);
const SUBMIT_GLYPH = materialGlyph(0xe567);

const reveal = keyframes`from { clip-path: inset(0 0 0 100%); } to { clip-path: inset(0); }`;
const conceal = keyframes`from { clip-path: inset(0); } to { clip-path: inset(0 0 0 100%); }`;

export interface SearchBarPanelProps {
  readonly open: boolean;
  readonly focus: FocusNode;
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly onClose: () => void;
  readonly onSubmit: () => void;
}

export function SearchBarPanel({
  open,
  focus,
  text,
  onText,
  onClose,
  onSubmit,
}: SearchBarPanelProps) {
  const scheme = useTheme().app.colourScheme;
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const input = inputRef.current;
    return input ? focus.attach(input) : undefined;
  }, [focus]);
  const iconColour = argbToCss(scheme.onBackground);

  return (
    <Box
      role="search"
      inert={!open}
      sx={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        left: 0,
        right: 0,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        boxSizing: 'border-box',
        backgroundColor: '#fff',
        borderBottom: `0.3px solid ${argbToCss(scheme.onBackground)}`,
        animation: `${open ? reveal : conceal} ${SEARCH_BAR_ANIMATION_MS}ms ${EASE} forwards`,
      }}
    >
      <IconButton aria-label="Close search" onClick={onClose} sx={{ color: iconColour, p: 1.5 }}>
        <Glyph glyph={CLOSE_GLYPH} size={24} />
      </IconButton>
      <InputBase
        inputRef={inputRef}
        value={text}
        onChange={(event) => onText(event.target.value)}
        placeholder="Search"
        inputProps={{
          'aria-label': 'Search',
          autoCapitalize: 'none',
          autoCorrect: 'off',
          // A string: `false` would leave the attribute out, and spell-checking on.
          spellCheck: 'false',
        }}
        sx={{
          flex: 1,
          // Touch targets are at least 48 high: the field, and the text box filling it.
          height: 48,
          px: 1.5,
          '& input': { height: '100%', boxSizing: 'border-box' },
          borderRadius: '4px',
          backgroundColor: argbToCss(scheme.background),
          color: argbToCss(scheme.onBackground),
          '& input::placeholder': {
            color: argbToCss(withOpacity(scheme.onBackground, 0.7)),
            opacity: 1,
          },
        }}
      />
      <IconButton aria-label="Submit search" onClick={onSubmit} sx={{ color: iconColour, p: 1.5 }}>
        <Glyph glyph={SUBMIT_GLYPH} size={24} />
      </IconButton>
    </Box>
  );
}
