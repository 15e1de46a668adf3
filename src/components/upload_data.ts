// The media functions under the name pages import them by.
export * from '../loomkit/upload_media';
