/**
 * What the conference screen draws again when the meeting changes: a fifth
 * participant joining, a chat message arriving and a caption changing, each
 * on a screen of four participants with the toolbox shown. The counts are
 * the components that drew in those commits, read through React's profiling
 * hook; a change outside what shows it fails the run.
 */
import './renderCounter';

import { act, cleanup, render } from '@testing-library/react';
import { createElement, Profiler } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { bench, describe, vi } from 'vitest';

import { setUpPhones, type Phone } from '../test/phones';
import { Conference } from '../src/features/conference';
import { updateTranscriptMessage } from '../src/features/subtitles';
import { _initLogging, i18n, sendMessage, setToolboxAlwaysVisible } from '../src/platform/base-client';

import { startCounting, stopCounting } from './renderCounter';

// The phones' joins and dialogs are not what is measured: their log lines would bury the counts.
_initLogging('warn');
// The meeting timer ticks each second; a tick is not what is measured.
vi.useFakeTimers({ toFake: [ 'setInterval', 'clearInterval' ] });

const phones = await setUpPhones();
const others: Phone[] = [];
const me = phones.createPhone({ name: 'me', scope: 'scope-me' });

await me.join('renders');
for (const name of [ 'ann', 'bob', 'cyd' ]) {
    const phone = phones.createPhone({ name, scope: `scope-${name}` });

    await phone.join('renders');
    others.push(phone);
}
me.store.dispatch(setToolboxAlwaysVisible(true));
// Ann speaks, as someone does in a meeting of four, so the newcomer does not take the large video from her.
me.store.dispatch({ type: 'DOMINANT_SPEAKER_CHANGED', participant: { id: others[0]!.id() } });

let commits = 0;

render(createElement(Profiler, {
    id: 'conference',
    onRender: () => {
        commits++;
    },
    children: createElement(Provider, {
        store: me.store,
        children: createElement(I18nextProvider, { i18n, children: createElement(Conference) })
    })
}));
await act(() => phones.settle());

/** The components that drew, and the commits, while the change reached the screen and the meeting settled. */
async function measure(change: () => unknown): Promise<{ commits: number; drawn: Map<string, number> }> {
    const before = commits;
    const drawn = startCounting();

    await act(async () => {
        await change();
        await phones.settle();
    });
    stopCounting();

    return { commits: commits - before, drawn };
}

const format = (drawn: Map<string, number>) => [ ...drawn ].map(([ name, count ]) => `${name} ×${count}`).join(', ') || 'nothing';

let joiner = 0;
const joinOne = () => phones.createPhone({ name: `new${joiner}`, scope: `scope-new${joiner++}` }).join('renders');

const results = {
    join: await measure(joinOne),
    chat: await measure(() => {
        others[0]!.store.dispatch(sendMessage('hello'));
    }),
    caption: await measure(() => {
        me.store.dispatch(updateTranscriptMessage('utterance-1', { participantName: 'ann', stable: 'good morning' }));
    }),
    captionAgain: await measure(() => {
        me.store.dispatch(updateTranscriptMessage('utterance-1', { participantName: 'ann', stable: 'good morning all' }));
    })
};

/** Components that show none of what changed, and so must not draw for it. */
const UNRELATED = {
    join: [ 'Conference', 'Toolbox', 'ConferenceNavBar', 'ConferenceLabels', 'Captions', 'ChatButton' ],
    chat: [ 'Conference', 'Filmstrip', 'Tile', 'LargeVideo', 'Captions', 'Toolbox', 'ConferenceNavBar' ],
    caption: [ 'Conference', 'Filmstrip', 'Tile', 'LargeVideo', 'ChatButton', 'Toolbox', 'ConferenceNavBar', 'ConferenceLabels' ]
};
const wasted = [
    ...UNRELATED.join.filter(name => results.join.drawn.has(name)).map(name => `${name} on a join`),
    ...UNRELATED.chat.filter(name => results.chat.drawn.has(name)).map(name => `${name} on a chat message`),
    ...[ results.caption, results.captionAgain ].flatMap(({ drawn }) =>
        UNRELATED.caption.filter(name => drawn.has(name)).map(name => `${name} on a caption`))
];

console.log([
    'Conference screen, four participants, toolbox shown: components drawn per change',
    `  a participant joins: ${format(results.join.drawn)} (${results.join.commits} commits)`,
    `  a chat message arrives: ${format(results.chat.drawn)} (${results.chat.commits} commits)`,
    `  a caption appears: ${format(results.caption.drawn)} (${results.caption.commits} commits)`,
    `  the caption changes: ${format(results.captionAgain.drawn)} (${results.captionAgain.commits} commits)`
].join('\n'));

cleanup();
if (wasted.length > 0) {
    throw new Error(`The conference screen drew what shows nothing of the change: ${wasted.join(', ')}`);
}

describe('the conference screen', () => {
    bench('nothing: a placeholder so the counts above are printed with the other benchmarks', () => undefined, { iterations: 1 });
});
