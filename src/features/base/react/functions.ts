/** A text field's change: the new text itself, or an event whose target holds it. */
export type FieldChange = string | { target?: { value?: string } | null } | null | undefined;

/** The value out of a text field's change. */
export function getFieldValue(change: FieldChange): string | undefined {
    if (typeof change === 'string') {
        return change;
    }
    if (!change) {
        return undefined;
    }

    return change.target?.value;
}
