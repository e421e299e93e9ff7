import type { ReactElement } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** What a drawing takes: anything its vector root takes. */
export type DrawingProps = SvgProps & {
    enableBackground?: string;
};

/** An icon drawing: a stateless component that draws one vector root. */
export type IconDrawing = ((props: DrawingProps) => ReactElement) & { displayName?: string };

export interface DrawnPath {
    d: string;

    /** A colour of its own, which the root's fill never changes. */
    fill?: string;
    evenOdd?: boolean;
}

export interface DrawingDefaults {
    viewBox: string;
    width?: number;
    height?: number;
    fill?: string;
    enableBackground?: string;
}

/**
/**
 * Builds a drawing whose root starts from `defaults` and then takes every given property. Paths given as a
 * function are worked out when the drawing is first drawn: most icons never show on the first screen.
 * The builders of the drawings are marked free of side effects, so the build keeps only the icons something draws.
 */
/* @__NO_SIDE_EFFECTS__ */
export function createDrawing(name: string, defaults: DrawingDefaults,
        pathsOrMake: readonly DrawnPath[] | (() => readonly DrawnPath[])): IconDrawing {
    let made = typeof pathsOrMake === 'function' ? undefined : pathsOrMake;
    const Drawing = (props: DrawingProps) => {
        const paths = made ??= (pathsOrMake as () => readonly DrawnPath[])();
        const rootProps: DrawingProps = { ...defaults };

        for (const [ key, value ] of Object.entries(props)) {
            if (value !== undefined) {
                (rootProps as Record<string, unknown>)[key] = value;
            }
        }

        return (
            <Svg { ...rootProps }>
                { paths.map(({ d, fill, evenOdd }, index) => (
                    <Path
                        clipRule = { evenOdd ? 'evenodd' : undefined }
                        d = { d }
                        fill = { fill }
                        fillRule = { evenOdd ? 'evenodd' : undefined }
                        key = { index } />
                )) }
            </Svg>
        );
    };

    Drawing.displayName = name;

    return Drawing;
}

/** A box of the given size with its own view box. */
/* @__NO_SIDE_EFFECTS__ */
export function box(width: number, height: number = width): DrawingDefaults {
    return { viewBox: `0 0 ${width} ${height}`, width, height };
}
