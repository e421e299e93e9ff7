export { default as MeetingNotesPanel, NOTES_TEXTS } from './components/MeetingNotesPanel';
export { formatNote, formatSearch, NOTES_PATH, notesFilePath, notesRequest, segmentTextByRanges, TextSegment } from './functions';
export type { DisplayPiece, MarkRange } from './functions';
