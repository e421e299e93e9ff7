/** The phone shows no local-recording label. */
export default function LocalRecordingLabel() {
    return null;
}
