const SIZE = { width: 640, height: 360 };
const FRAME_RATE = 10;

/**
 * The phone's screen: the browser's display capture where it has one, else a
 * drawn stand-in (a moving picture of a screen) so that sharing still works.
 */
export function captureScreen(devices: MediaDevices | undefined): Promise<MediaStream> {
    if (typeof devices?.getDisplayMedia === 'function') {
        return devices.getDisplayMedia({ video: true, audio: false });
    }

    return Promise.resolve(drawnScreen());
}

function drawnScreen(): MediaStream {
    const canvas = document.createElement('canvas');

    canvas.width = SIZE.width;
    canvas.height = SIZE.height;
    const context = canvas.getContext('2d');
    const stream = canvas.captureStream(FRAME_RATE);
    const [ track ] = stream.getVideoTracks();
    let frame = 0;
    const timer = setInterval(() => {
        // A stopped track fires no event of its own; the drawing ends with it.
        if (!context || track?.readyState === 'ended') {
            clearInterval(timer);

            return;
        }
        frame++;
        context.fillStyle = '#1E3A8A';
        context.fillRect(0, 0, SIZE.width, SIZE.height);
        context.fillStyle = '#F9FAFB';
        context.fillRect(40, 40, SIZE.width - 80, 40);
        context.fillStyle = '#60A5FA';
        context.fillRect(40 + ((frame * 8) % (SIZE.width - 120)), 140, 40, 40);
    }, 1000 / FRAME_RATE);

    return stream;
}
