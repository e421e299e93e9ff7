// What older phone runtimes lack and the app uses.
if (typeof globalThis.queueMicrotask !== 'function') {
    globalThis.queueMicrotask = (callback: () => void) => {
        void Promise.resolve().then(callback);
    };
}

if (typeof Object.hasOwn !== 'function') {
    Object.defineProperty(Object, 'hasOwn', {
        value: (object: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(object, key),
        configurable: true,
        writable: true
    });
}

export {};
