// Each test starts with empty phone storage.
beforeEach(() => {
    (globalThis as { localStorage?: Storage }).localStorage?.clear();
});
