export const words6en: readonly string[] = Object.freeze(['cidade']);
