/**
 * Font faces of the Averta family, by weight. The host app bundles the font
 * files; these are the names it registers them under.
 */
export const Fonts = {
  averta: {
    regular: 'averta-regular',
    semiBold: 'averta-semibold',
    bold: 'averta-bold',
    light: 'averta-light',
    black: 'averta-black',
    blackItalic: 'averta-blackitalic',
    boldItalic: 'averta-bolditalic',
    extraBold: 'averta-extrabold',
    extraBoldItalic: 'averta-extrabolditalic',
    extraThin: 'averta-extrathin',
    extraThinItalic: 'averta-extrathinitalic',
    lightItalic: 'averta-lightitalic',
    regularItalic: 'averta-regularitalic',
    thin: 'averta-thin',
    thinItalic: 'averta-thinitalic',
  },
} as const;
