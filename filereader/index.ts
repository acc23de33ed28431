/*
 * Registers the document engine under its channel name; the browser implementation is loaded only
 * when the web platform needs it.
 */
import { registerPlugin } from '@capacitor/core';
import { FILE_READER_CHANNEL, type FileReaderEnginePlugin } from './definitions';

export const FileReaderEngine = registerPlugin<FileReaderEnginePlugin>(FILE_READER_CHANNEL, {
  web: () => import('./web').then((module) => new module.FileReaderEngineWeb()),
});

export * from './definitions';
