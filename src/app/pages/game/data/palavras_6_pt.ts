export const words6pt: readonly string[] = Object.freeze(['cidade']);
