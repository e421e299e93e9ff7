/*
 * Renders the button and the label as the feature exports them and checks what a user or a screen
 * reader would meet.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { LocalRecordingButton, LocalRecordingLabel } from './index';

describe('the local-recording button', () => {
    it.each([ false, true ])('calls its handler once, with nothing, and shows pressed in exactly while the dialog is shown (%s)', shown => {
        const onClick = vi.fn();

        render(<LocalRecordingButton isDialogShown = { shown } onClick = { onClick } />);
        const button = screen.getByRole('button');

        expect(button.getAttribute('aria-label')).toBe('Toggle local recording controls');
        // The attribute is text, so the boolean is compared as 'true' or 'false'.
        expect(button.getAttribute('aria-pressed')).toBe(String(shown));
        expect(screen.getByText('Local recording controls')).toBeTruthy();
        fireEvent.click(button);
        expect(onClick).toHaveBeenCalledTimes(1);
        // With no arguments listed, this fails if the click event is passed along.
        expect(onClick).toHaveBeenCalledWith();
    });

    it('has a label that draws nothing on the phone', () => {
        const { container } = render(<LocalRecordingLabel />);

        expect(container.innerHTML).toBe('');
    });
});
