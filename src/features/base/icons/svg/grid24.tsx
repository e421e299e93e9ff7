/*
 * Builds the icons whose box is the open icon set's own 24 × 24 grid, so the set's path data goes
 * in unscaled. Most are a single path made through plain; those that need a fill rule, a colour or
 * an extra path call createDrawing directly. The drawings are made once, as the module loads, and
 * shared by their importers.
 */
import {
    mdiAccountArrowRight,
    mdiArrowLeft,
    mdiBluetooth,
    mdiBroadcast,
    mdiCalendarText,
    mdiCheck,
    mdiCloseCircle,
    mdiClosedCaption,
    mdiContentCopy,
    mdiDotsVertical,
    mdiDownload,
    mdiEarHearing,
    mdiHeadphones,
    mdiHelpCircleOutline,
    mdiMagnify,
    mdiMenu,
    mdiMessageBadge,
    mdiMessageText,
    mdiOpenInNew,
    mdiPhone,
    mdiPin,
    mdiPlus,
    mdiReply,
    mdiRestore,
    mdiSend,
    mdiSignalCellular1,
    mdiSignalCellular2,
    mdiSignalCellular3,
    mdiSignalOff,
    mdiViewGrid
} from '@mdi/js';

import { box, createDrawing, type DrawnPath } from './createDrawing';

// Drawn on the open icon set's own 24 × 24 grid.
const BOX = box(24);

// Covers the whole box and paints nothing: keeps the drawing's bounds the full box.
const BOUNDS: DrawnPath = { d: 'M0 0h24v24H0z', fill: 'none' };

/* @__NO_SIDE_EFFECTS__ */
function plain(name: string, d: string) {
    // The path is given no fill of its own, so it paints in whatever fill the root svg has.
    return createDrawing(name, BOX, [ { d } ]);
}

export const IconAdd = plain('IconAdd', mdiPlus);
export const IconArrowBack = plain('IconArrowBack', mdiArrowLeft);
export const IconCancelSelection = plain('IconCancelSelection', mdiCloseCircle);
export const IconChatSend = plain('IconChatSend', mdiSend);
export const IconChatUnread = plain('IconChatUnread', mdiMessageBadge);
export const IconCheck = plain('IconCheck', mdiCheck);
export const IconClosedCaption = plain('IconClosedCaption', mdiClosedCaption);
export const IconConnectionInactive = plain('IconConnectionInactive', mdiSignalOff);
/**
 * Under the even-odd rule an area enclosed by two outlines is a hole, whichever way the outlines
 * run. The icon set test checks that this path carries the rule and still takes the root's fill.
 */
export const IconCopy = createDrawing('IconCopy', BOX, [ { d: mdiContentCopy, evenOdd: true } ]);
export const IconDeviceBluetooth = plain('IconDeviceBluetooth', mdiBluetooth);
export const IconDeviceEarpiece = plain('IconDeviceEarpiece', mdiEarHearing);
export const IconDeviceHeadphone = plain('IconDeviceHeadphone', mdiHeadphones);

// Always in its own colour, whatever the root is given.
export const IconDownload = createDrawing('IconDownload', { ...BOX, fill: 'none' }, [
    { d: mdiDownload, fill: '#A4B8D1', evenOdd: true }
]);
export const IconEventNote = plain('IconEventNote', mdiCalendarText);
/**
 * BOUNDS has to come first: the icon set test reads the first path as the bounds and expects the
 * fills in the order none, then unset. The same holds for IconMessage and IconReply.
 */
export const IconHelp = createDrawing('IconHelp', BOX, [ BOUNDS, { d: mdiHelpCircleOutline } ]);
export const IconLiveStreaming = plain('IconLiveStreaming', mdiBroadcast);
export const IconMenu = plain('IconMenu', mdiMenu);
export const IconMenuThumb = plain('IconMenuThumb', mdiDotsVertical);
export const IconMessage = createDrawing('IconMessage', BOX, [ BOUNDS, { d: mdiMessageText } ]);
export const IconNotificationJoin = plain('IconNotificationJoin', mdiAccountArrowRight);
export const IconOpenInNew = plain('IconOpenInNew', mdiOpenInNew);
export const IconPhone = plain('IconPhone', mdiPhone);
export const IconPin = plain('IconPin', mdiPin);
export const IconReply = createDrawing('IconReply', BOX, [ BOUNDS, { d: mdiReply } ]);
export const IconRestore = plain('IconRestore', mdiRestore);
export const IconSearch = plain('IconSearch', mdiMagnify);

// Level 0 is the weakest signal: one bar of three.
export const IconSignalLevel0 = plain('IconSignalLevel0', mdiSignalCellular1);
/**
 * The set numbers these symbols from 1 and the levels start at 0, so level 1 draws
 * mdiSignalCellular2 and level 2 draws mdiSignalCellular3.
 */
export const IconSignalLevel1 = plain('IconSignalLevel1', mdiSignalCellular2);
export const IconSignalLevel2 = plain('IconSignalLevel2', mdiSignalCellular3);
export const IconTileView = plain('IconTileView', mdiViewGrid);
