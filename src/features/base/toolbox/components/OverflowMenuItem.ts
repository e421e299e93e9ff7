/** The overflow menu item is a web page piece: on the phone the name is offered with nothing behind it. */
const OverflowMenuItem = undefined;

export default OverflowMenuItem;
