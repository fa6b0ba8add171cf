const pink = {
  v100: '#FFEFF8',
  v200: '#FEDFF0',
  v300: '#FAAFD7',
  v400: '#F47CBB',
  v500: '#ED54A4',
  v600: '#E53190',
  v700: '#DA0C79',
  v800: '#BD0064',
  v900: '#93004D',
} as const;

const amber = {
  v100: 'rgba(224, 167, 9, 0.12)',
  v300: '#F5BB53',
  v500: '#ED7100',
  // The darkest step: amber that reads as text on white (4.5:1).
  v700: '#BD5A00',
} as const;

/** The palette every component draws with. */
export const Colors = {
  pink,
  turquoise: {
    v100: '#D1FCF4',
    v200: '#A2F9EA',
    v300: '#78F5E0',
    v400: '#56F0D6',
    v500: '#21ECCA',
    v600: '#00E0BB',
    v700: '#00CBA9',
    v800: '#00B092',
    v900: '#008E77',
  },
  greyTint: {
    v100: '#FFFFFF',
    v200: '#F7F8FA',
    v300: '#EFF1F4',
    v400: '#E8EAEE',
    v500: '#DFE1E6',
  },
  greyShade: {
    v500: '#3E4855',
    v600: '#2A3441',
    v700: '#1F2936',
    v800: '#16202D',
    v900: '#0C1622',
  },
  // v100 of blue, green, red and amber is a 12 % tint: the message-bar backgrounds.
  blue: {
    v100: 'rgba(9, 173, 224, 0.12)',
    v200: '#7BAAF7',
    v300: '#6897FB',
    v400: '#447CFA',
    v500: '#3C71E1',
  },
  green: {
    v100: 'rgba(9, 224, 95, 0.12)',
    v200: '#57BB8A',
    v300: '#4DB174',
    v400: '#00A84F',
    v500: '#0C884A',
  },
  red: {
    v100: 'rgba(255, 59, 10, 0.12)',
    v300: '#F9867B',
    v400: '#F45D53',
    v500: '#EB1000',
  },
  amber,
  clear: 'rgba(0,0,0,0)',
  components: {
    divider: {
      white: 'rgba(255, 255, 255, 0.12)',
      black: 'rgba(0, 0, 0, 0.12)',
    },
    // The pink fill behind a button's white title: v500 leaves white text short of 4.5:1.
    button: {
      fill: pink.v700,
      fillPressed: pink.v800,
    },
  },
  text: {
    white: {
      pure: 'rgb(255, 255, 255)',
      primary: 'rgba(255, 255, 255, 0.8)',
      secondary: 'rgba(255, 255, 255, 0.72)',
      disabled: 'rgba(255, 255, 255, 0.48)',
      fifty: 'rgba(255, 255, 255, 0.50)',
      thirtySix: 'rgba(255, 255, 255, 0.36)',
    },
    black: {
      primary: 'rgba(0, 0, 0, 0.8)',
      secondary: 'rgba(0, 0, 0, 0.56)',
      disabled: 'rgba(0, 0, 0, 0.36)',
      twentyFour: 'rgba(0, 0, 0, 0.24)',
    },
    // Brand colours as text: the nearest steps that keep 4.5:1 on white, and on a field's grey.
    pink: pink.v700,
    pinkOnField: pink.v800,
    amber: amber.v700,
  },
  loadingIndicatorDotColor: {
    grey: '#E6E6E6',
  },
} as const;
