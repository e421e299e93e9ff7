import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';

export interface LinearGradientProps {
    colors: readonly string[];
    /** Where the first colour sits, each from 0 to 1 of the view's width and height. */
    start?: { x: number; y: number };
    end?: { x: number; y: number };
    pointerEvents?: 'none' | 'box-none' | 'auto';
    style?: StyleProp<ViewStyle>;
    testID?: string;
}

/** A view filled with colours running from `start` to `end`, evenly spaced. */
export function LinearGradient({ colors, end = { x: 0, y: 1 }, pointerEvents, start = { x: 0, y: 0 }, style, testID }: LinearGradientProps) {
    const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
    const last = Math.max(colors.length - 1, 1);

    return (
        <View pointerEvents = { pointerEvents } style = { style } testID = { testID }>
            <Svg height = '100%' preserveAspectRatio = 'none' style = { FILL } width = '100%'>
                <Defs>
                    <SvgGradient id = { id } x1 = { start.x } x2 = { end.x } y1 = { start.y } y2 = { end.y }>
                        { colors.map((color, index) => <Stop key = { index } offset = { index / last } { ...stopOf(color) } />) }
                    </SvgGradient>
                </Defs>
                <Rect fill = { `url(#${id})` } height = '100%' width = '100%' />
            </Svg>
        </View>
    );
}

const RGBA = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/;

/** A stop's colour and opacity: an SVG stop takes the alpha of a colour as its own opacity. */
function stopOf(color: string): { stopColor: string; stopOpacity: number } {
    const rgba = RGBA.exec(color);

    return rgba
        ? { stopColor: `rgb(${rgba[1]}, ${rgba[2]}, ${rgba[3]})`, stopOpacity: Number(rgba[4]) }
        : { stopColor: color, stopOpacity: 1 };
}

const FILL = { bottom: 0, left: 0, position: 'absolute', right: 0, top: 0 } as const;
