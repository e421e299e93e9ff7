// The app listens on the global object ("unload", "mousedown", "keydown").
// A phone's script runtime may have no such object methods: give it an event target.
const root = globalThis as typeof globalThis & {
    addEventListener?: (type: string, listener: EventListenerOrEventListenerObject) => void;
    removeEventListener?: (type: string, listener: EventListenerOrEventListenerObject) => void;
    dispatchEvent?: (event: Event) => boolean;
};

if (typeof root.addEventListener !== 'function' && typeof EventTarget === 'function') {
    const target = new EventTarget();

    root.addEventListener = target.addEventListener.bind(target);
    root.removeEventListener = target.removeEventListener.bind(target);
    root.dispatchEvent = target.dispatchEvent.bind(target);
}

export {};
