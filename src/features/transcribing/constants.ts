/** The hidden participant's name by which the transcriber is known. */
export const TRANSCRIBER_NAME = 'Transcriber';
