// @vitest-environment happy-dom
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Glyph } from './Glyph';
import { FONT_AWESOME_SOLID_FAMILY } from './fontAwesome';
import { MATERIAL_GLYPHS, materialGlyph } from './materialGlyphs';

afterEach(cleanup);

describe('Material glyph table', () => {
  // Code points of the Material icon font the configuration refers to, with the icon each stands for.
  it.each([
    ['e33d', 'InfoOutlined'],
    ['e093', 'ArrowBackIos'],
    ['e567', 'Search'],
    ['e6ff', 'ZoomOutMap'],
    ['e593', 'Share'],
    ['e6ca', 'Wallpaper'],
    ['ee85', 'ArrowBackOutlined'],
    ['e1a3', 'Crop'],
    ['e318', 'Home'],
    ['e3ae', 'Lock'],
    ['e5c6', 'Smartphone'],
    ['e237', 'Error'],
    ['e139', 'Cancel'],
  ])('0x%s draws the %s icon', async (hex, iconName) => {
    const expected = ((await import(`@mui/icons-material/${iconName}`)) as { default: unknown })
      .default;
    expect(MATERIAL_GLYPHS.get(Number.parseInt(hex, 16))).toBe(expected);
  });
});

describe('Glyph', () => {
  it('draws a Font Awesome glyph by code point in the Solid face, ARGB colour applied', () => {
    render(
      <Glyph
        glyph={{ codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', mirrorInRtl: false }}
        colour={0x80ff0000}
        label="About"
      />,
    );
    const glyph = screen.getByRole('img', { name: 'About' });
    expect(glyph.textContent).toBe('\uf129');
    expect(glyph.style.fontFamily).toContain(FONT_AWESOME_SOLID_FAMILY);
    expect(glyph.style.color).toBe('rgba(255, 0, 0, 0.502)');
    expect(document.head.innerHTML).toContain('fa-solid-900.woff2');
  });

  it('names a labelled Material glyph', () => {
    render(<Glyph glyph={materialGlyph(0xe237)} label="Could not load" />);
    expect(screen.getByRole('img', { name: 'Could not load' })).toBeTruthy();
  });

  it('hides a glyph without a label from assistive technology', () => {
    const { container } = render(<Glyph glyph={materialGlyph(0xe567)} size={20} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.style.width).toBe('20px');
  });

  it.each([
    { direction: 'ltr' as const, transform: '' },
    { direction: 'rtl' as const, transform: 'scaleX(-1)' },
  ])('mirrors a mirror-in-RTL glyph only in $direction layouts', ({ direction, transform }) => {
    const { container } = render(
      <ThemeProvider theme={createTheme({ direction })}>
        <Glyph glyph={materialGlyph(0xe093, true)} />
      </ThemeProvider>,
    );
    expect(container.querySelector('svg')?.style.transform).toBe(transform);
  });

  it('renders nothing for an unknown Material code point and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(
      <>
        <Glyph glyph={materialGlyph(0xe000)} />
        <Glyph glyph={materialGlyph(0xe000)} />
      </>,
    );
    expect(container.innerHTML).toBe('');
    expect(warn.mock.calls).toEqual([['No glyph for code point 0xe000 of MaterialIcons']]);
  });
});
