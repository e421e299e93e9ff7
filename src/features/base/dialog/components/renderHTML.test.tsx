/*
 * Pins how `_renderHTML` of `CustomDialog` splits a dialog body into plain strings and bold
 * elements. Each text goes through a newly constructed dialog that is never rendered, and
 * `describeParts` then turns the returned React elements into plain data, so `toEqual` can compare
 * them with the expected list of a table row.
 */
import { isValidElement, type ReactNode } from 'react';

import { brandedDialog } from '../../styles';

import { CustomDialog } from './CustomDialog';

/** The parts as plain data: a text as it is, a bold part as { bold: its text }. */
function describeParts(parts: unknown): unknown {
    // A result that is no array passes through untouched, which lets the last test compare it by
    // identity.
    if (!Array.isArray(parts)) {
        return parts;
    }

    return (parts as ReactNode[]).map(part => {
        if (isValidElement<{ children: string; style: unknown }>(part)) {
            // The style is checked by identity during the conversion, so the expected data needs
            // no style entry and an equal copy of the style object would fail the row.
            expect(part.props.style).toBe(brandedDialog.boldDialogText);

            return { bold: part.props.children };
        }

        return part;
    });
}

const renderHTML = (html: unknown) =>
    describeParts(new CustomDialog({ dispatch: vi.fn(), _dialogStyles: {} as never })._renderHTML(html));

describe('the bold markup of dialog bodies', () => {
    // A mark at the very start leaves an empty string before the bold part, but one at the very
    // end leaves none after it. Marks without a partner stay as literal text. A run of whitespace
    // becomes one space, while a single line break is kept.
    it.each([
        [ 'one bold word between plain words', 'Let <b>Ada</b> in?', [ 'Let ', { bold: 'Ada' }, ' in?' ] ],
        [ 'a capital B', 'a <B>b</B> c', [ 'a ', { bold: 'b' }, ' c' ] ],
        [ 'blanks before the closing brackets', 'a <b >b</b > c', [ 'a ', { bold: 'b' }, ' c' ] ],
        [ 'blanks on both sides of the slash', 'a < b>b< / b> c', [ 'a ', { bold: 'b' }, ' c' ] ],
        [ 'a line break inside a mark', 'a <\nb>b<\n/b> c', [ 'a ', { bold: 'b' }, ' c' ] ],
        [ 'a bold part at the start', '<b>Ada</b> joins', [ '', { bold: 'Ada' }, ' joins' ] ],
        [ 'a bold part at the end', 'say <b>hi</b>', [ 'say ', { bold: 'hi' } ] ],
        [ 'two bold parts', '<b>a</b> and <b>b</b>', [ '', { bold: 'a' }, ' and ', { bold: 'b' } ] ],
        [ 'an empty bold part', 'x<b></b>y', [ 'x', { bold: '' }, 'y' ] ],
        [ 'an opening mark never closed', 'open <b>never closed', [ 'open <b>never closed' ] ],
        [ 'a closing mark before the opening one', 'x </b> y <b>z</b>', [ 'x </b> y ', { bold: 'z' } ] ],
        [ 'a second mark left open', '<b>a</b> then <b>b', [ '', { bold: 'a' }, ' then <b>b' ] ],
        [ 'a run of spaces', 'one   two', [ 'one two' ] ],
        [ 'a run of mixed whitespace inside a bold part', '<b>a \n\t b</b>', [ '', { bold: 'a b' } ] ],
        [ 'one line break', 'one\ntwo', [ 'one\ntwo' ] ],
        [ 'no marks', 'plain text', [ 'plain text' ] ],
        [ 'the empty text', '', [] ],
        [ 'a tag that is not bold', '<i>x</i>', [ '<i>x</i>' ] ]
    ])('handles %s', (_name, html, expected) => {
        expect(renderHTML(html)).toEqual(expected);
    });

    it.each([ 42, null, undefined ])('gives a value that is no text back unchanged: %s', value => {
        expect(renderHTML(value)).toBe(value);
    });
});
