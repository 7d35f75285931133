export const words4pt: readonly string[] = Object.freeze(['casa']);
