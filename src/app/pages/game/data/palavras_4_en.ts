export const words4en: readonly string[] = Object.freeze(['casa']);
