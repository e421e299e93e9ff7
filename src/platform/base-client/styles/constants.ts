/** The base client's colours; components that follow the colour scheme take them through scheme colours instead. */
export const ColorPalette = {
    appBackground: '#101318',
    black: '#000000',
    blue: '#2F6FED',
    blueHighlight: '#1E56C4',
    buttonUnderlay: '#3B424D',
    darkBackground: '#1E232B',
    darkGrey: '#4A515C',
    green: '#2EA36B',
    lightGrey: '#B4BAC3',
    overflowMenuItemUnderlay: '#E4E7EC',
    red: '#E5484D',
    screen: '#171B21',
    transparent: 'rgba(0, 0, 0, 0)',
    warning: '#D98A16',
    white: '#FFFFFF'
} as const;

/** The base client's spacing units, in points. */
export const BoxModel = {
    margin: 10,
    padding: 10
} as const;
