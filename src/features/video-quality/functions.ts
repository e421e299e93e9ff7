/** The configured receiver frame height as a whole number in base 10; nothing when it does not read as one. */
export function parseResolution(resolution: unknown): number | undefined {
    const height = Number.parseInt(String(resolution), 10);

    return Number.isNaN(height) ? undefined : height;
}
