export const words4fr: readonly string[] = Object.freeze(['casa']);
