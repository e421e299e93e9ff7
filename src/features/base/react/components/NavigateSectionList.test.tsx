/*
 * Draws NavigateSectionList with a small fixture and checks which items can be pressed, which
 * offer a secondary action, and what is drawn for full and empty lists. Clicks go through the
 * rendered elements found by test id, while refreshing and item keys are checked by calling the
 * instance's methods through the ref that drawList returns. The last group covers getFieldValue,
 * which needs no rendering.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import type { Section } from '../../../../platform/base-client';
import { getFieldValue } from '../functions';

import { NavigateSectionList, type NavigateSectionListProps } from './NavigateSectionList';

const URL = 'https://meet.example.test/standup';

/**
 * The items cover the three paths of _renderItem: r1 has a title and an address, r2 only a title,
 * and r3 only an address, so r3 is not drawn. Each call builds new arrays, so no case sees
 * another's changes.
 */
function fixture(): Section[] {
    return [ {
        key: 'recent',
        title: 'Recent meetings',
        data: [
            { id: 'r1', key: 'r1', title: 'Standup', url: URL },
            { id: 'r2', key: 'r2', title: 'Planning notes' },
            { id: 'r3', key: 'r3', url: 'https://meet.example.test/untitled' }
        ]
    } ];
}

/**
 * The props are spread last, so a case can replace the fixture's sections too.
 */
function drawList(props: Partial<NavigateSectionListProps> = {}) {
    const ref = createRef<NavigateSectionList>();

    render(<NavigateSectionList ref = { ref } sections = { fixture() } { ...props } />);

    return ref;
}

describe('NavigateSectionList guards', () => {
    // The third member names the kind of click and the item's key, split at the space below; the
    // fourth lists the expected calls in order.
    type Case = [ string, Partial<NavigateSectionListProps>, 'press r1' | 'press r2' | 'secondary r2', [ string, string | undefined ][] ];

    it.each<Case>([
        [ 'an item with an address opens it', {}, 'press r1', [ [ 'press', URL ] ] ],
        [ 'a disabled list opens nothing', { disabled: true }, 'press r1', [] ],
        [ 'an item without an address never calls onPress', {}, 'press r2', [] ],
        [ 'the secondary action calls with the item id', {}, 'secondary r2', [ [ 'secondary', 'r2' ] ] ],
        [ 'a disabled list keeps secondary actions', { disabled: true }, 'secondary r2', [ [ 'secondary', 'r2' ] ] ]
    ])('%s', (_, props, action, expected) => {
        // Both handlers write to one list, so an unexpected call of the other kind fails the
        // comparison as well.
        const calls: [ string, string | undefined ][] = [];

        drawList({
            onPress: url => calls.push([ 'press', url ]),
            onSecondaryAction: id => calls.push([ 'secondary', id ]),
            ...props
        });
        const [ kind, key ] = action.split(' ') as [ string, string ];

        // For 'secondary r2' this looks up sectionList.item.r2.secondary. getByTestId throws when
        // nothing matches, so the cases expecting no calls also show that the item was drawn.
        fireEvent.click(screen.getByTestId(`sectionList.item.${key}${kind === 'secondary' ? '.secondary' : ''}`));

        expect(calls).toEqual(expected);
    });

    // r1 is left out because it has an address, and r3 because it has no title. The string in the
    // last case fails the typeof check, so it counts as no handler.
    it.each<[ string, Partial<NavigateSectionListProps>, string[] ]>([
        [ 'with onSecondaryAction, only the item without an address', { onSecondaryAction: vi.fn() }, [ 'r2' ] ],
        [ 'without onSecondaryAction, no item', {}, [] ],
        [ 'with a non-function onSecondaryAction, no item', { onSecondaryAction: 'call me' as never }, [] ]
    ])('offers a secondary action %s', (_, props, expected) => {
        drawList(props);

        expect(screen.queryAllByTestId(/\.secondary$/u).map(node => node.getAttribute('data-testid')))
            .toEqual(expected.map(key => `sectionList.item.${key}.secondary`));
    });

    it('without onPress, gives an item with an address no press handler', () => {
        drawList();

        // _onPress returns undefined without a function to call, and the item then shows as
        // disabled.
        expect(screen.getByTestId('sectionList.item.r1').getAttribute('aria-disabled')).toBe('true');
    });
});

describe('NavigateSectionList drawing', () => {
    it('draws the section title and only items with a title', () => {
        drawList();

        expect(screen.getByTestId('sectionList.header.recent').textContent).toBe('Recent meetings');
        // The pattern ends right after the digit, which keeps secondary action ids out. An item's
        // title and address are joined in textContent with no space between them.
        expect(screen.queryAllByTestId(/^sectionList\.item\.r\d$/u).map(node => node.textContent))
            .toEqual([ `Standup${URL}`, 'Planning notes' ]);
    });

    it.each<[ string, Partial<NavigateSectionListProps>, string | null ]>([
        [ 'with onRefresh: the empty-list view', { onRefresh: vi.fn() }, 'Nothing here yet. Pull down to refresh.' ],
        [ 'without onRefresh: nothing', {}, null ],
        [ 'with its own empty view: that view', { renderListEmptyComponent: <Text testID = 'mine'>Mine</Text> }, 'Mine' ]
    ])('an empty list %s', (_, props, text) => {
        const { container } = render(<NavigateSectionList sections = { [] } { ...props } />);
        // The list's own empty view or the caller's is taken, whichever was drawn; with neither,
        // the text compared below is null.
        const empty = screen.queryByTestId('sectionList.empty') ?? screen.queryByTestId('mine');

        expect(empty?.textContent ?? null).toBe(text);
        // The list element itself stays even when there is nothing to show in it.
        expect(container.querySelector('[data-testid="sectionList"]')).not.toBeNull();
    });

    it('refreshes only through a given onRefresh', () => {
        const onRefresh = vi.fn();

        expect(() => drawList().current?._onRefresh()).not.toThrow();
        drawList({ onRefresh }).current?._onRefresh();
        expect(onRefresh).toHaveBeenCalledTimes(1);
    });

    it('keys items by position and key', () => {
        // The position is part of the key, so items sharing a key at different positions still
        // differ.
        expect(drawList().current?._getItemKey({ key: 'r1' }, 3)).toBe('3-r1');
    });

    it('creates distinct sections with separate item lists', () => {
        const first = NavigateSectionList.createSection('Recent', 'recent');
        const second = NavigateSectionList.createSection('Recent', 'recent');

        // Adding to the first section must leave the second one empty, which would fail if both
        // shared one data array.
        first.data.push({ key: 'x', title: 'X' });
        expect(second).toEqual({ data: [], key: 'recent', title: 'Recent' });
        expect(first).not.toBe(second);
    });
});

describe('getFieldValue', () => {
    // The empty text must come back as '' and not undefined, which holds because strings are
    // returned before the check for falsy values.
    it.each([
        [ 'a text', 'room 7', 'room 7' ],
        [ 'an empty text', '', '' ],
        [ 'an event', { target: { value: 'typed' } }, 'typed' ],
        [ 'an event without target', {}, undefined ],
        [ 'an event with a null target', { target: null }, undefined ],
        [ 'no value', undefined, undefined ],
        [ 'null', null, undefined ]
    ])('of %s', (_, change, expected) => {
        expect(getFieldValue(change)).toBe(expected);
    });
});
