export * from './LiveStream';
export * from './Recording';
