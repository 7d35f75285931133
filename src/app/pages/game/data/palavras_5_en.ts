export const words5en: readonly string[] = Object.freeze(['terra']);
