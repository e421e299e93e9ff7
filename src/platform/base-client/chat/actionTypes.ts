// The chat's action types; the meeting's chat feature reduces and handles them.
export const ADD_MESSAGE = 'ADD_MESSAGE';
export const CLEAR_MESSAGES = 'CLEAR_MESSAGES';
export const SEND_MESSAGE = 'SEND_MESSAGE';
export const SET_PRIVATE_MESSAGE_RECIPIENT = 'SET_PRIVATE_MESSAGE_RECIPIENT';
export const TOGGLE_CHAT = 'TOGGLE_CHAT';
