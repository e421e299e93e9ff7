import { useEffect, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { Text } from 'react-native';

import { getConferenceState } from '../conference/selectors';
import type { AppState } from '../redux';

export interface ConferenceTimerProps {
    /** Draws the elapsed-time text; a plain text by default. */
    renderTimer?: (text: string) => ReactNode;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", or "h:mm:ss" from the first hour on; a clock behind the start counts as zero. */
export function formatElapsed(milliseconds: number): string {
    const seconds = Math.max(0, Math.floor(milliseconds / 1000));
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const rest = `${pad(minutes)}:${pad(seconds % 60)}`;

    return hours > 0 ? `${hours}:${rest}` : rest;
}

const selectStart = (state: AppState) => (getConferenceState(state) as { conferenceTimestamp?: number }).conferenceTimestamp;

/** How long the meeting has run, from the time the meeting server gives; nothing until it has. */
export function ConferenceTimer({ renderTimer }: ConferenceTimerProps) {
    const start = useSelector(selectStart);
    const [ now, setNow ] = useState(() => Date.now());

    useEffect(() => {
        if (start === undefined) {
            return undefined;
        }
        setNow(Date.now());
        const timer = setInterval(() => setNow(Date.now()), 1000);

        return () => clearInterval(timer);
    }, [ start ]);

    if (typeof start !== 'number' || !Number.isFinite(start)) {
        return null;
    }
    const text = formatElapsed(now - start);

    return renderTimer ? <>{ renderTimer(text) }</> : <Text>{ text }</Text>;
}
