import type { MainTableFigures } from '../checker';

import { figures as catalan } from './ca.figures';

// The Sardinian table lacks what the Catalan one lacks and one accessibility label more; its forms (plurals, line
// breaks, markup, placeholders) stand where the Catalan ones do. It nests the capitalised password word in three
// texts where the Catalan table nests the lower-case one.
export const figures: MainTableFigures = {
    ...catalan,
    texts: 673,
    lacks: [ ...catalan.lacks, 'toolbar.accessibilityLabel.toggleFilmstrip' ],
    nesting: {
        'dialog.passwordLabel': 'lockRoomPassword',
        'dialog.passwordNotSupported': 'lockRoomPassword',
        'dialog.removePassword': 'lockRoomPassword',
        'dialog.unlockRoom': 'lockRoomPassword',
        'info.addPassword': 'lockRoomPassword',
        'info.cancelPassword': 'lockRoomPassword',
        'dialog.lockRoom': 'lockRoomPasswordUppercase',
        'dialog.passwordNotSupportedTitle': 'lockRoomPasswordUppercase',
        'dialog.passwordRequired': 'lockRoomPasswordUppercase',
        'info.password': 'lockRoomPasswordUppercase',
        'notify.passwordRemovedRemotely': 'lockRoomPasswordUppercase',
        'notify.passwordSetRemotely': 'lockRoomPasswordUppercase'
    }
};
