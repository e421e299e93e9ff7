/*
 * Tests of the rules that show, hide or grey the recording button. A Situation is turned into an
 * app state by state() and given to one of two functions: _mapStateToProps for the rules of
 * meeting, token and live stream, and mapStateToProps for the feature flags laid over them.
 * Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import type { AppState } from '../../../../platform/base-client';

import { _mapStateToProps, mapStateToProps } from './RecordButton';

/**
 * An omitted field takes the default in state(): a moderator, recordings enabled, no token rules,
 * no sessions and no flags. A row therefore names just what sets it apart. recording is unknown so
 * that booleans and odd strings can be tried too.
 */
interface Situation {
    moderator?: boolean;
    fileRecordingsEnabled?: boolean;
    tokenFeatures?: boolean;
    recording?: unknown;
    guest?: boolean;
    fileSession?: boolean;
    streamSession?: boolean;
    flags?: Record<string, unknown>;
}

function state({ moderator = true, fileRecordingsEnabled = true, tokenFeatures = false, recording, guest = false, fileSession = false, streamSession = false, flags = {} }: Situation): AppState {
    // An undefined recording leaves out the features object altogether, which stands for a token
    // that says nothing about recording.
    return {
        'features/base/config': { fileRecordingsEnabled, enableFeaturesBasedOnToken: tokenFeatures },
        'features/base/flags': flags,
        'features/base/jwt': { isGuest: guest },
        'features/base/participants': [ {
            id: 'me',
            local: true,
            role: moderator ? 'moderator' : 'participant',
            ...(recording === undefined ? {} : { features: { recording } })
        } ],
        'features/recording': {
            sessionDatas: [
                ...(fileSession ? [ { id: 'f', mode: 'file', status: 'on' } ] : []),
                ...(streamSession ? [ { id: 's', mode: 'stream', status: 'on' } ] : [])
            ]
        }
    };
}

const LIVE_TOOLTIP = 'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip';

describe('the recording button decides whether it is drawn and can be pressed', () => {
    // Without token rules _disabled stays undefined. With them, "true" or true enables the button
    // for a moderator, "disabled" hides it, and another value or none draws it greyed with a
    // reason.
    it.each<[ string, Situation, { visible: boolean; _disabled?: boolean; _tooltip: string } ]>([
        [ 'a moderator, recordings enabled', {}, { visible: true, _tooltip: '' } ],
        [ 'a participant who is no moderator', { moderator: false }, { visible: false, _tooltip: '' } ],
        [ 'a moderator, recordings not enabled', { fileRecordingsEnabled: false }, { visible: false, _tooltip: '' } ],
        [ 'token: recording "true"', { tokenFeatures: true, recording: 'true' }, { visible: true, _disabled: false, _tooltip: '' } ],
        [ 'token: recording true as a boolean', { tokenFeatures: true, recording: true }, { visible: true, _disabled: false, _tooltip: '' } ],
        [ 'token: recording "disabled"', { tokenFeatures: true, recording: 'disabled' }, { visible: false, _disabled: true, _tooltip: '' } ],
        [ 'token: recording "disabled", no moderator', { tokenFeatures: true, recording: 'disabled', moderator: false }, { visible: false, _disabled: true, _tooltip: '' } ],
        [ 'token: recording "true", no moderator', { tokenFeatures: true, recording: 'true', moderator: false },
            { visible: true, _disabled: true, _tooltip: 'dialog.recordingDisabledTooltip' } ],
        [ 'token: no recording field', { tokenFeatures: true }, { visible: true, _disabled: true, _tooltip: 'dialog.recordingDisabledTooltip' } ],
        [ 'token: no recording field, a guest', { tokenFeatures: true, guest: true },
            { visible: true, _disabled: true, _tooltip: 'dialog.recordingDisabledForGuestTooltip' } ],
        [ 'token: another value', { tokenFeatures: true, recording: 'maybe' }, { visible: true, _disabled: true, _tooltip: 'dialog.recordingDisabledTooltip' } ],
        [ 'a live stream running', { streamSession: true }, { visible: true, _disabled: true, _tooltip: LIVE_TOOLTIP } ],
        [ 'a live stream over a token refusal', { tokenFeatures: true, streamSession: true }, { visible: true, _disabled: true, _tooltip: LIVE_TOOLTIP } ]
    ])('%s', (_, situation, expected) => {
        // toEqual treats a key holding undefined like an absent one, so a row without _disabled
        // demands that the result's is undefined.
        expect(_mapStateToProps(state(situation))).toEqual({ _isRecordingRunning: false, ...expected, _disabled: expected._disabled });
    });

    it('a caller\'s visible wins for anyone, unless a live stream runs', () => {
        // A given visible skips the moderator, config and token rules, so a plain participant gets
        // a button that works. The live-stream check comes later and still greys it, without
        // hiding it.
        expect(_mapStateToProps(state({ moderator: false }), { visible: true })).toMatchObject({ visible: true, _disabled: undefined });
        expect(_mapStateToProps(state({ moderator: false, streamSession: true }), { visible: true }))
            .toMatchObject({ visible: true, _disabled: true, _tooltip: LIVE_TOOLTIP });
    });

    it('a running recording can be stopped while a live stream runs', () => {
        // The stream alone would disable the button, and then nobody could stop the recording from
        // here.
        expect(_mapStateToProps(state({ fileSession: true, streamSession: true }))).toEqual({
            visible: true, _disabled: undefined, _tooltip: '', _isRecordingRunning: true
        });
    });

    // The third row expects true because Platform.OS is not "ios" in these tests. On iOS the
    // button needs that flag set to true, so the first row would be hidden there as well.
    it.each<[ string, Record<string, unknown>, boolean ]>([
        [ 'no flags', {}, true ],
        [ '"recording.enabled" false', { 'recording.enabled': false }, false ],
        [ '"ios.recording.enabled" false, which only iOS reads', { 'ios.recording.enabled': false }, true ]
    ])('the flags: %s', (_, flags, visible) => {
        expect(mapStateToProps(state({ flags })).visible).toBe(visible);
        // The flag wins over a caller's visible too.
        expect(mapStateToProps(state({ flags, moderator: false }), { visible: true }).visible).toBe(visible);
    });
});
