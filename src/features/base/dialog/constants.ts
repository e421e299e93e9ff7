import type { ComponentType } from 'react';

/** A dialog as the slice holds it: the component that draws it, whatever its properties. */
export type DialogComponent = ComponentType<never>;

export interface DialogState {
    component?: DialogComponent;
    componentProps?: object;
    rawDialog?: boolean;
}

export const DIALOG_SLICE = 'features/base/dialog';
