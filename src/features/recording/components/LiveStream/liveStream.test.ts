/*
 * Tests of the live-stream button's state mapping and of the links for its dialogs. They call
 * mapStateToProps on hand-built states, so nothing is rendered and no store is needed.
 */
import { describe, expect, it } from 'vitest';

import type { AppState } from '../../../../platform/base-client';

import { GOOGLE_PRIVACY_POLICY, YOUTUBE_LIVE_DASHBOARD_URL, YOUTUBE_TERMS_URL } from './constants';
import { mapStateToProps } from './LiveStreamButton';

/**
 * The local user is a moderator and live streaming is enabled, so a hidden button can be put down
 * to the flags.
 */
function state(flags: Record<string, unknown>, sessions: Array<{ id: string; mode: string; status: string }> = []): AppState {
    return {
        'features/base/config': { liveStreamingEnabled: true },
        'features/base/flags': flags,
        'features/base/participants': [ { id: 'me', local: true, role: 'moderator' } ],
        'features/recording': { sessionDatas: sessions }
    };
}

describe('the live-stream button', () => {
    it.each<[ string, Record<string, unknown>, { visible?: boolean }, boolean ]>([
        [ 'a moderator, no flags', {}, {}, true ],
        [ 'the flag off', { 'live-streaming.enabled': false }, {}, false ],
        [ 'the flag off, a caller\'s visible', { 'live-streaming.enabled': false }, { visible: true }, false ]
    ])('%s', (_, flags, own, visible) => {
        expect(mapStateToProps(state(flags), own).visible).toBe(visible);
    });

    it('is disabled while a file recording runs, and toggled while a stream runs', () => {
        expect(mapStateToProps(state({}, [ { id: 'f', mode: 'file', status: 'on' } ]))).toMatchObject({
            _disabled: true, _tooltip: 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip', _isLiveStreamRunning: false
        });
        // A pending stream already counts as running, so the button offers to stop it before it is
        // on.
        expect(mapStateToProps(state({}, [ { id: 's', mode: 'stream', status: 'pending' } ]))).toMatchObject({
            _disabled: false, _isLiveStreamRunning: true
        });
    });

    it('its dialogs link to secure pages', () => {
        // The expected hosts equal the fallbacks in constants.ts, so a build that sets other valid
        // hosts would fail here.
        expect([ GOOGLE_PRIVACY_POLICY, YOUTUBE_LIVE_DASHBOARD_URL, YOUTUBE_TERMS_URL ]).toEqual([
            'https://policies.google.com/privacy',
            'https://www.youtube.com/live_dashboard',
            'https://www.youtube.com/t/terms'
        ]);
    });
});
